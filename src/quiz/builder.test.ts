/*
 * Checks the quiz builder without a choice: the shape of a quiz, its texts, where wrong options
 * come from, how evenly the draws fall, and that quizzes share no changeable state. Most tests go
 * through `quizFor`, which turns a seed into a repeatable quiz, so a failing seed can be run again
 * alone. `getOptions` is also called directly, with chosen positions and a scripted or seeded
 * generator, where a test needs control over the draw. The tests on chance count results over many
 * seeds and compare them with wide limits.
 */
import type { CountryListing } from '../data';
import { countryList } from '../data';
import { buildQuiz, getOptions, start } from './builder';
import { scriptedRandom, seededRandom } from './seededRandom';
import { quizSubRegions } from './subRegions';
import type { QuizQuestion } from './types';

const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

/**
 * Each call starts a new generator, so the result depends on the seed alone and not on quizzes
 * built earlier.
 */
function quizFor(seed: number): QuizQuestion[] {
  return start(seededRandom(seed));
}

/**
 * Worked out from the record rather than from the option marked correct, so the two can be
 * compared.
 */
function rightAnswer(q: QuizQuestion): string {
  if (q.type === 1) return q.country.name;
  if (q.type === 2) return q.country.capital;
  return q.country.subRegion;
}

describe('every quiz has the same shape', () => {
  test.each(SEEDS)('seed %i', (seed) => {
    const quiz = quizFor(seed);
    expect(quiz).toHaveLength(10);
    expect(quiz.filter((q) => q.type === 1)).toHaveLength(4);
    expect(quiz.filter((q) => q.type === 2)).toHaveLength(3);
    expect(quiz.filter((q) => q.type === 3)).toHaveLength(3);
    // Counts record objects by identity; ten different ones are needed, as `buildQuiz` skips a
    // position it has already drawn.
    expect(new Set(quiz.map((q) => q.country)).size).toBe(10);

    for (const q of quiz) {
      // `toContain` compares by identity, so the question must hold the catalogue's own record and
      // not a copy.
      expect(countryList).toContain(q.country);
      expect(q.isAnswered).toBe(false);
      expect(q.hintShowed).toBe(false);
      expect(q.options).toHaveLength(4);
      expect(q.options.every((o) => !o.hide)).toBe(true);
      const right = q.options.filter((o) => o.isCorrect);
      expect(right).toHaveLength(1);
      expect(right[0].option).toBe(rightAnswer(q));
    }
  });
});

describe('question texts', () => {
  test('name the country as the players read it', () => {
    for (const seed of SEEDS.slice(0, 50)) {
      for (const q of quizFor(seed)) {
        // All three texts are built and the question's type picks one as the key.
        const expected = {
          1: 'What country does the flag belong to?',
          2: `What is the capital of ${q.country.name}?`,
          3: `Where is the ${q.country.name} region?`,
        }[q.type];
        expect(q.question).toBe(expected);
      }
    }
  });
});

/**
 * The records a wrong option's text can have come from. Names are unique; a capital can stand
 * for several records ("Rome").
 */
function sources(q: QuizQuestion, text: string): CountryListing[] {
  return countryList.filter((c) => (q.type === 1 ? c.name : c.capital) === text);
}

