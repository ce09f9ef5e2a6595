/*
 * Checks the practice cycle from end to end: what the learner did becomes a grade, the grade is
 * recorded on a card, and the cards decide what the next session holds. Time is passed in as a
 * number throughout, so days go by through adding `DAY` to `start` and no clock is faked. Progress
 * is handed from one recorded answer to the next, and several tests ask about both an earlier and
 * a later value. The last group starts from hand-made cards instead, with values the scheduler
 * could not use as they stand.
 */
import { Rating } from 'ts-fsrs';

import { countryList } from '../data';
import { territoryIds } from '../data/territories';
import { seededRandom } from '../quiz/seededRandom';
import {
  buildSession,
  type Deck,
  emptyProgress,
  gradeAnswer,
  gradeMapFind,
  learningOrder,
  missedCards,
  missReviewGrade,
  moreCardsLeft,
  NEW_CARDS_PER_DAY,
  practiceOptions,
  type ProgressData,
  recordPractice,
  type StoredCard,
} from './index';

const DAY = 86_400_000;
// Noon, so a day forward or back never crosses into a third day in any time zone of the runner.
const start = new Date(2026, 11, 1, 12).getTime();

describe('grading a country looked for on the map', () => {
  test.each([
    { misses: 0, found: true, elapsedMs: 0, grade: Rating.Easy },
    { misses: 0, found: true, elapsedMs: 8000, grade: Rating.Easy },
    { misses: 0, found: true, elapsedMs: 8001, grade: Rating.Good },
    { misses: 1, found: true, elapsedMs: 1000, grade: Rating.Hard },
    { misses: 2, found: true, elapsedMs: 30000, grade: Rating.Hard },
    { misses: 3, found: false, elapsedMs: 5000, grade: Rating.Again },
    // Shown on asking, before any tap.
    { misses: 0, found: false, elapsedMs: 1000, grade: Rating.Again },
  ])('$misses misses, found $found, in $elapsedMs ms: grade $grade', ({ grade, ...find }) => {
    // With no miss, 8000 ms is still Easy and 8001 ms is Good. One or two misses give Hard at 1000
    // ms as at 30000 ms, so time no longer counts after a miss. A country that was not found is
    // Again, even with no miss at all.
    expect(gradeMapFind(find)).toBe(grade);
  });
});

