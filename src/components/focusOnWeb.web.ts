import type { TextInput, View } from 'react-native';

/** Moves the keyboard's focus to `target`, so that typing or Enter goes there next. */
export function focusOnWeb(target: View | TextInput | null): void {
  // react-native-web hands refs out as the DOM elements themselves.
  (target as unknown as HTMLElement | null)?.focus();
}
