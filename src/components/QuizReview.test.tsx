/*
 * Checks the review list and the hook that records a finished quiz, both against one quiz drawn
 * from a fixed seed. The list tests pass ready-made answers straight to the component and compare
 * each row's label, image or navigation action with the question at the same index. The recording
 * test drives the hook through a small harness: buttons note answers, a rerender flips the
 * finished prop, and the store is then read. Answers have to be noted before that flip, because
 * the hook takes them at that moment.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image, Pressable, Text } from 'react-native';

import * as lib from '../app/progressRuntime';
import { createProgressStore, quizScores } from '../progress';
import { manualTimers, memoryStorage } from '../progress/testing';
import { type QuizQuestion, start } from '../quiz';
import { seededRandom } from '../quiz/seededRandom';
import { ProgressContext } from './progressContext';
import { type GivenAnswers, QuizReview, useQuizReview } from './QuizReview';

const quiz = start(seededRandom(11));
const rightIndex = (q: QuizQuestion) => q.options.findIndex((o) => o.isCorrect);
const wrongIndex = (q: QuizQuestion) => q.options.findIndex((o) => !o.isCorrect);
// Right on the even questions, wrong on the odd ones, the last left unanswered.
const given: GivenAnswers = quiz.map((q, i) =>
  i === 9 ? undefined : i % 2 === 0 ? rightIndex(q) : wrongIndex(q),
);

function renderReview(props: ComponentProps<typeof QuizReview>) {
  // The review calls nothing but dispatch on the navigation it reads from context, so one mock
  // function is enough, and returning it lets a test inspect the action sent.
  const navigation = { dispatch: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <QuizReview {...props} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

const rows = () => screen.getAllByRole('button');

describe('the review of a quiz', () => {
  test('lists the ten questions in order with the answer given and the right one', () => {
    renderReview({ questions: quiz, given });
    expect(rows()).toHaveLength(10);
    rows().forEach((row, i) => {
      const q = quiz[i];
      // Index 9 has no given option, so it takes the fixed words instead of an options lookup with
      // undefined.
      const givenText = i === 9 ? 'no answer' : q.options[given[i]!].option;
      const right = q.options[rightIndex(q)].option;
      expect(row.props.accessibilityLabel).toBe(
        `${i + 1}. ${q.question}. Your answer: ${givenText}. Right answer: ${right}. ${
          i % 2 === 0 && i !== 9 ? 'Right' : 'Wrong'
        }`,
      );
    });
  });

  test('shows the flag on flag questions only', () => {
    renderReview({ questions: quiz, given });
    rows().forEach((row, i) => {
      // Searching within the row keeps a flag drawn in a neighbouring row from counting for this
      // one.
      const images = within(row).UNSAFE_queryAllByType(Image);
      if (quiz[i].type === 1) {
        expect(images.map((image) => image.props.source)).toEqual([quiz[i].country.flag]);
      } else {
        expect(images).toEqual([]);
      }
    });
    // The loop alone would also pass for a quiz without flag questions; four is the number this
    // seed gives.
    expect(quiz.filter((q) => q.type === 1)).toHaveLength(4);
  });

  test('a tap on a row pushes the details of its country', () => {
    const navigation = renderReview({ questions: quiz, given });
    fireEvent.press(rows()[3]);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Details', params: { country: quiz[3].country } },
      }),
    );
  });
});

describe('recording a finished quiz', () => {
  // Buttons 1 to 7 note the right option and 8 to 10 a wrong one, hence the score of 7 expected
  // below. The hook counts questions from 1, so index 0 is noted as question 1.
  function Harness({ finished }: { finished: boolean }) {
    const review = useQuizReview(quiz, finished);
    return (
      <>
        {quiz.map((q, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`answer ${i + 1}`}
            onPress={() => review.note(i + 1, i < 7 ? rightIndex(q) : wrongIndex(q))}
          />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="again" onPress={review.reset} />
        <Text>{review.given.length}</Text>
      </>
    );
  }

  test("once, when the quiz is finished, with each question's country, kind and outcome", async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    const env = { lib, store, now: () => 42 };
    const view = render(
      <ProgressContext.Provider value={env}>
        <Harness finished={false} />
      </ProgressContext.Provider>,
    );
    quiz.forEach((_, i) =>
      fireEvent.press(screen.getByRole('button', { name: `answer ${i + 1}` })),
    );
    // All ten answers are noted by now, yet nothing is stored while finished is false.
    expect(store.get().quizzes).toEqual([]);
    const finish = (finished: boolean) =>
      view.rerender(
        <ProgressContext.Provider value={env}>
          <Harness finished={finished} />
        </ProgressContext.Provider>,
      );
    // The hook starts a store load without awaiting it, so the async act lets pending promises
    // settle before the store is read.
    await act(async () => finish(true));
    // Rendering again with finished still true must leave the single record as it is.
    await act(async () => finish(true));
    expect(store.get().quizzes).toEqual([
      {
        at: 42,
        score: 7,
        questions: quiz.map((q, i) => ({ countryId: q.country.id, kind: q.type, right: i < 7 })),
      },
    ]);
    expect(quizScores(store.get())).toEqual({ last: 7, best: 7 });

    // "Play Again": the next finished quiz is recorded as a second one.
    fireEvent.press(screen.getByRole('button', { name: 'again' }));
    await act(async () => finish(false));
    quiz.forEach((_, i) =>
      fireEvent.press(screen.getByRole('button', { name: `answer ${i + 1}` })),
    );
    await act(async () => finish(true));
    expect(store.get().quizzes).toHaveLength(2);
  });
});