describe('grading what the learner did', () => {
  test.each([
    { right: false, hinted: false, elapsedMs: 1000, grade: Rating.Again, name: 'Again' },
    { right: false, hinted: true, elapsedMs: 20000, grade: Rating.Again, name: 'Again' },
    { right: true, hinted: true, elapsedMs: 1000, grade: Rating.Hard, name: 'Hard' },
    { right: true, hinted: false, elapsedMs: 8001, grade: Rating.Hard, name: 'Hard' },
    { right: true, hinted: false, elapsedMs: 8000, grade: Rating.Good, name: 'Good' },
    { right: true, hinted: false, elapsedMs: 3000, grade: Rating.Good, name: 'Good' },
    { right: true, hinted: false, elapsedMs: 2999, grade: Rating.Easy, name: 'Easy' },
    { right: true, hinted: false, elapsedMs: 0, grade: Rating.Easy, name: 'Easy' },
  ])('right $right, hint $hinted, $elapsedMs ms: $name', ({ grade, name: _, ...answer }) => {
    // No `by` is passed, so these are the limits for an answer picked from options: Easy below
    // 3000 ms, Good from 3000 to 8000 ms, Hard from 8001 ms. A hint holds a right answer at Hard
    // even after 1000 ms, and a wrong one is Again whatever the rest says.
    expect(gradeAnswer(answer)).toBe(grade);
  });

  // Typed: recall grades a step above recognition; a typo or any help grades as hinted.
  test.each([
    { right: false, hinted: false, almost: false, elapsedMs: 1000, grade: Rating.Again },
    { right: false, hinted: true, almost: false, elapsedMs: 1000, grade: Rating.Again },
    { right: true, hinted: false, almost: true, elapsedMs: 1000, grade: Rating.Hard },
    { right: true, hinted: true, almost: false, elapsedMs: 1000, grade: Rating.Hard },
    { right: true, hinted: true, almost: true, elapsedMs: 20000, grade: Rating.Hard },
    { right: true, hinted: false, almost: false, elapsedMs: 8001, grade: Rating.Good },
    { right: true, hinted: false, almost: false, elapsedMs: 8000, grade: Rating.Easy },
    { right: true, hinted: false, almost: false, elapsedMs: 3000, grade: Rating.Easy },
    { right: true, hinted: false, almost: false, elapsedMs: 0, grade: Rating.Easy },
  ])(
    'typed: right $right, hint $hinted, almost $almost, $elapsedMs ms: grade $grade',
    ({ grade, ...answer }) => {
      // Typing moves the limits: Easy lasts up to and including 8000 ms, and a slower answer is
      // Good. Among these rows Hard comes only from a typo or a hint.
      expect(gradeAnswer({ ...answer, by: 'typing' })).toBe(grade);
    },
  );

  test.each([1000, 5000, 8001])(
    'right in %i ms with no help: typed grades a step above chosen, up to Easy',
    (elapsedMs) => {
      const chosen = gradeAnswer({ right: true, hinted: false, elapsedMs });
      const typed = gradeAnswer({ right: true, hinted: false, elapsedMs, by: 'typing' });
      // Ratings are numbers, Again 1 to Easy 4. At 8001 ms Hard 2 becomes Good 3, at 5000 ms Good
      // 3 becomes Easy 4, and at 1000 ms Easy would become 5, which the minimum holds at 4.
      expect(typed).toBe(Math.min(chosen + 1, Rating.Easy));
    },
  );
});

/** Answers every card of a session on `deck` at `now`, right or wrong as `right` says. */
function practise(data: ProgressData, deck: Deck, now: number, right: (id: number) => boolean) {
  // The session is fixed before the first answer, so nothing recorded below can add a card to it
  // or take one away. `right` is called twice for each card and must give the same reply both
  // times, or the grade and the flag would disagree.
  const session = buildSession(data, deck, now);
  const after = session.reduce(
    (d, card) =>
      recordPractice(
        d,
        deck,
        card.countryId,
        right(card.countryId) ? Rating.Good : Rating.Again,
        right(card.countryId),
        now,
      ),
    data,
  );
  return { session, after };
}

