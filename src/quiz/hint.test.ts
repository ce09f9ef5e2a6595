/*
 * Checks which two options a hint takes away: both wrong, with the question itself left untouched.
 * The function lists the wrong places, draws one to keep and returns the other two. Fixed
 * fractions pin down how a draw maps to places, while seeded runs check that the spared option is
 * spread evenly.
 */
import type { Country } from '../data';
import { pickHintEliminations } from './hint';
import { seededRandom } from './seededRandom';
import type { QuizQuestion } from './types';

// The hint only looks at the options, so a bare question with a placeholder country serves.
function questionWithRightAt(place: number): QuizQuestion {
  return {
    country: {} as Country,
    type: 2,
    question: 'What is the capital of Somewhere?',
    isAnswered: false,
    hintShowed: false,
    options: [0, 1, 2, 3].map((i) => ({
      option: `Option ${i}`,
      isCorrect: i === place,
      hide: false,
    })),
  };
}

describe('the hint removes two wrong options', () => {
  test.each([0, 1, 2, 3])('right option in place %i is never removed', (place) => {
    // Created once per place, outside the loop, so the 200 rounds get different draws.
    const random = seededRandom(place);
    for (let i = 0; i < 200; i++) {
      const q = questionWithRightAt(place);
      const removed = pickHintEliminations(q, random);
      expect(removed).toHaveLength(2);
      expect(new Set(removed).size).toBe(2);
      for (const p of removed) expect(q.options[p].isCorrect).toBe(false);
    }
  });

  test('leaves the question as it was', () => {
    const q = questionWithRightAt(1);
    // A deep copy, because a change to `hide` on an option would also show in a shallow one.
    const before = structuredClone(q);
    pickHintEliminations(q, seededRandom(1));
    expect(q).toEqual(before);
  });

  // The wrong places are 1, 2 and 3, and the fraction picks the one that stays. For example, 0.5
  // times 3 floors to index 1, so place 2 is kept and 1 and 3 are removed.
  test.each([
    [0, [2, 3]],
    [0.5, [1, 3]],
    [0.999, [1, 2]],
  ])('with the right option first, fraction %p removes places %j', (fraction, removed) => {
    expect(pickHintEliminations(questionWithRightAt(0), () => fraction)).toEqual(removed);
  });
});

describe('the wrong option left in play gives nothing away', () => {
  // Were the last wrong option always removed, it would survive a hint only when right.
  test.each([0, 1, 2, 3])(
    'right option in place %i: each wrong one survives a third of the time',
    (place) => {
      const random = seededRandom(100 + place);
      const runs = 30000;
      const survived = [0, 0, 0, 0];
      for (let i = 0; i < runs; i++) {
        const removed = pickHintEliminations(questionWithRightAt(place), random);
        // One wrong option survives each run, so the three counts add up to 30,000.
        for (const p of [0, 1, 2, 3]) if (p !== place && !removed.includes(p)) survived[p]++;
      }
      expect(survived[place]).toBe(0);
      // 10,000 expected for each wrong option (standard deviation about 82).
      for (const p of [0, 1, 2, 3].filter((x) => x !== place)) {
        expect(survived[p]).toBeGreaterThan(9000);
        expect(survived[p]).toBeLessThan(11000);
      }
    },
  );
});
