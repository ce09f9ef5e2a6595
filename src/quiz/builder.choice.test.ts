/*
 * Runs the quiz builder with a choice of states and region, over fixed seeds, and checks which
 * records it asks about and offers. Each test makes its own seeded generator, passes it with the
 * choice to `start`, and compares the result with `inChoice`, `regionCountries` or `territoryIds`.
 * An option carries only text, so `wrongRecords` traces wrong options back to catalogue records
 * before they are checked for territories. The last test ties the choice path to the plain one.
 */
import { countryList } from '../data';
import { territoryIds } from '../data/territories';
import { regionCountries } from '../map/regions';
import { type LearnChoice, learnEverything, learnRegions } from '../progress/schema';
import { start } from './builder';
import { inChoice } from './pool';
import { seededRandom } from './seededRandom';
import type { QuizQuestion } from './types';

const SEEDS = Array.from({ length: 60 }, (_, i) => i + 1);

/** The records behind a question's wrong flag or capital options. */
function wrongRecords(q: QuizQuestion) {
  // Flag options are country names and the others are read as capitals, so callers leave out
  // region questions (type 3), whose options are neither.
  const text = (c: (typeof countryList)[number]) => (q.type === 1 ? c.name : c.capital);
  // Gives one list per wrong option, holding the records its text fits; the asked record itself is
  // dropped by identity.
  return q.options
    .filter((o) => !o.isCorrect)
    .map((o) => countryList.filter((c) => text(c) === o.option && c !== q.country));
}

describe('a quiz of a chosen pool', () => {
  const choices: LearnChoice[] = [
    { states: 'sovereign', region: 'all' },
    ...learnRegions.map((region): LearnChoice => ({ states: 'all', region })),
    ...learnRegions.map((region): LearnChoice => ({ states: 'sovereign', region })),
  ];

  test.each(choices.flatMap((choice) => SEEDS.slice(0, 12).map((seed) => [choice, seed] as const)))(
    '%o, seed %i: ten questions of the pool, shaped as every quiz',
    (choice, seed) => {
      const pool = new Set(inChoice(countryList, choice).map((c) => c.id));
      const quiz = start(seededRandom(seed), choice);
      expect(quiz).toHaveLength(10);
      expect(new Set(quiz.map((q) => q.country.id)).size).toBe(10);
      // `typeAt` fixes the kinds by order of drawing, 0–3 flags, 4–6 capitals, 7–9 regions, and
      // the shuffle comes afterwards; so the counts are certain but the places are not.
      expect(quiz.filter((q) => q.type === 1)).toHaveLength(4);
      expect(quiz.filter((q) => q.type === 2)).toHaveLength(3);
      expect(quiz.filter((q) => q.type === 3)).toHaveLength(3);
      for (const q of quiz) {
        expect(pool.has(q.country.id)).toBe(true);
        expect(q.options).toHaveLength(4);
        expect(q.options.filter((o) => o.isCorrect)).toHaveLength(1);
        expect(new Set(q.options.map((o) => o.option)).size).toBe(4);
      }
    },
  );

  test.each(SEEDS)('seed %i: sovereign states only never asks about a territory', (seed) => {
    const quiz = start(seededRandom(seed), { states: 'sovereign', region: 'all' });
    expect(quiz.filter((q) => territoryIds.has(q.country.id))).toEqual([]);
    // Nor offers one: the pool is big enough for every wrong option.
    for (const q of quiz.filter((q) => q.type !== 3)) {
      for (const records of wrongRecords(q)) {
        // One sovereign record behind the text is enough, as the text alone cannot say which
        // record was drawn.
        expect(records.some((c) => !territoryIds.has(c.id))).toBe(true);
      }
    }
  });

  test.each(SEEDS)('seed %i: Europe asks and offers Europe only', (seed) => {
    const europe = new Set(regionCountries('Europe').map((c) => c.name));
    const quiz = start(seededRandom(seed), { states: 'all', region: 'Europe' });
    for (const q of quiz) {
      expect(europe.has(q.country.name)).toBe(true);
      if (q.type === 1) for (const o of q.options) expect(europe.has(o.option)).toBe(true);
      if (q.type === 3) {
        // Sorted because the options come shuffled. Europe has just these four sub-regions, so
        // each region question must offer them all.
        const names = q.options.map((o) => o.option).sort();
        expect(names).toEqual([
          'Eastern Europe',
          'Northern Europe',
          'Southern Europe',
          'Western Europe',
        ]);
      }
    }
  });

  test('Oceania’s fourteen states fill a quiz, their wrong options reaching other states', () => {
    const choice: LearnChoice = { states: 'sovereign', region: 'Oceania' };
    // A quiz needs 31 separate records to stay inside its pool: 10 asked, and 3 wrong options for
    // each of 7 flag and capital questions. With 14 states, 10 are asked and 4 remain, so 17 of
    // the 21 wrong options must come from the next tier.
    expect(inChoice(countryList, choice).length).toBeLessThan(31);
    for (const seed of SEEDS) {
      const quiz = start(seededRandom(seed), choice);
      const wrong = quiz.filter((q) => q.type !== 3).flatMap(wrongRecords);
      const asked = new Set(quiz.map((q) => q.country.name));
      const flagOptions = quiz
        .filter((q) => q.type === 1)
        .flatMap((q) => q.options.filter((o) => !o.isCorrect).map((o) => o.option));
      // A quiz country is never a wrong option, and no name stands twice among the flags'.
      expect(flagOptions.filter((name) => asked.has(name))).toEqual([]);
      // Holds across questions, not just within one, because the whole quiz shares one `used` set.
      expect(new Set(flagOptions).size).toBe(flagOptions.length);
      for (const records of wrong) {
        expect(records.some((c) => !territoryIds.has(c.id))).toBe(true);
      }
    }
  });

  test('every record of a small pool turns up as a question', () => {
    const choice: LearnChoice = { states: 'sovereign', region: 'Oceania' };
    const seen = new Set(
      SEEDS.flatMap((seed) => start(seededRandom(seed), choice).map((q) => q.country.id)),
    );
    expect(seen.size).toBe(inChoice(countryList, choice).length);
  });

  test('a choice of everything gives the very quiz of no choice', () => {
    for (const seed of SEEDS.slice(0, 10)) {
      const plain = start(seededRandom(seed));
      const everything = start(seededRandom(seed), learnEverything);
      // Equal down to the order of options, which needs both calls to make the same draws in the
      // same order; `isEverything` sends this choice down the plain path.
      expect(everything).toEqual(plain);
    }
  });
});
