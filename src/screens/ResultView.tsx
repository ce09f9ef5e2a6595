import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AdBanner } from '../components/AdBanner';
import { useQuizPanel } from '../components/quizPanel';
import { RedButton } from '../components/RedButton';
import { themedStyles } from '../components/theme';
import { QUESTIONS_PER_QUIZ } from '../quiz';

export type ResultViewProps = {
  /** Right answers in the quiz just played. */
  correctAnswers: number;
  onPlayAgain: () => void;
  /** What follows "Play Again": the review of the quiz's answers. */
  children?: ReactNode;
};

/** The end of a quiz: the score as a sentence, "Play Again", the review and an ad slot. */
export function ResultView({ correctAnswers, onPlayAgain, children }: ResultViewProps) {
  const styles = useStyles();
  return (
    <>
      <View style={useQuizPanel().panel}>
        <Text style={styles.title} accessibilityRole="header">
          Result
        </Text>
        <Text style={styles.text}>{resultSentence(correctAnswers)}</Text>
      </View>
      <RedButton title="Play Again" onPress={onPlayAgain} />
      {children}
      <View style={styles.ad}>
        <AdBanner type="mediumRectangle" />
      </View>
    </>
  );
}

function resultSentence(correctAnswers: number): string {
  const percent = (correctAnswers * 100) / QUESTIONS_PER_QUIZ;
  return `You answer ${correctAnswers} out of ${QUESTIONS_PER_QUIZ} questions correctly your final result is ${percent}%`;
}

const useStyles = themedStyles((c) => ({
  title: { color: c.onInk, fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  text: { color: c.onInk, fontSize: 18, lineHeight: 26, textAlign: 'center' },
  ad: { alignSelf: 'stretch' },
}));