describe('the order of a session', () => {
  test('new cards come sovereign states first, each group by population', () => {
    const firstTerritory = learningOrder.findIndex((c) => territoryIds.has(c.id));
    expect(learningOrder.slice(firstTerritory).every((c) => territoryIds.has(c.id))).toBe(true);
    // With the line above, this fixes the border between the groups: everything from it on is a
    // territory, and as many countries stand before it as are not territories.
    expect(firstTerritory).toBe(countryList.length - territoryIds.size);
    for (let i = 1; i < learningOrder.length; i++) {
      // Population may rise again at the border, where the smallest state is followed by the
      // largest territory, so that one pair is not compared.
      if (i === firstTerritory) continue;
      expect(learningOrder[i - 1].population).toBeGreaterThanOrEqual(learningOrder[i].population);
    }
    expect(learningOrder.slice(0, 2).map((c) => c.name)).toEqual(['China', 'India']);
  });

  test("the first session of a deck is the day's ten new cards", () => {
    const session = buildSession(emptyProgress(), 'flags', start);
    expect(session).toHaveLength(NEW_CARDS_PER_DAY);
    expect(session.every((c) => c.isNew && c.deck === 'flags')).toBe(true);
    expect(session.map((c) => c.countryId)).toEqual(learningOrder.slice(0, 10).map((c) => c.id));
  });

  test("once the day's new cards are used up, the same day offers nothing more", () => {
    const { after } = practise(emptyProgress(), 'flags', start, () => true);
    // Two things are checked at once: the ten new cards are used up, and none of those just
    // answered right is due again a minute later.
    expect(buildSession(after, 'flags', start + 60_000)).toEqual([]);
  });

  test('each deck has its own daily limit', () => {
    const { after } = practise(emptyProgress(), 'flags', start, () => true);
    expect(buildSession(after, 'capitals', start)).toHaveLength(NEW_CARDS_PER_DAY);
  });

  test('a review planned for later in a day is due from the start of that day', () => {
    const { after } = practise(emptyProgress(), 'flags', start, () => false);
    // One second past midnight of the next day, while the cards were answered at noon. Compared by
    // the exact time, a review planned for a later hour would not be due yet; compared by the day,
    // all ten are.
    const morning = new Date(start + DAY).setHours(0, 0, 1, 0);
    expect(buildSession(after, 'flags', morning).filter((c) => !c.isNew)).toHaveLength(10);
    // Missed cards do not come back on the day of the miss either, so a daily session cannot go
    // round in circles.
    expect(buildSession(after, 'flags', start + 60_000)).toEqual([]);
  });

  test("the next day brings the reviews due, before the day's new cards", () => {
    const { after } = practise(emptyProgress(), 'flags', start, (id) => id !== learningOrder[3].id);
    const next = buildSession(after, 'flags', start + DAY);
    const reviews = next.filter((c) => !c.isNew);
    // Only the missed card is asked for by name, since the test leaves open whether others are due
    // as well. The lines below therefore count from `reviews.length` and not from a fixed place.
    expect(reviews.map((c) => c.countryId)).toContain(learningOrder[3].id);
    expect(next.slice(0, reviews.length).every((c) => !c.isNew)).toBe(true);
    expect(next.slice(reviews.length)).toHaveLength(NEW_CARDS_PER_DAY);
    // The first day took places 0 to 9, so the next new card is the one at place 10.
    expect(next.slice(reviews.length)[0].countryId).toBe(learningOrder[10].id);
  });

  test('a missed card is due again sooner than a known one', () => {
    const missed = learningOrder[0].id;
    const { after } = practise(emptyProgress(), 'maps', start, (id) => id !== missed);
    const dueMissed = after.cards[`maps:${missed}`].due;
    const dueKnown = after.cards[`maps:${learningOrder[1].id}`].due;
    expect(dueMissed).toBeLessThan(dueKnown);
    expect(dueMissed).toBeGreaterThan(start);
    // Misses are kept under the bare country id, while cards are kept under the deck and the id
    // together. The ten answers share one date, so they make a single practice day.
    expect(after.misses[missed]).toBe(1);
    expect(after.practiceDays).toHaveLength(1);
  });
});

