/*
 * Checks which cards a learner is offered once a choice of states and region narrows a deck, and
 * which cards count as missed most. Progress is a plain value here: each answer takes the progress
 * so far and returns the next, so a test builds its history by reassigning `data` and then asks
 * several questions of the same value. Setting another choice on that value changes what is
 * offered, while the answers given before stay in it.
 */
import { Rating } from 'ts-fsrs';

import { countryList } from '../data';
import { territoryIds } from '../data/territories';
import { inChoice } from '../quiz/pool';
import {
  buildSession,
  deckLearned,
  dueCards,
  emptyProgress,
  learningOrder,
  missedCards,
  MOST_MISSED_CARDS,
  mostMissedCards,
  NEW_CARDS_PER_DAY,
  newCardsLeft,
  type ProgressData,
  recordPractice,
  withLearnChoice,
} from './index';
import type { LearnChoice } from './schema';

const DAY = 86_400_000;
const start = new Date(2026, 11, 1, 12).getTime();
const ids = (cards: { countryId: number }[]) => cards.map((c) => c.countryId);
const named = (name: string) => countryList.find((c) => c.name === name)!.id;

/**
 * The grade and the right flag go in together and have to agree. Calls that leave out `at` all
 * land on the same instant, so a test about order passes its own times.
 */
const answer = (data: ProgressData, id: number, right: boolean, at = start) =>
  recordPractice(data, 'flags', id, right ? Rating.Good : Rating.Again, right, at);

describe('practice within the chosen pool', () => {
  const europe: LearnChoice = { states: 'sovereign', region: 'Europe' };
  const pool = new Set(inChoice(countryList, europe).map((c) => c.id));

  test('new cards come from the pool, in the learning order', () => {
    const data = withLearnChoice(emptyProgress(), europe);
    const session = buildSession(data, 'flags', start);
    expect(session).toHaveLength(NEW_CARDS_PER_DAY);
    // The pool is filtered before the slice: cut first, the ten would lose places to countries
    // outside Europe, such as China at the head of the order.
    expect(ids(session)).toEqual(
      learningOrder
        .filter((c) => pool.has(c.id))
        .slice(0, NEW_CARDS_PER_DAY)
        .map((c) => c.id),
    );
  });

  test('reviews and misses outside the pool wait, and come back with a wider choice', () => {
    const france = named('France');
    const china = named('China');
    const gibraltar = named('Gibraltar');
    let data = emptyProgress();
    for (const id of [france, china, gibraltar]) data = answer(data, id, false);
    // Thirty days on, all three missed cards are due, so a card absent below is held back by the
    // choice and not by its date.
    const later = start + 30 * DAY;
    expect(ids(dueCards(data, 'flags', later)).sort()).toEqual([france, china, gibraltar].sort());

    const chosen = withLearnChoice(data, europe);
    // China drops out by its region and Gibraltar by not being a sovereign state. With all states
    // allowed below, Gibraltar returns and China still waits.
    expect(ids(dueCards(chosen, 'flags', later))).toEqual([france]);
    expect(ids(missedCards(chosen, 'flags'))).toEqual([france]);
    expect(ids(buildSession(chosen, 'flags', later, 'misses'))).toEqual([france]);

    const all = withLearnChoice(chosen, { states: 'all', region: 'Europe' });
    expect(ids(missedCards(all, 'flags')).sort()).toEqual([france, gibraltar].sort());
  });

  test('a pool learned through is learned, though the deck is not', () => {
    const oceania: LearnChoice = { states: 'sovereign', region: 'Oceania' };
    let data = withLearnChoice(emptyProgress(), oceania);
    for (const c of inChoice(countryList, oceania)) data = answer(data, c.id, true);
    expect(deckLearned(data, 'flags')).toBe(true);
    // Asked a day later, because on the first day the daily limit alone would give 0. Here 0 means
    // that the pool has no new card left.
    expect(newCardsLeft(data, 'flags', start + DAY)).toBe(0);
    expect(deckLearned(withLearnChoice(data, { states: 'all', region: 'all' }), 'flags')).toBe(
      false,
    );
  });

  test('sovereign states only: no territory among the new cards, however far the deck goes', () => {
    let data = withLearnChoice(emptyProgress(), { states: 'sovereign', region: 'all' });
    for (let day = 0; day < 10; day += 1) {
      for (const kind of ['daily', 'more', 'more'] as const) {
        for (const card of buildSession(data, 'flags', start + day * DAY, kind)) {
          expect(territoryIds.has(card.countryId)).toBe(false);
          data = answer(data, card.countryId, true, start + day * DAY);
        }
      }
    }
    // Shows that the loop went through the whole pool; without this, a deck that stopped early
    // would pass the territory check too.
    expect(deckLearned(data, 'flags')).toBe(true);
  });
});

describe('the ones I miss most', () => {
  test('the cards missed most often first, right at their last answer or not, ten at most', () => {
    const order = learningOrder.slice(0, 14).map((c) => c.id);
    let data = emptyProgress();
    // The card at place i is missed i + 1 times, then answered right.
    order.forEach((id, i) => {
      // Place 0 gets one miss and place 13 gets fourteen, the last at `start + 13`, well before
      // the right answer at `start + 100`.
      for (let n = 0; n <= i; n += 1) data = answer(data, id, false, start + n);
      data = answer(data, id, true, start + 100);
    });
    const most = mostMissedCards(data, 'flags');
    expect(most).toHaveLength(MOST_MISSED_CARDS);
    // The ten kept have 14 misses down to 5; the four cards with 1 to 4 fall away. The copy is
    // there because `reverse` changes its array in place.
    expect(ids(most)).toEqual([...order].reverse().slice(0, MOST_MISSED_CARDS));
    expect(ids(buildSession(data, 'flags', start, 'missedMost'))).toEqual(ids(most));
    // None is missed at its last answer: the session of misses has nothing.
    expect(missedCards(data, 'flags')).toEqual([]);
    // Another deck's misses are its own.
    expect(mostMissedCards(data, 'capitals')).toEqual([]);
  });

  test('of as many misses, the longest unpractised first; only the chosen pool', () => {
    const [france, china, germany] = ['France', 'China', 'Germany'].map(named);
    // Recorded in the order Germany, China, France, but timed 2, 0 and 1 ms after `start`, so the
    // expected order can only come from the times and not from the order of recording.
    let data = answer(emptyProgress(), germany, false, start + 2);
    data = answer(data, china, false, start);
    data = answer(data, france, false, start + 1);
    expect(ids(mostMissedCards(data, 'flags'))).toEqual([china, france, germany]);
    const europe = withLearnChoice(data, { states: 'all', region: 'Europe' });
    expect(ids(mostMissedCards(europe, 'flags'))).toEqual([france, germany]);
  });

  test('a copy from before misses were counted by deck has none', () => {
    const data = answer(emptyProgress(), named('France'), false);
    // The card and its wrong answer are still there; only the count by deck is gone, and the list
    // has to come back empty rather than throw.
    expect(mostMissedCards({ ...data, deckMisses: undefined }, 'flags')).toEqual([]);
  });
});
