/**
 * The line offering a new version of the app. Phones get new versions from their store, and
 * have no offline worker to wait on, so there is nothing to offer here.
 */
export function UpdateLine() {
  return null;
}
