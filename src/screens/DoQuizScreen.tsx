import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { Verdict } from '../answers';
import type { QuizScreenProps } from '../app/routes';
import { announce } from '../components/announce';
import { requestInterstitial } from '../components/interstitial';
import { QuizReview } from '../components/QuizReview';
import { themedStyles } from '../components/theme';
import { learnChoiceFrom } from '../progress/schema';
import {
  type GivenAnswer,
  pickHintEliminations,
  QUESTIONS_PER_QUIZ,
  type QuizOption,
  type QuizQuestion,
  start,
} from '../quiz';
import { AnswerBanner, type BannerText, useBannerFade } from './AnswerBanner';
import { QuestionView } from './QuestionView';
import { ResultView } from './ResultView';
import { isRightVerdict } from './typedQuestion';
import { useQuizAnswers } from './useQuizAnswers';

// What the player sees lives beside this file: `QuestionView.tsx` (number, hint, question,
// options, "Next Question"), `AnswerBanner.tsx` (the fading outcome) and `ResultView.tsx`.

/** How long the last answer stays on screen before the result page takes its place. */
export const RESULT_DELAY_MS = 500;

// The navigator draws the header and its back control; the screen reads only how the quiz is
// answered. It is also shown on its own, with no route at all: then the options are picked.
export function DoQuizScreen({ route }: Partial<QuizScreenProps<'DoQuiz'>> = {}) {
  const styles = useStyles();
  // Fixed for the screen's life: the start screen's switch chose it for this quiz and the next.
  const [typed] = useState(() => route?.params?.answers === 'typed');
  // What the quiz asks about, as the start screen chose it; every quiz of this screen keeps it.
  const [choice] = useState(() => learnChoiceFrom(route?.params?.states, route?.params?.region));
  // The quiz is the screen's own; answers and hints are marked on fresh copies of its
  // question records, so a render never sees a record change under it.
  const [questions, setQuestions] = useState(() => start(Math.random, choice));
  const [questionNo, setQuestionNo] = useState(1);
  const [correctAnswers, setCorrectAnswers] = useState(0);
  const [finished, setFinished] = useState(false);
  const [banner, setBanner] = useState<BannerText>('');
  const fade = useBannerFade();
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const review = useQuizAnswers(questions);

  // Closing the screen during the last answer's pause drops the result page it would show.
  useEffect(() => () => clearTimeout(resultTimer.current), []);

  const current = questions[questionNo - 1];
  const given = review.given[questionNo - 1];

  const settle = (right: boolean, given: GivenAnswer) => {
    const outcome: BannerText = right ? 'Correct Answer' : 'Wrong Answer';
    if (right) setCorrectAnswers((n) => n + 1);
    review.note(questionNo, given);
    setBanner(outcome);
    announce(outcome);
    fade.fadeTo(1);
    setQuestions(withQuestion(questionNo, (q) => ({ ...q, isAnswered: true })));
    if (questionNo === QUESTIONS_PER_QUIZ) {
      resultTimer.current = setTimeout(() => setFinished(true), RESULT_DELAY_MS);
    }
  };

  const answer = (option: QuizOption) => {
    if (current.isAnswered || option.hide) return;
    settle(option.isCorrect, current.options.indexOf(option));
  };

  // A name that stands for several answers ("Congo") is not an answer yet: the field asks which.
  const answerTyped = (verdict: Verdict, typedText: string) => {
    if (current.isAnswered || verdict.kind === 'ambiguous') return;
    const right = isRightVerdict(verdict);
    settle(right, { typed: typedText.trim(), right });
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
    fade.fadeTo(0);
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
    setQuestions(start(Math.random, choice));
    review.reset();
    play();
  };

  return (
    <ScrollView
      // The result page and the questions each open at the top, as two pages of their own.
      key={finished ? 'result' : 'question'}
      style={styles.screen}
      contentContainerStyle={styles.content}
      // With the keyboard up for a typed answer, a tap on "Suggest", a suggestion or the hint
      // acts at once instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
    >
      {finished ? (
        <ResultView correctAnswers={correctAnswers} onPlayAgain={playAgain}>
          <QuizReview questions={questions} given={review.given} />
        </ResultView>
      ) : (
        <QuestionView
          // A view of its own for every question: a typed question's new field takes the
          // keyboard's focus as it appears, so the next answer is typed straight away.
          key={questionNo}
          question={current}
          questionNo={questionNo}
          chosen={typeof given === 'number' ? given : undefined}
          banner={<AnswerBanner text={banner} opacity={fade.opacity} />}
          onHint={showHint}
          onAnswer={answer}
          onNext={questionNo < QUESTIONS_PER_QUIZ ? nextQuestion : undefined}
          onTyped={typed ? answerTyped : undefined}
        />
      )}
    </ScrollView>
  );
}

/** An update of the quiz that replaces question `questionNo` (counting from 1) by `change` of it. */
function withQuestion(questionNo: number, change: (question: QuizQuestion) => QuizQuestion) {
  return (questions: QuizQuestion[]) =>
    questions.map((q, i) => (i === questionNo - 1 ? change(q) : q));
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { paddingVertical: 14, alignItems: 'center' },
}));
