import { countryList } from '../data';
import { filterAfrica } from '../data/catalogue';
import {
  countryPractice,
  emptyProgress,
  type ProgressData,
  progressFigures,
  quizScores,
  recordQuiz,
  type StoredCard,
  withMapAnswer,
} from './index';
import { storedCard } from './testing';

const now = new Date(2026, 11, 10, 12).getTime();
const DAY = 86_400_000;
const id = (name: string) => countryList.find((c) => c.name === name)!.id;

function card(stability: number, due: number, lastRight = true): StoredCard {
  return storedCard({ due, stability, lastReview: now - DAY, lastRight });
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

  test.each([
    ['flags', 2, 1, 1],
    ['capitals', 1, 1, 0],
    ['maps', 1, 0, 1],
    ['locate', 1, 0, 0],
  ])('deck %s: %i learned, %i due today, %i mastered', (deck, learned, dueToday, mastered) => {
    expect(figures.decks.find((d) => d.deck === deck)).toEqual({
      deck,
      learned,
      dueToday,
      mastered,
    });
  });

  test('each continent counts its mastered cards out of four decks of its countries', () => {
    const africa = figures.continents.find((c) => c.continent === 'Africa')!;
    const africans = filterAfrica(countryList).length;
    expect(africa).toEqual({ continent: 'Africa', mastered: 1, cards: africans * 4 });
    expect(figures.continents.find((c) => c.continent === 'Americas')?.mastered).toBe(1);
    expect(figures.continents.find((c) => c.continent === 'Europe')?.mastered).toBe(0);
    // Every record but Belize, which the list's continent chips leave out too.
    expect(figures.continents.reduce((n, c) => n + c.cards, 0)).toBe((countryList.length - 1) * 4);
  });

  test('the streak counts back from today to the first gap', () => {
    expect(figures.streak).toBe(4);
  });

  test("a streak still stands the morning after, before that day's practice", () => {
    expect(progressFigures(fixture, now + DAY).streak).toBe(4);
    expect(progressFigures(fixture, now + 2 * DAY).streak).toBe(0);
  });

  test('the most missed come most first, ties by name, countries never missed left out', () => {
    expect(figures.mostMissed.map((m) => [m.country.name, m.misses])).toEqual([
      ['Chile', 3],
      ['Kenya', 3],
      ['France', 1],
    ]);
  });

  test('an empty store gives zeros everywhere and no missed countries', () => {
    const empty = progressFigures(emptyProgress(), now);
    expect(empty.decks.every((d) => d.learned === 0 && d.dueToday === 0)).toBe(true);
    expect(empty.streak).toBe(0);
    expect(empty.mostMissed).toEqual([]);
  });
});

describe("one country's practice line", () => {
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
