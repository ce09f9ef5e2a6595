/*
 * Plays a whole quiz through useQuizAnswers and checks what reaches the progress store. Small
 * harness components draw one button per question, and each press hands note a fixed right or
 * wrong answer. The hook finds the store through ProgressContext, so the tests read results from
 * the store itself and, for picked answers, from its storage too. One suite answers by option
 * index and plays a second round after a reset; the other mixes in typed answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ProgressContext } from '../components/useProgress';
import { createProgressStore, quizScores, STORE_KEY } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { type QuizQuestion, start } from '../quiz';
import { seededRandom } from '../quiz/seededRandom';
import { useQuizAnswers } from './useQuizAnswers';

/**
 * The fixed seed is meant to give the same questions on every run; both suites share them.
 */
const quiz = start(seededRandom(11));
const rightIndex = (q: QuizQuestion) => q.options.findIndex((o) => o.isCorrect);
const wrongIndex = (q: QuizQuestion) => q.options.findIndex((o) => !o.isCorrect);

describe('recording a quiz as it is played', () => {
  // Wrong on the second, fifth and ninth questions: seven right.
  const wrong = new Set([1, 4, 8]);
  // The set of wrong answers counts from 0 but labels and note count from 1: index 1 in the set is
  // the button "answer 2".
  function Harness() {
    const review = useQuizAnswers(quiz);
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
    // The environment is there from the first draw, so answers go straight to the store instead of
    // waiting in the hook's queue. The fixed clock gives the quiz its `at` of 42.
    render(
      <ProgressContext.Provider value={{ lib, store, now: () => 42 }}>
        <Harness />
      </ProgressContext.Provider>,
    );
    // The async act lets the load and flush started by the last answer settle before anything is
    // checked.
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
    // The test never advances the manual timers, so this copy comes from the hook's own flush.
    expect(saved.quizzes).toEqual([played]);
    expect(totalMisses(saved.misses)).toBe(3);

    // "Play Again": the next quiz is recorded as a second one.
    fireEvent.press(screen.getByRole('button', { name: 'again' }));
    // Reset emptied the answers, so note takes these numbers again; three more misses make six.
    for (let no = 1; no <= 10; no++) await answer(no);
    expect(store.get().quizzes).toHaveLength(2);
    expect(totalMisses(store.get().misses)).toBe(6);
  });
});

describe('recording a quiz answered by typing', () => {
  // Typed wrong on the first and last questions, picked (after a hint) on the third.
  function TypedHarness() {
    const review = useQuizAnswers(quiz);
    return (
      <>
        {quiz.map((q, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`answer ${i + 1}`}
            onPress={() =>
              review.note(
                i + 1,
                i === 2 ? rightIndex(q) : { typed: `typed ${i}`, right: i !== 0 && i !== 9 },
              )
            }
          />
        ))}
      </>
    );
  }

  test('typed answers count as right or wrong as they were judged, beside picked ones', async () => {
    const store = createProgressStore(memoryStorage(), manualTimers());
    await store.load();
    render(
      <ProgressContext.Provider value={{ lib, store, now: () => 7 }}>
        <TypedHarness />
      </ProgressContext.Provider>,
    );
    for (let no = 1; no <= 10; no++) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: `answer ${no}` })));
    }
    // Needs different countries in the first and last questions: one country missed twice would
    // give a single key.
    expect(store.get().misses).toEqual({ [quiz[0].country.id]: 1, [quiz[9].country.id]: 1 });
    expect(quizScores(store.get())).toEqual({ last: 8, best: 8 });
  });
});
