/*
 * Checks what stored cards, misses, quizzes and days add up to in the learner's figures. The first
 * groups read one hand-built store at a fixed noon, so that each expected number can be worked out
 * from a few cards. The later ones mostly start from an empty store, hand the data each recording
 * step returns to the next, and read the figures at a chosen moment. Times are passed in as
 * arguments throughout, so the results do not hang on the day the tests run.
 */
import { Rating } from 'ts-fsrs';

import { countryList } from '../data';
import { filterAfrica } from '../data/catalogue';
import {
  countryPractice,
  emptyProgress,
  isKnown,
  isLearned,
  learningOrder,
  type PracticeGrade,
  type ProgressData,
  progressFigures,
  quizScores,
  recordPractice,
  recordQuiz,
  type StoredCard,
  withMapAnswer,
} from './index';
import { storedCard } from './testing';

/**
 * Month 11 is December, as months count from zero. Noon keeps whole-day steps on the intended
 * date: a change of clocks would move the result by an hour, still within the same day.
 */
const now = new Date(2026, 11, 10, 12).getTime();
const DAY = 86_400_000;
const id = (name: string) => countryList.find((c) => c.name === name)!.id;

/**
 * Each card was last reviewed a day before now, so its interval is the time to its due moment plus
 * that day. Kenya's flag, due in ten days, gets 11; Chile's map, due tomorrow, gets 2; France's
 * flag, due a second ago, rounds to 1.
 */
function card(stability: number, due: number, lastRight = true): StoredCard {
  const scheduledDays = Math.round((due - (now - DAY)) / DAY);
  return storedCard({ due, stability, lastReview: now - DAY, lastRight, scheduledDays });
}

// A learner a week into practice: two flags (one mastered), one capital missed, one map due
// tomorrow, one country found on the map.
const fixture: ProgressData = {
  ...emptyProgress(),
  cards: {
    [`flags:${id('Kenya')}`]: card(30, now + 10 * DAY),
    [`flags:${id('France')}`]: card(2, now - 1000),
    [`capitals:${id('Kenya')}`]: card(0.5, now + 3600_000, false),
    [`maps:${id('Chile')}`]: card(25, now + DAY),
    [`locate:${id('France')}`]: card(1, now + 2 * DAY),
  },
  misses: { [id('Kenya')]: 3, [id('France')]: 1, [id('Chile')]: 3, [id('Fiji')]: 0 },
  practiceDays: ['2026-12-05', '2026-12-07', '2026-12-08', '2026-12-09', '2026-12-10'],
};

describe('figures from a fixture store', () => {
  const figures = progressFigures(fixture, now);

  // The missed capital is not learned; only Kenya's flag, ten days off, is known.
  test.each([
    ['flags', 2, 1, 1, 1],
    ['capitals', 0, 0, 1, 0],
    ['maps', 1, 0, 0, 1],
    ['locate', 1, 0, 0, 0],
  ])(
    'deck %s: %i learned, %i known, %i due today, %i mastered',
    (deck, learned, known, dueToday, mastered) => {
      // Chile's map is mastered, its stability of 25 being over 21, but not known, its interval
      // being only 2 days: the two marks are measured separately. The flag due today is France's,
      // already overdue.
      expect(figures.decks.find((d) => d.deck === deck)).toEqual({
        deck,
        learned,
        known,
        dueToday,
        mastered,
      });
    },
  );

  // The cards figure counts countries times decks, practised or not. Africa's one mastered card is
  // Kenya's flag and the Americas' is Chile's map; France's cards, at stability 2 and 1, leave
  // Europe at 0.
  test('each continent counts its mastered cards out of four decks of its countries', () => {
    const africa = figures.continents.find((c) => c.continent === 'Africa')!;
    const africans = filterAfrica(countryList).length;
    expect(africa).toEqual({ continent: 'Africa', known: 1, mastered: 1, cards: africans * 4 });
    expect(figures.continents.find((c) => c.continent === 'Americas')?.mastered).toBe(1);
    expect(figures.continents.find((c) => c.continent === 'Europe')?.mastered).toBe(0);
    // Every record stands in one continent, Belize in the Americas.
    expect(figures.continents.reduce((n, c) => n + c.cards, 0)).toBe(countryList.length * 4);
  });

  test('the streak counts back from today to the first gap', () => {
    expect(figures.streak).toBe(4);
  });

  // On the 11th the count steps back once, to the 10th, and finds the 10th, 9th, 8th and 7th. On
  // the 12th that single step lands on the 11th, which is absent too, so the streak is 0.
  test("a streak still stands the morning after, before that day's practice", () => {
    expect(progressFigures(fixture, now + DAY).streak).toBe(4);
    expect(progressFigures(fixture, now + 2 * DAY).streak).toBe(0);
  });

  // The fixture's misses are totals by country, with none by deck to subtract, so each whole total
  // goes under a null deck. Fiji's stored 0 is dropped.
  test('the most missed come most first, ties by name, countries never missed left out', () => {
    expect(figures.mostMissed.map((m) => [m.country.name, m.misses])).toEqual([
      ['Chile', 3],
      ['Kenya', 3],
      ['France', 1],
    ]);
    // Kept before misses were kept by deck: of no deck.
    expect(figures.mostMissed.every((m) => m.deck === null)).toBe(true);
  });

  test('an empty store gives zeros everywhere and no missed countries', () => {
    const empty = progressFigures(emptyProgress(), now);
    expect(empty.decks.every((d) => d.learned === 0 && d.dueToday === 0)).toBe(true);
    expect(empty.streak).toBe(0);
    expect(empty.mostMissed).toEqual([]);
  });
});

