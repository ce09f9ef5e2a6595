import {
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from './theme';

/**
 * The app's one kind of press feedback, for its one touchable, `Pressable`. Buttons, chips and
 * flags dim while a finger is on them; list rows fade over an underlay of the text colour, so a
 * long list shows which row is under the finger.
 */
export const pressFeedback = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  rowPressed: { opacity: 0.85 },
});

/** What shows through a pressed row: the text's colour, so the row turns towards it. */
export const useRowUnderlay = themedStyles((c) => ({
  rowUnderlay: { backgroundColor: c.text },
}));

/** A `Pressable` style that dims the touchable while it is pressed. */
export function dimWhilePressed(...style: StyleProp<ViewStyle>[]) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    style,
    pressed && pressFeedback.dimmed,
  ];
}
