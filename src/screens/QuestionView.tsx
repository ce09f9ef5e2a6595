import { type ReactNode, useEffect, useRef } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Text, View } from 'react-native';

import { focusOnWeb } from '../components/focusOnWeb';
import { HintButton } from '../components/HintButton';
import { useQuizPanel } from '../components/quizPanel';
import { RedButton } from '../components/RedButton';
import { flagEdge, themedStyles } from '../components/theme';
import { QuestionTypes, type QuizOption, type QuizQuestion } from '../quiz';
import { OptionButton } from './OptionButton';
import { TypedAnswering, type TypedAnsweringProps } from './TypedAnswering';

export type QuestionViewProps = {
  question: QuizQuestion;
  /** The question's number, counting from 1. */
  questionNo: number;
  /** The place of the option the player tapped, once one is; it carries the answer's mark. */
  chosen?: number;
  /** The answer banner, shown between the number and the hint button. */
  banner: ReactNode;
  onHint: () => void;
  onAnswer: (option: QuizOption) => void;
  /** Moves on to the next question; left out where none follows, so no button shows. */
  onNext?: () => void;
  /** Given when the answers are typed: then a field takes the place of the four options. */
  onTyped?: TypedAnsweringProps['onVerdict'];
};

/** One question in play: its number, banner and hint, the question, its options (or the field) and "Next". */
export function QuestionView({
  question,
  questionNo,
  chosen,
  banner,
  onHint,
  onAnswer,
  onNext,
  onTyped,
}: QuestionViewProps) {
  const styles = useStyles();
  const hintDisabled = question.hintShowed || question.isAnswered;
  // Each question is a view of its own, drawn in place of the button that led to it: the
  // keyboard's focus starts at its number, from which Tab goes on to the hint and the options. A
  // typed question's field takes the focus itself.
  const number = useRef<View>(null);
  const typed = onTyped !== undefined;
  useEffect(() => {
    if (!typed) focusOnWeb(number.current);
  }, [typed]);
  return (
    <>
      <View style={styles.headerRow}>
        <View ref={number} tabIndex={-1}>
          <Text style={styles.questionNo} accessibilityRole="header">
            Question {questionNo}
          </Text>
        </View>
        {banner}
        <HintButton disabled={hintDisabled} onPress={onHint} />
      </View>

      <QuestionPanel question={question} />

      {onTyped ? (
        <TypedAnswering question={question} onVerdict={onTyped} onPick={onAnswer} chosen={chosen} />
      ) : (
        question.options.map((option, i) => (
          <OptionButton
            // Options have no id and their texts may repeat (two countries share "Rome").
            key={i}
            option={option}
            answered={question.isAnswered}
            chosen={chosen === i}
            onPress={() => onAnswer(option)}
          />
        ))
      )}

      {question.isAnswered && onNext && <RedButton title="Next Question" onPress={onNext} />}
    </>
  );
}

function QuestionPanel({ question }: { question: QuizQuestion }) {
  const styles = useStyles();
  return (
    <View style={useQuizPanel().panel}>
      {question.type === QuestionTypes.flag && (
        <Image
          source={question.country.flag as ImageSourcePropType}
          style={styles.flag}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          // The country's name would give the answer away.
          accessibilityLabel="Flag to identify"
        />
      )}
      <View style={styles.questionBox}>
        <Text style={styles.questionText}>{question.question}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  headerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  questionNo: { color: c.text, fontSize: 17, fontWeight: 'bold' },
  flag: { width: 80, height: 80, marginBottom: 12, ...flagEdge(c) },
  questionBox: {
    alignSelf: 'stretch',
    backgroundColor: c.surface,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  questionText: {
    color: c.text,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