describe("one country's practice line", () => {
  // The states follow the order of the decks: flags, capitals, maps, locate. France's overdue flag
  // still reads right, since the line looks at the last answer and not at the due time.
  test.each([
    ['Kenya', ['right', 'wrong', 'unpractised', 'unpractised']],
    ['Chile', ['unpractised', 'unpractised', 'right', 'unpractised']],
    ['France', ['right', 'unpractised', 'unpractised', 'right']],
  ])('%s reads %j', (name, states) => {
    expect(countryPractice(fixture, id(name))?.map((e) => e.state)).toEqual(states);
  });

  test('a country never practised has no line', () => {
    expect(countryPractice(fixture, id('Fiji'))).toBeNull();
  });
});

describe('quiz and map results', () => {
  // The scores are 2 and then 1, kept oldest first, so the last is 1 while the best stays 2. Each
  // quiz has one wrong answer for Peru, which makes its 2 misses.
  test('the last and the best score, none before the first quiz', () => {
    expect(quizScores(emptyProgress())).toBeNull();
    const q = (right: boolean) => ({ countryId: id('Peru'), kind: 2 as const, right });
    const one = recordQuiz(emptyProgress(), [q(true), q(true), q(false)], now);
    const two = recordQuiz(one, [q(true), q(false)], now + 1);
    expect(quizScores(two)).toEqual({ last: 1, best: 2 });
    expect(two.misses[id('Peru')]).toBe(2);
    expect(two.quizzes.map((x) => x.score)).toEqual([2, 1]);
  });

  test('map answers add up per country and count misses', () => {
    const after = [true, false, true].reduce(
      (d, right, i) => withMapAnswer(d, id('Chad'), right, now + i),
      emptyProgress(),
    );
    expect(after.maps[id('Chad')]).toEqual({ answers: 3, right: 2, lastRight: true, at: now + 2 });
    expect(after.misses[id('Chad')]).toBe(1);
  });
});

