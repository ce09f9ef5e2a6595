import type { View } from 'react-native';

/**
 * Moves the keyboard's focus to `view` in the browser. A phone's keyboard does not walk
 * buttons, and its screen reader finds the change through the live region: nothing to do.
 */
export function focusOnWeb(_view: View | null): void {}
