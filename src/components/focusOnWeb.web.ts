import type { View } from 'react-native';

/** Moves the keyboard's focus to `view`, so that Enter presses it next. */
export function focusOnWeb(view: View | null): void {
  // react-native-web hands refs out as the DOM elements themselves.
  (view as unknown as HTMLElement | null)?.focus();
}
