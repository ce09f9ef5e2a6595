import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '../base/theme';
import { dimWhilePressed } from './pressed';
import { MIN_TOUCH } from './touchTarget';

type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A small dark button that names what it does, a fingertip high. */
export function SmallButton({ title, onPress, style }: Props) {
  return (
    <Pressable
      style={dimWhilePressed(styles.button, style)}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    // A few points more than the text and its padding.
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.cream, fontSize: 17, fontWeight: 'bold' },
});