describe('wrong options of flag and capital questions', () => {
  test.each(SEEDS)('seed %i: none from a quiz country, no record used twice', (seed) => {
    const quiz = quizFor(seed);
    const quizCountries = new Set(quiz.map((q) => q.country));
    const used = new Set<CountryListing>();
    // Texts that fit several records wait here until the loop ends. Texts with one possible record
    // claim theirs first, which leaves the fewest candidates for the doubtful ones.
    const shared: { candidates: CountryListing[] }[] = [];
    for (const q of quiz.filter((x) => x.type !== 3)) {
      for (const o of q.options.filter((x) => !x.isCorrect)) {
        const candidates = sources(q, o.option).filter((c) => !quizCountries.has(c));
        expect(candidates.length).toBeGreaterThan(0);
        if (candidates.length === 1) {
          // A record counts as used across the whole quiz, so the same one behind a flag option
          // and a capital option fails too.
          expect(used.has(candidates[0])).toBe(false);
          used.add(candidates[0]);
        } else {
          shared.push({ candidates });
        }
      }
    }
    // A text shared by several records must still have an unused one left for each time it
    // was offered.
    for (const { candidates } of shared) {
      const free = candidates.filter((c) => !used.has(c));
      expect(free.length).toBeGreaterThan(0);
      // Claims a record for this offer, so a text offered twice needs two free records.
      used.add(free[0]);
    }
  });

  // Rome is Italy's capital alone, Vatican City the Holy See's: neither question can offer the
  // right answer a second time as a wrong one.
  test.each([
    ['Italy', 'Holy See', 'Rome', 'Vatican City'],
    ['Holy See', 'Italy', 'Vatican City', 'Rome'],
  ])(
    'the capital question about %s, with %s drawn: %s right, %s wrong',
    (asked, drawn, right, wrong) => {
      const position = (name: string) => countryList.findIndex((c) => c.name === name);
      // Turns a position into a draw that `getRandomInt` maps back to it. For position 3 of 217
      // the draw is 3.5 / 217, which multiplied by 217 gives 3.5 and rounds down to 3; the half
      // keeps floating-point error from slipping to a neighbour.
      const fractionOf = (at: number) => (at + 0.5) / countryList.length;
      // The first draw lands on the other record; the rest come from the seeded generator.
      const options = getOptions(
        [position(asked)],
        new Set(),
        position(asked),
        2,
        scriptedRandom([fractionOf(position(drawn))]),
      );
      expect(options.filter((o) => o.isCorrect).map((o) => o.option)).toEqual([right]);
      expect(options.filter((o) => o.option === right)).toHaveLength(1);
      // If the drawn text were not offered at all, this would be undefined and fail, so the check
      // also proves that the scripted draw was taken.
      expect(options.find((o) => o.option === wrong)?.isCorrect).toBe(false);
    },
  );

  test('no two records share a capital, so no capital question shows one twice', () => {
    for (const seed of SEEDS) {
      for (const q of quizFor(seed).filter((question) => question.type === 2)) {
        expect(new Set(q.options.map((o) => o.option)).size).toBe(4);
      }
    }
  });
});

describe('getOptions', () => {
  test.each([1, 2] as const)(
    'type %i takes three fresh records and records them as used',
    (type) => {
      // Positions 0–9 are barred as quiz countries and 10–12 as already used, so the three wrong
      // options must come from 13 upwards. The question is about position 4.
      const quizPositions = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
      const used = new Set([10, 11, 12]);
      const options = getOptions(quizPositions, used, 4, type, seededRandom(type));
      // `getOptions` adds to the set it is given, so whatever was not there before the call was
      // taken by it.
      const added = [...used].filter((p) => ![10, 11, 12].includes(p));
      expect(added).toHaveLength(3);
      for (const p of added) expect(quizPositions).not.toContain(p);
      const text = (p: number) => (type === 1 ? countryList[p].name : countryList[p].capital);
      expect(
        options
          .filter((o) => !o.isCorrect)
          .map((o) => o.option)
          .sort(),
      ).toEqual(added.map(text).sort());
      expect(options.find((o) => o.isCorrect)?.option).toBe(text(4));
    },
  );
});

describe('sub-region questions', () => {
  test('every record’s sub-region is one of the names the options draw from', () => {
    const outside = countryList.filter((c) => !quizSubRegions.includes(c.subRegion));
    // Listing name and sub-region makes a failure show which records are at fault, where a bare
    // count would not.
    expect(outside.map((c) => `${c.name}: ${c.subRegion}`)).toEqual([]);
  });

  test.each(SEEDS.slice(0, 100))('seed %i: four different names from the list', (seed) => {
    for (const q of quizFor(seed).filter((x) => x.type === 3)) {
      const texts = q.options.map((o) => o.option);
      expect(new Set(texts).size).toBe(4);
      for (const t of texts) expect(quizSubRegions).toContain(t);
    }
  });

  test('every name, the last of the list included, turns up as a wrong option', () => {
    // Were one name never drawn as a wrong option, seeing it offered would give the answer away.
    const wrongCounts = new Map<string, number>();
    for (let seed = 1; seed <= 1000; seed++) {
      for (const q of quizFor(seed).filter((x) => x.type === 3)) {
        for (const o of q.options.filter((x) => !x.isCorrect)) {
          wrongCounts.set(o.option, (wrongCounts.get(o.option) ?? 0) + 1);
        }
      }
    }
    // 9,000 wrong options over 22 names: about 400 each.
    for (const name of quizSubRegions) expect(wrongCounts.get(name) ?? 0).toBeGreaterThan(150);
  });
});

