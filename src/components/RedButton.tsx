import { Pressable, Text } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';

export type RedButtonProps = {
  /** The text on the button; screen readers read it as the button's name. */
  title: string;
  onPress: () => void;
};

/** The wide red button the quiz moves on with ("Next Question", "Play Again"). */
export function RedButton({ title, onPress }: RedButtonProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  button: {
    width: '80%',
    backgroundColor: c.dangerFill,
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 8,
    marginBottom: 16,
    alignItems: 'center',
  },
  // Cream on red reads well only as large text: bold and at least 18.7 points.
  text: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
}));
