/**
 * A web page cannot tell whether a screen reader is running (react-native-web's
 * `isScreenReaderEnabled` always answers yes), so the browser build says it does not know.
 */
export function useScreenReader(): boolean | null {
  return null;
}