describe("past the day's new cards: ten more, and the misses", () => {
  const ids = (cards: { countryId: number }[]) => cards.map((c) => c.countryId);

  test('"Learn 10 more" is offered only once the day\'s new cards are used up', () => {
    // Zero here does not mean an empty deck: the ten cards of the day come first, and more are
    // offered only after them.
    expect(moreCardsLeft(emptyProgress(), 'flags', start)).toBe(0);
    const { after } = practise(emptyProgress(), 'flags', start, () => true);
    expect(moreCardsLeft(after, 'flags', start)).toBe(NEW_CARDS_PER_DAY);
    // The other decks still have their own day.
    expect(moreCardsLeft(after, 'capitals', start)).toBe(0);
  });

  test('a session of ten more holds the next ten new cards and no reviews, as often as asked', () => {
    const day1 = practise(emptyProgress(), 'flags', start, (id) => id !== learningOrder[0].id);
    // Two days of ten new cards take places 0 to 19, so the first extra ten start at 20 and the
    // second at 30. The card missed on the first day gives the second day a review, which must not
    // use up a place for a new card.
    const day2 = practise(day1.after, 'flags', start + DAY, () => true).after;
    const more = buildSession(day2, 'flags', start + DAY, 'more');
    expect(ids(more)).toEqual(learningOrder.slice(20, 30).map((c) => c.id));
    expect(more.every((c) => c.isNew)).toBe(true);
    const after = more.reduce(
      (d, c) => recordPractice(d, 'flags', c.countryId, Rating.Good, true, start + DAY),
      day2,
    );
    // The extra cards count as introduced today too, and they open no further daily ones.
    expect(buildSession(after, 'flags', start + DAY)).toEqual([]);
    expect(ids(buildSession(after, 'flags', start + DAY, 'more'))).toEqual(
      learningOrder.slice(30, 40).map((c) => c.id),
    );
  });

  test('near the end of a deck, ten more are what is left', () => {
    // Each card is recorded on progress of its own and only the card is taken from it. All of them
    // are introduced on the day of `start`, so that day's new cards are used up, which the offer
    // of more depends on.
    const allButThree = Object.fromEntries(
      learningOrder
        .slice(0, -3)
        .map((c) => [
          `flags:${c.id}`,
          recordPractice(emptyProgress(), 'flags', c.id, Rating.Good, true, start).cards[
            `flags:${c.id}`
          ],
        ]),
    );
    const data = { ...emptyProgress(), cards: allButThree };
    expect(moreCardsLeft(data, 'flags', start)).toBe(3);
    expect(buildSession(data, 'flags', start, 'more')).toHaveLength(3);
  });

  test.each([
    [Rating.Again, Rating.Again],
    [Rating.Hard, Rating.Hard],
    [Rating.Good, Rating.Hard],
    [Rating.Easy, Rating.Hard],
  ] as const)('reviewing a miss, grade %i is kept as %i', (grade, kept) => {
    // Hard is the most a reviewed miss can earn: Good 3 and Easy 4 both come down to 2, while
    // Again 1 and Hard 2 stay.
    expect(missReviewGrade(grade)).toBe(kept);
  });

  test('a miss reviewed right the same day comes back sooner than a card right at first', () => {
    const id = learningOrder[0].id;
    const missed = recordPractice(emptyProgress(), 'flags', id, Rating.Again, false, start);
    // The answer was Easy but is recorded as Hard, with the right flag still true. The lower grade
    // brings the card back sooner, and the flag is what takes it off the list of misses.
    const reviewed = recordPractice(missed, 'flags', id, missReviewGrade(Rating.Easy), true, start);
    const first = recordPractice(emptyProgress(), 'flags', id, Rating.Good, true, start);
    expect(reviewed.cards[`flags:${id}`].due).toBeLessThan(first.cards[`flags:${id}`].due);
    expect(reviewed.cards[`flags:${id}`].lastRight).toBe(true);
  });

  test('the misses are the cards last answered wrong, the longest missed first, due or not', () => {
    const [a, b, c] = learningOrder.map((country) => country.id);
    let data = recordPractice(emptyProgress(), 'maps', a, Rating.Again, false, start);
    data = recordPractice(data, 'maps', b, Rating.Good, true, start + 1000);
    data = recordPractice(data, 'maps', c, Rating.Again, false, start + 2000);
    // The same country missed in another deck: `b` was right on the maps, so it must not show up
    // among the misses there.
    data = recordPractice(data, 'flags', b, Rating.Again, false, start + 3000);
    expect(ids(missedCards(data, 'maps'))).toEqual([a, c]);
    // Both cards were missed only seconds ago and are not due, yet a session of misses holds them,
    // in the same order as the list.
    expect(ids(buildSession(data, 'maps', start + 3000, 'misses'))).toEqual([a, c]);
    // Answered right, a miss leaves the list.
    data = recordPractice(data, 'maps', a, Rating.Good, true, start + 4000);
    expect(ids(missedCards(data, 'maps'))).toEqual([c]);
  });
});

