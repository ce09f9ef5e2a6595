import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Image, Pressable, Text } from 'react-native';

import * as lib from '../app/progressRuntime';
import { createProgressStore, quizScores, STORE_KEY } from '../progress';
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
      const images = within(row).UNSAFE_queryAllByType(Image);
      if (quiz[i].type === 1) {
        expect(images.map((image) => image.props.source)).toEqual([quiz[i].country.flag]);
      } else {
        expect(images).toEqual([]);
      }
    });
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

describe('recording a quiz as it is played', () => {
  // Wrong on the second, fifth and ninth questions: seven right.
  const wrong = new Set([1, 4, 8]);
  function Harness() {
    const review = useQuizReview(quiz);
    return (
      <>
        {quiz.map((q, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`answer ${i + 1}`}
            onPress={() => review.note(i + 1, wrong.has(i) ? wrongIndex(q) : rightIndex(q))}
          />
        ))}
        <Pressable accessibilityRole="button" accessibilityLabel="again" onPress={review.reset} />
        <Text>{review.given.length}</Text>
      </>
    );
  }
  const totalMisses = (misses: Record<string, number>) =>
    Object.values(misses).reduce((a, b) => a + b, 0);

  test('each answer counts as it is given, and the last one keeps the whole quiz at once', async () => {
    const storage = memoryStorage();
    const timers = manualTimers();
    const store = createProgressStore(storage, timers);
    await store.load();
    render(
      <ProgressContext.Provider value={{ lib, store, now: () => 42 }}>
        <Harness />
      </ProgressContext.Provider>,
    );
    const answer = async (no: number) =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: `answer ${no}` })));

    await answer(1);
    await answer(2);
    expect(store.get().misses).toEqual({ [quiz[1].country.id]: 1 });
    expect(store.get().quizzes).toEqual([]);
    // A second tap on an answered question changes nothing.
    await answer(2);
    expect(totalMisses(store.get().misses)).toBe(1);

    for (let no = 3; no <= 10; no++) await answer(no);
    const played = {
      at: 42,
      score: 7,
      questions: quiz.map((q, i) => ({
        countryId: q.country.id,
        kind: q.type,
        right: !wrong.has(i),
      })),
    };
    expect(store.get().quizzes).toEqual([played]);
    expect(totalMisses(store.get().misses)).toBe(3);
    expect(quizScores(store.get())).toEqual({ last: 7, best: 7 });
    // Written with the last answer, not a second later: closing the app now loses nothing.
    const saved = JSON.parse(storage.items.get(STORE_KEY) ?? '{}');
    expect(saved.quizzes).toEqual([played]);
    expect(totalMisses(saved.misses)).toBe(3);

    // "Play Again": the next quiz is recorded as a second one.
    fireEvent.press(screen.getByRole('button', { name: 'again' }));
    for (let no = 1; no <= 10; no++) await answer(no);
    expect(store.get().quizzes).toHaveLength(2);
    expect(totalMisses(store.get().misses)).toBe(6);
  });
});
