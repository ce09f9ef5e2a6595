import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';
import { dimWhilePressed } from './pressed';

export type RedButtonProps = {
  /** The text on the button; screen readers read it as the button's name. */
  title: string;
  onPress: () => void;
};

/** The wide red button the quiz moves on with ("Next Question", "Play Again"). */
export function RedButton({ title, onPress }: RedButtonProps) {
  return (
    <Pressable
      style={dimWhilePressed(styles.button)}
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
    width: '80%',
    backgroundColor: colors.red,
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 8,
    marginBottom: 16,
    alignItems: 'center',
  },
  // Cream on red reads well only as large text: bold and at least 18.7 points.
  text: { color: colors.cream, fontSize: 19, fontWeight: 'bold' },
});