describe('randomness', () => {
  test('the right option stands in each of the four places about equally often', () => {
    const places = [0, 0, 0, 0];
    for (let seed = 1; seed <= 1000; seed++) {
      for (const q of quizFor(seed)) places[q.options.findIndex((o) => o.isCorrect)]++;
    }
    // 10,000 questions: 2,500 expected in each place (standard deviation about 43).
    for (const count of places) {
      // The limits lie 300 from the expected count, about seven standard deviations, so only a
      // real bias would cross them.
      expect(count).toBeGreaterThan(2200);
      expect(count).toBeLessThan(2800);
    }
  });

  test('each kind of question can come at any place in the quiz', () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 200; seed++) {
      quizFor(seed).forEach((q, i) => seen.add(`${q.type}@${i}`));
    }
    // Three kinds at ten places make 30 pairs. Without the final shuffle there would be only ten,
    // since each place would keep one kind.
    expect(seen.size).toBe(30);
  });

  test('the first and the last record can be a quiz country and can supply a wrong option', () => {
    // The two ends of the list are where an off-by-one in the range of `getRandomInt` would show.
    const last = countryList.length - 1;
    const asCountry = new Set<number>();
    const asWrong = new Set<string>();
    for (let seed = 1; seed <= 1000; seed++) {
      for (const q of quizFor(seed)) {
        asCountry.add(countryList.indexOf(q.country));
        // Only flag options are gathered, because they are names and so point to one record each.
        if (q.type === 1) for (const o of q.options) if (!o.isCorrect) asWrong.add(o.option);
      }
    }
    expect(asCountry).toContain(0);
    expect(asCountry).toContain(last);
    expect(asWrong).toContain(countryList[0].name);
    expect(asWrong).toContain(countryList[last].name);
  });

  test('one seed gives one quiz', () => {
    expect(quizFor(5)).toEqual(quizFor(5));
    expect(quizFor(5)).not.toEqual(quizFor(6));
  });

  test('Math.random serves by default', () => {
    // These draws cannot be repeated, so only the length is checked.
    expect(start()).toHaveLength(10);
  });
});

describe('each quiz stands alone', () => {
  test('a new quiz leaves an earlier one as its screen left it', () => {
    const first = quizFor(1);
    first[0].isAnswered = true;
    first[0].options[0].hide = true;
    // Copies the questions and their options, since a copy of the outer list alone would change
    // along with `first` and hide a difference.
    const before = first.map((q) => ({ ...q, options: q.options.map((o) => ({ ...o })) }));

    const second = quizFor(1);
    expect(second).not.toBe(first);
    expect(first).toEqual(before);
    expect(second[0].isAnswered).toBe(false);
    expect(second[0].options[0].hide).toBe(false);
    const firstOptions = new Set(first.flatMap((q) => q.options));
    // Options are compared by identity: equal contents are expected from the same seed, but a
    // shared object would carry `hide` from one quiz into the other.
    expect(second.flatMap((q) => q.options).some((o) => firstOptions.has(o))).toBe(false);
  });

  test('buildQuiz hands back a new list too', () => {
    const first = buildQuiz(seededRandom(2));
    // Calls `buildQuiz` without `start`, which empties the current quiz first, so the new list
    // must come from the build itself.
    expect(buildQuiz(seededRandom(2))).not.toBe(first);
  });

  test('the catalogue records are never changed', () => {
    // Kept as text, so a later change to a record cannot reach the snapshot.
    const snapshot = JSON.stringify(countryList);
    for (let seed = 1; seed <= 20; seed++) quizFor(seed);
    expect(JSON.stringify(countryList)).toBe(snapshot);
  });
});