describe('"learned" and "known" as practice makes them', () => {
  const china = learningOrder[0];
  const answer = (data: ProgressData, grade: PracticeGrade, right: boolean, at: number) =>
    recordPractice(data, 'flags', china.id, grade, right, at);
  // The moment matters to the count of cards due; learned and known come from the card alone.
  const flags = (data: ProgressData, at: number) =>
    progressFigures(data, at).decks.find((d) => d.deck === 'flags')!;

  type Case = {
    what: string;
    grade: PracticeGrade;
    right: boolean;
    learned: number;
    known: number;
  };
  test.each<Case>([
    {
      what: 'a new card missed',
      grade: Rating.Again,
      right: false,
      learned: 0,
      known: 0,
    },
    {
      what: 'a new card right, due in days',
      grade: Rating.Good,
      right: true,
      learned: 1,
      known: 0,
    },
    // Easy puts the first review more than a week away.
    { what: 'a new card known cold', grade: Rating.Easy, right: true, learned: 1, known: 1 },
  ])('$what: $learned learned, $known known', ({ grade, right, learned, known }) => {
    const after = answer(emptyProgress(), grade, right, now);
    expect(flags(after, now)).toMatchObject({ learned, known });
  });

  // The second answer comes exactly when the first made the card due. Its new interval must reach
  // 7 days for known, while its stability stays at 21 or less, hence no mastered card.
  test('a card right twice is known within days of meeting it, long before it is mastered', () => {
    const first = answer(emptyProgress(), Rating.Good, true, now);
    const due = first.cards[`flags:${china.id}`].due;
    expect(due - now).toBeLessThan(7 * DAY);
    const second = answer(first, Rating.Good, true, due);
    expect(flags(second, due)).toMatchObject({ learned: 1, known: 1, mastered: 0 });
  });

  // The miss leaves the last answer wrong, which takes the card out of learned and so out of
  // known, whatever its interval. The next answer is given at the due time the miss set.
  test('a learned card missed at its review is learned no longer, until answered right again', () => {
    const first = answer(emptyProgress(), Rating.Good, true, now);
    const due = first.cards[`flags:${china.id}`].due;
    const missed = answer(first, Rating.Again, false, due);
    expect(flags(missed, due)).toMatchObject({ learned: 0, known: 0 });
    const later = missed.cards[`flags:${china.id}`].due;
    expect(flags(answer(missed, Rating.Good, true, later), later).learned).toBe(1);
  });

  // 6 and 7 stand on either side of the limit, which counts 7 itself as known. The 30-day row
  // fails on its last answer alone.
  test.each([
    { scheduledDays: 6, lastRight: true, known: false },
    { scheduledDays: 7, lastRight: true, known: true },
    { scheduledDays: 30, lastRight: false, known: false },
  ])('next review $scheduledDays days on, last right $lastRight: known $known', (c) => {
    const stored = storedCard({ due: now, scheduledDays: c.scheduledDays, lastRight: c.lastRight });
    expect(isKnown(stored)).toBe(c.known);
  });

  test('a card seen but never graded into review is not learned', () => {
    expect(isLearned(storedCard({ due: now, state: 0 }))).toBe(false);
  });
});

describe('the most missed, by deck', () => {
  // Kenya's total is 4: three practice misses, counted by deck as well, and one from the quiz.
  // Taking the three from the total leaves 1 under null. Flags and null then tie at 1 for the same
  // country, and null sorts after the decks.
  test('practice misses name their deck; the rest, from quizzes, name none', () => {
    const kenya = id('Kenya');
    let data = emptyProgress();
    data = recordPractice(data, 'flags', kenya, Rating.Again, false, now);
    data = recordPractice(data, 'capitals', kenya, Rating.Again, false, now);
    data = recordPractice(data, 'capitals', kenya, Rating.Again, false, now + DAY);
    data = recordQuiz(data, [{ countryId: kenya, kind: 1, right: false }], now);
    expect(progressFigures(data, now).mostMissed.map((m) => [m.deck, m.misses])).toEqual([
      ['capitals', 2],
      ['flags', 1],
      [null, 1],
    ]);
    expect(data.misses[kenya]).toBe(4);
  });
});

describe('the streak counts every kind of round', () => {
  const at = (daysAgo: number) => now - daysAgo * DAY;
  const quiz = (data: ProgressData, when: number) =>
    recordQuiz(data, [{ countryId: id('Peru'), kind: 2, right: true }], when);

  test('a finished quiz alone makes a day of the streak', () => {
    expect(progressFigures(quiz(emptyProgress(), now), now).streak).toBe(1);
  });

  // The recording steps note the days themselves, so practiceDays holds three without the caller
  // adding them. The map answer is a wrong one: a day counts for answering, right or not.
  test('practice, a quiz and a map answer on three days in a row make three', () => {
    let data = recordPractice(emptyProgress(), 'flags', id('Peru'), Rating.Good, true, at(2));
    data = quiz(data, at(1));
    data = withMapAnswer(data, id('Chad'), false, at(0));
    expect(data.practiceDays).toHaveLength(3);
    expect(progressFigures(data, now).streak).toBe(3);
  });

  // With practiceDays empty, the two days can come only from the times of the quizzes themselves.
  test('quizzes kept before they were noted as days still count', () => {
    const before: ProgressData = {
      ...emptyProgress(),
      quizzes: [at(1), at(0)].map((when) => ({ at: when, score: 0, questions: [] })),
      practiceDays: [],
    };
    expect(progressFigures(before, now).streak).toBe(2);
  });
});