describe('options of a card', () => {
  const byName = (name: string) => countryList.find((c) => c.name === name)!;

  test.each(['flags', 'capitals', 'maps'] as const)(
    '%s: four options of four countries, one right, in a seeded order',
    (deck) => {
      const country = byName('Kenya');
      const options = practiceOptions(deck, country, seededRandom(7));
      expect(options).toHaveLength(4);
      expect(new Set(options.map((o) => o.countryId)).size).toBe(4);
      expect(options.filter((o) => o.isCorrect).map((o) => o.countryId)).toEqual([country.id]);
      // A new generator with the same seed is needed here, because the first one has moved on with
      // every draw.
      expect(practiceOptions(deck, country, seededRandom(7))).toEqual(options);
    },
  );

  test('capital options never show the same text twice, so Rome stands once', () => {
    const italy = byName('Italy');
    // Which wrong options are drawn depends on the seed, so a single seed could miss a clash by
    // luck. Three hundred draws give a repeated text many chances to show.
    for (let seed = 0; seed < 300; seed++) {
      const texts = practiceOptions('capitals', italy, seededRandom(seed)).map((o) => o.text);
      expect(new Set(texts).size).toBe(4);
    }
  });
});

describe('cards the scheduler could not take as stored', () => {
  const china = learningOrder[0].id;
  const key = `flags:${china}`;
  // Reviewed two days before `start` and due now, as a well-formed card would be.
  const stored: StoredCard = {
    due: start,
    stability: 2,
    difficulty: 5,
    elapsedDays: 0,
    scheduledDays: 2,
    learningSteps: 0,
    reps: 1,
    lapses: 0,
    state: 2,
    lastReview: start - 2 * DAY,
    introduced: '2026-11-29',
    lastRight: true,
  };
  // The given fields replace those of the sound card, so each case differs from it only in what it
  // names.
  const withCard = (fields: Partial<StoredCard>): ProgressData => ({
    ...emptyProgress(),
    cards: { [key]: { ...stored, ...fields } },
  });
  const grades = [Rating.Again, Rating.Hard, Rating.Good, Rating.Easy] as const;

  test.each([
    { stability: 0, difficulty: 0 },
    { stability: 0, difficulty: 5 },
    { stability: 0.0001, difficulty: 5 },
    { stability: 2, difficulty: 0 },
    { stability: 2, difficulty: 11 },
  ])(
    'stability $stability, difficulty $difficulty: every grade schedules a sound card',
    (memory) => {
      for (const grade of grades) {
        const card = recordPractice(withCard(memory), 'flags', china, grade, true, start).cards[
          key
        ];
        // The stored values lie outside these bounds on purpose: a stability of 0 or 0.0001, a
        // difficulty of 0 or 11. Whatever the grade, the new card must be back within them and due
        // later than the answer.
        expect(card.stability).toBeGreaterThanOrEqual(0.001);
        expect(card.difficulty).toBeGreaterThanOrEqual(1);
        expect(card.difficulty).toBeLessThanOrEqual(10);
        expect(card.due).toBeGreaterThan(start);
        expect(card.lastReview).toBe(start);
      }
    },
  );

  test('a clock set back before the last review answers as on the day of that review', () => {
    // The last review lies three days after the answer, so a plain subtraction would give -3
    // elapsed days. The card must count 0 instead, still fall due after `start`, and take the
    // earlier time as its last review.
    const ahead = withCard({ lastReview: start + 3 * DAY, due: start });
    for (const grade of grades) {
      const card = recordPractice(ahead, 'flags', china, grade, true, start).cards[key];
      expect(card.elapsedDays).toBe(0);
      expect(card.due).toBeGreaterThan(start);
      expect(card.lastReview).toBe(start);
    }
  });
});
