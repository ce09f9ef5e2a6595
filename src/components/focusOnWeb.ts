import type { TextInput, View } from 'react-native';

/**
 * Moves the keyboard's focus to `target` in the browser. A phone's keyboard does not walk
 * buttons, its screen reader finds the change through the live region, and a field focused
 * there would only push its keyboard up again: nothing to do.
 */
export function focusOnWeb(_target: View | TextInput | null): void {}
