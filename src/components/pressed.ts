import {
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { colors } from '../base/theme';

/**
 * The app's one kind of press feedback, for its one touchable, `Pressable`. Buttons, chips and
 * flags dim while a finger is on them; list rows darken over a near-black underlay instead, so a
 * long list shows which row is under the finger.
 */
export const pressFeedback = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  rowUnderlay: { backgroundColor: colors.nearBlack },
  rowPressed: { opacity: 0.85 },
});

/** A `Pressable` style that dims the touchable while it is pressed. */
export function dimWhilePressed(...style: StyleProp<ViewStyle>[]) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
    style,
    pressed && pressFeedback.dimmed,
  ];
}
