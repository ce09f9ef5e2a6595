import { Pressable } from 'react-native';

import { MarkedText, removedOption } from '../components/answerMarks';
import { pressFeedback } from '../components/pressed';
import { themedStyles, useTheme } from '../components/theme';
import type { QuizOption } from '../quiz';

type OptionButtonProps = {
  option: QuizOption;
  /** Whether the question has been answered: then every option shows whether it was right. */
  answered: boolean;
  /** Whether this is the option the player tapped. */
  chosen?: boolean;
  onPress: () => void;
};

/**
 * One option of a question: cream in play, then green if right and red if not. The right one
 * also carries a tick and a wrong pick a cross; an option the hint took stays red but fades and
 * is struck through.
 */
export function OptionButton({ option, answered, chosen = false, onPress }: OptionButtonProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const textColour = answered
    ? option.isCorrect
      ? palette.rightAnswer
      : palette.danger
    : option.hide
      ? palette.danger
      : palette.onInk;
  const mark = !answered ? null : option.isCorrect ? 'right' : chosen ? 'wrong' : null;
  // Colour alone tells a screen reader nothing, so the label carries the same news.
  const label = [
    option.option,
    answered && chosen && 'your answer',
    answered && (option.isCorrect ? 'correct' : 'wrong'),
    option.hide && 'removed by the hint',
  ]
    .filter(Boolean)
    .join(', ');
  const disabled = answered || option.hide;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.option,
        option.hide && removedOption,
        pressed && !disabled && pressFeedback.dimmed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <MarkedText text={option.option} colour={textColour} mark={mark} removed={option.hide} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  option: {
    width: '80%',
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
}));
