import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';
import { pressFeedback } from '../components/pressed';
import type { QuizOption } from '../quiz';

type OptionButtonProps = {
  option: QuizOption;
  /** Whether the question has been answered: then every option shows whether it was right. */
  answered: boolean;
  onPress: () => void;
};

/** One option of a question: cream in play, then green if right and red if not. */
export function OptionButton({ option, answered, onPress }: OptionButtonProps) {
  const textColour = answered
    ? option.isCorrect
      ? colors.rightAnswer
      : colors.red
    : option.hide
      ? colors.red
      : colors.cream;
  // Colour alone tells a screen reader nothing, so the label carries the same news.
  const label = [
    option.option,
    answered && (option.isCorrect ? 'correct' : 'wrong'),
    option.hide && 'removed by the hint',
  ]
    .filter(Boolean)
    .join(', ');
  const disabled = answered || option.hide;
  return (
    <Pressable
      style={({ pressed }) => [styles.option, pressed && !disabled && pressFeedback.dimmed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[styles.optionText, { color: textColour }]}>{option.option}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    width: '80%',
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  optionText: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});
