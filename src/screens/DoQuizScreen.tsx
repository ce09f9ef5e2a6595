import { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { AdBanner } from '../components/AdBanner';
import { announce } from '../components/announce';
import { requestInterstitial } from '../components/interstitial';
import { QuizReview, useQuizReview } from '../components/QuizReview';
import { pickHintEliminations, type QuizOption, type QuizQuestion, start } from '../quiz';

/** How long the last answer stays on screen before the result page takes its place. */
export const RESULT_DELAY_MS = 500;
const FADE_MS = 1000;
const QUESTIONS = 10;

type Banner = '' | 'Correct Answer' | 'Wrong Answer';

// The navigator draws the header and its back control; the screen needs nothing from it.
export function DoQuizScreen() {
  // The quiz is the screen's own; answers and hints are marked on fresh copies of its
  // question records, so a render never sees a record change under it.
  const [questions, setQuestions] = useState(() => start());
  const [questionNo, setQuestionNo] = useState(1);
  const [correctAnswers, setCorrectAnswers] = useState(0);
  const [finished, setFinished] = useState(false);
  const [banner, setBanner] = useState<Banner>('');
  const [fade] = useState(() => new Animated.Value(0));
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const review = useQuizReview(questions, finished);

  // Closing the screen during the last answer's pause drops the result page it would show.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  const current = questions[questionNo - 1];

  // A new timing on the same value stops the one running and starts from where it stands. The
  // JS driver is plenty for one small label and fades the same way in the browser.
  const fadeTo = (toValue: 0 | 1) =>
    Animated.timing(fade, { toValue, duration: FADE_MS, useNativeDriver: false }).start();

  const answer = (option: QuizOption) => {
    if (current.isAnswered || option.hide) return;
    const outcome: Banner = option.isCorrect ? 'Correct Answer' : 'Wrong Answer';
    if (option.isCorrect) setCorrectAnswers((n) => n + 1);
    review.note(questionNo, current.options.indexOf(option));
    setBanner(outcome);
    announce(outcome);
    fadeTo(1);
    setQuestions(withQuestion(questionNo, (q) => ({ ...q, isAnswered: true })));
    if (questionNo === QUESTIONS) {
      resultTimer.current = setTimeout(() => setFinished(true), RESULT_DELAY_MS);
    }
  };

  const showHint = () => {
    if (current.hintShowed || current.isAnswered) return;
    requestInterstitial();
    const removed = pickHintEliminations(current);
    setQuestions(
      withQuestion(questionNo, (q) => ({
        ...q,
        hintShowed: true,
        options: q.options.map((o, i) => (removed.includes(i) ? { ...o, hide: true } : o)),
      })),
    );
  };

  const clearBanner = () => {
    fadeTo(0);
    setBanner('');
  };

  const nextQuestion = () => {
    clearBanner();
    setQuestionNo((n) => n + 1);
  };

  const play = () => {
    setQuestionNo(1);
    setCorrectAnswers(0);
    setFinished(false);
    clearBanner();
  };

  const playAgain = () => {
    requestInterstitial();
    setQuestions(start());
    review.reset();
    play();
  };

  if (finished) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Text style={styles.resultTitle} accessibilityRole="header">
            Result
          </Text>
          <Text style={styles.resultText}>{resultSentence(correctAnswers)}</Text>
        </View>
        <Pressable
          style={({ pressed }) => [styles.redButton, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Play Again"
          onPress={playAgain}
        >
          <Text style={styles.redButtonText}>Play Again</Text>
        </Pressable>
        <QuizReview questions={questions} given={review.given} />
        <View style={styles.ad}>
          <AdBanner type="mediumRectangle" />
        </View>
      </ScrollView>
    );
  }

  const hintDisabled = current.hintShowed || current.isAnswered;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.headerRow}>
        <Text style={styles.questionNo} accessibilityRole="header">
          Question {questionNo}
        </Text>
        <Animated.View
          style={[styles.banner, { opacity: fade }]}
          testID="answer-banner"
          aria-live="polite"
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.bannerText}>{banner}</Text>
        </Animated.View>
        <Pressable
          style={({ pressed }) => [
            styles.hintButton,
            hintDisabled && styles.disabled,
            pressed && styles.pressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel="Get hint to remove 2 wrong answers"
          accessibilityState={{ disabled: hintDisabled }}
          disabled={hintDisabled}
          onPress={showHint}
        >
          <Text style={styles.hintText}>Get Hint</Text>
        </Pressable>
      </View>

      <QuestionPanel question={current} />

      {current.options.map((option, i) => (
        <OptionButton
          // Options have no id and their texts may repeat (two countries share "Rome").
          key={i}
          option={option}
          answered={current.isAnswered}
          onPress={() => answer(option)}
        />
      ))}

      {current.isAnswered && questionNo < QUESTIONS && (
        <Pressable
          style={({ pressed }) => [styles.redButton, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Next Question"
          onPress={nextQuestion}
        >
          <Text style={styles.redButtonText}>Next Question</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** An update of the quiz that replaces question `questionNo` (counting from 1) by `change` of it. */
function withQuestion(questionNo: number, change: (question: QuizQuestion) => QuizQuestion) {
  return (questions: QuizQuestion[]) =>
    questions.map((q, i) => (i === questionNo - 1 ? change(q) : q));
}

function resultSentence(correctAnswers: number): string {
  return `You answer ${correctAnswers} out of 10 questions correctly your final result is ${correctAnswers * 10}%`;
}

function QuestionPanel({ question }: { question: QuizQuestion }) {
  return (
    <View style={styles.panel}>
      {question.type === 1 && (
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

type OptionButtonProps = {
  option: QuizOption;
  /** Whether the question has been answered: then every option shows whether it was right. */
  answered: boolean;
  onPress: () => void;
};

function OptionButton({ option, answered, onPress }: OptionButtonProps) {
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
      style={({ pressed }) => [styles.option, pressed && !disabled && styles.pressed]}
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
  screen: { flex: 1, backgroundColor: colors.cream },
  content: { paddingVertical: 14, alignItems: 'center' },
  headerRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  questionNo: { color: colors.nearBlack, fontSize: 17, fontWeight: 'bold' },
  banner: { flex: 1, alignItems: 'center', paddingHorizontal: 6 },
  bannerText: { color: colors.nearBlack, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  hintButton: {
    backgroundColor: colors.red,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // Cream on red reads well only as large text: bold and at least 18.7 points.
  hintText: { color: colors.cream, fontSize: 19, fontWeight: 'bold' },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.nearBlack,
    borderRadius: 10,
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
  },
  flag: { width: 80, height: 80, marginBottom: 12 },
  questionBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.cream,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  questionText: {
    color: colors.nearBlack,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  option: {
    width: '80%',
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  optionText: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  redButton: {
    width: '80%',
    backgroundColor: colors.red,
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 8,
    marginBottom: 16,
    alignItems: 'center',
  },
  redButtonText: { color: colors.cream, fontSize: 19, fontWeight: 'bold' },
  resultTitle: { color: colors.cream, fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  resultText: { color: colors.cream, fontSize: 18, lineHeight: 26, textAlign: 'center' },
  ad: { alignSelf: 'stretch' },
});
