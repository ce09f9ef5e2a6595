import { NavigationContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { QuizStackParamList } from '../app/routes';
import type { CountryListing } from '../data';
import type { QuizQuestion } from '../quiz';
import { type GivenAnswer, type GivenAnswers, givenText, isRightAnswer } from '../quiz/answers';
import { dimWhilePressed } from './pressed';
import { flagEdge, themedStyles } from './theme';

type QuizReviewProps = {
  questions: readonly QuizQuestion[];
  given: GivenAnswers;
};

/** The quiz question by question: what was asked, what was given, what was right. */
export function QuizReview({ questions, given }: QuizReviewProps) {
  const styles = useStyles();
  // Read softly: the play screen is also shown on its own, outside a navigator, in tests.
  const navigation = useContext(NavigationContext);
  // A push, so every row opens its country even while another details screen stands below.
  const open = (country: CountryListing) => {
    const params: QuizStackParamList['Details'] = { country };
    navigation?.dispatch(StackActions.push('Details', params));
  };
  return (
    <View style={styles.list}>
      <Text style={styles.heading} accessibilityRole="header">
        Your answers
      </Text>
      {questions.map((question, i) => (
        <ReviewRow
          key={i}
          no={i + 1}
          question={question}
          given={given[i]}
          onPress={() => open(question.country)}
        />
      ))}
    </View>
  );
}

type ReviewRowProps = {
  /** Counting from 1. */
  no: number;
  question: QuizQuestion;
  given: GivenAnswer | undefined;
  onPress: () => void;
};

function ReviewRow({ no, question, given, onPress }: ReviewRowProps) {
  const styles = useStyles();
  const right = isRightAnswer(question, given);
  const rightText = question.options.find((o) => o.isCorrect)?.option ?? '';
  const lines = [
    `${no}. ${question.question}`,
    `Your answer: ${givenText(question, given)}`,
    `Right answer: ${rightText}`,
  ];
  const mark = right ? 'Right' : 'Wrong';
  return (
    <Pressable
      style={dimWhilePressed(styles.row)}
      accessibilityRole="button"
      accessibilityLabel={[...lines, mark].join('. ')}
      accessibilityHint={`Opens the details of ${question.country.name}`}
      onPress={onPress}
    >
      <View style={styles.rowTop}>
        <Text style={[styles.mark, right ? styles.right : styles.wrong]}>{mark}</Text>
        {question.type === 1 && (
          <Image
            source={question.country.flag}
            style={styles.flag}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <Text style={styles.question}>{lines[0]}</Text>
      <Text style={[styles.answer, !right && styles.wrongAnswer]}>{lines[1]}</Text>
      <Text style={styles.answer}>{lines[2]}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  list: { alignSelf: 'stretch', marginHorizontal: 16, marginBottom: 8 },
  heading: {
    color: c.text,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  row: {
    backgroundColor: c.ink,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A badge: red text would not read on near-black, so the colour fills the badge instead.
  mark: {
    fontSize: 19,
    fontWeight: 'bold',
    borderRadius: 4,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  right: { color: c.text, backgroundColor: c.rightAnswer },
  // Cream on red reads as large text: bold and at least 18.7 points.
  wrong: { color: c.onInk, backgroundColor: c.dangerFill },
  flag: { width: 48, height: 32, ...flagEdge(c) },
  question: { color: c.onInk, fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  answer: { color: c.onInk, fontSize: 16, marginTop: 4 },
  wrongAnswer: { textDecorationLine: 'line-through' },
}));
