import { Text } from 'react-native';

import type { Verdict } from '../answers';
import { themedStyles } from '../components/theme';
import { TypedAnswer } from '../components/TypedAnswer';
import type { QuizOption, QuizQuestion } from '../quiz';
import { OptionButton } from './OptionButton';
import { answerLabel, expectedAnswer } from './typedQuestion';

export type TypedAnsweringProps = {
  question: QuizQuestion;
  /** A typed answer, with the text as typed. */
  onVerdict: (verdict: Verdict, typed: string) => void;
  /** One of the two options the hint left, picked instead of typing. */
  onPick: (option: QuizOption) => void;
  /** The position of the option picked, once one was. */
  chosen?: number;
};

/**
 * A question answered by typing. The hint works as it does for picked answers, and shows the
 * two options it leaves, so a learner who cannot recall the name may still pick it.
 */
export function TypedAnswering({ question, onVerdict, onPick, chosen }: TypedAnsweringProps) {
  const styles = useStyles();
  const right = question.options.find((o) => o.isCorrect)?.option ?? '';
  return (
    <>
      <TypedAnswer
        expected={expectedAnswer(question)}
        label={answerLabel(question)}
        answered={question.isAnswered}
        onVerdict={(verdict, _usedSuggestion, typed) => onVerdict(verdict, typed)}
      />
      {question.hintShowed &&
        question.options.map((option, i) =>
          option.hide ? null : (
            <OptionButton
              key={i}
              option={option}
              answered={question.isAnswered}
              chosen={chosen === i}
              onPress={() => onPick(option)}
            />
          ),
        )}
      {question.isAnswered && !question.hintShowed && (
        <Text style={styles.right}>{`Right answer: ${right}`}</Text>
      )}
    </>
  );
}

const useStyles = themedStyles((c) => ({
  right: {
    color: c.text,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 10,
  },
}));
