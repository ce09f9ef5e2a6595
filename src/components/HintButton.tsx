import { Pressable, Text } from 'react-native';

import { HitSlop } from './HitSlop';
import { pressFeedback } from './pressed';
import { themedStyles } from './theme';
import { MIN_TOUCH, slopToReach } from './touchTarget';

// Drawn about 34 points high, its size a part of the question's header row: the touch reaches
// above and below it rather than the row growing.
const touch = slopToReach(MIN_TOUCH, 34);

export type HintButtonProps = {
  /** Once the hint is used or the question answered, the button stays shown but does nothing. */
  disabled: boolean;
  onPress: () => void;
};

/** "Get Hint", which takes two wrong answers out of play: the quiz's and practice's alike. */
export function HintButton({ disabled, onPress }: HintButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        disabled && styles.disabled,
        pressed && pressFeedback.dimmed,
      ]}
      accessibilityRole="button"
      accessibilityLabel="Get hint to remove 2 wrong answers"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={touch}
      onPress={onPress}
    >
      <HitSlop slop={touch} />
      <Text style={styles.text}>Get Hint</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    backgroundColor: c.dangerFill,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // Cream on red reads well only as large text: bold and at least 18.7 points.
  text: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
  disabled: { opacity: 0.45 },
}));
