/*
 * Checks that a capital's card lives beside its country's card on the map deck, from its key
 * through scheduling to storage and merging. Progress is passed along as a value: each
 * recordPractice call takes the data so far and returns the next, and sessions, due lists and
 * missed lists are read from the result. Times are given as numbers, so days pass by adding DAY
 * and not by waiting. An optional last argument picks the capital; without it the country's own
 * card is meant.
 */
import { Rating } from 'ts-fsrs';

import { countryList } from '../data';
import { placedCapitalsOf } from '../data/capitalPlaces';
import { emptyProgress, learningOrder, type ProgressData } from './index';
import { mergeProgress } from './merge';
import {
  buildSession,
  deckLearned,
  dueCards,
  missedCards,
  mostMissedCards,
  newCardsLeft,
} from './practice';
import { recordPractice, replayCard } from './reviews';
import { cardKey, checkProgress, parseCardKey, SCHEMA_VERSION, withLearnChoice } from './schema';

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon local time on 1 December 2026; midday leaves room for a
 * clock change when whole days are added.
 */
const start = new Date(2026, 11, 1, 12).getTime();
/**
 * The `!` only quiets the type checker: a name that is not in the list throws here.
 */
const named = (name: string) => countryList.find((c) => c.name === name)!.id;
const keys = (cards: { countryId: number; capital?: number }[]) =>
  cards.map((c) => cardKey('locate', c.countryId, c.capital));

describe('the keys of capital cards', () => {
  // The part after the dot is the capital's index, and 0 is a real index, distinct from no
  // capital. A second dot, a missing country id, or a capital on the flags deck gives null.
  test.each([
    ['locate:87', { deck: 'locate', countryId: 87 }],
    ['locate:87.0', { deck: 'locate', countryId: 87, capital: 0 }],
    ['locate:87.2', { deck: 'locate', countryId: 87, capital: 2 }],
    ['flags:87.0', null],
    ['locate:.1', null],
    ['locate:87.1.2', null],
    ['songs:87.0', null],
  ])('%s reads as %o', (key, parsed) => {
    expect(parseCardKey(key)).toEqual(parsed);
  });

  test('a key made is the key read', () => {
    expect(parseCardKey(cardKey('locate', 195, 1))).toEqual({
      deck: 'locate',
      countryId: 195,
      capital: 1,
    });
  });
});

describe('capital cards on the Find on the map deck', () => {
  test("a record's capitals come once its own card was practised, in the learning order", () => {
    const day1 = buildSession(emptyProgress(), 'locate', start);
    expect(keys(day1)).toEqual(learningOrder.slice(0, 10).map((c) => cardKey('locate', c.id)));
    // Each answer builds on the data the one before returned; passing emptyProgress() every time
    // would keep only the last card.
    const practised = day1.reduce(
      (d, c) => recordPractice(d, 'locate', c.countryId, Rating.Good, true, start),
      emptyProgress(),
    );
    // Cards practised on the first day may be due again by now, so only the new ones are compared.
    const day2 = buildSession(practised, 'locate', start + DAY).filter((c) => c.isNew);
    const capitalsFirst = learningOrder
      .slice(0, 10)
      .flatMap((c) => placedCapitalsOf(c.id).map((p) => cardKey('locate', c.id, p.index)));
    expect(keys(day2)).toEqual(capitalsFirst.slice(0, 10));
    // Only the map deck has them.
    expect(
      buildSession(emptyProgress(), 'flags', start).every((c) => c.capital === undefined),
    ).toBe(true);
  });

  test('scheduled as the country cards are: missed, due the next day, answered right, later', () => {
    const southAfrica = named('South Africa');
    const capitals = placedCapitalsOf(southAfrica);
    // Index 1 is used below, so the record needs at least two placed capitals for the test to mean
    // anything.
    expect(capitals.length).toBeGreaterThan(1);
    let data: ProgressData = withLearnChoice(emptyProgress(), { states: 'all', region: 'Africa' });
    // The trailing 1 sends the miss to the capital's card, while the next call, without it,
    // answers the country's card right. The missed lists must therefore hold the capital's key
    // alone.
    data = recordPractice(data, 'locate', southAfrica, Rating.Again, false, start, 1);
    data = recordPractice(data, 'locate', southAfrica, Rating.Good, true, start);
    const key = cardKey('locate', southAfrica, 1);
    expect(data.cards[key]).toMatchObject({ reps: 1, lastRight: false });
    expect(data.deckMisses?.[key]).toBe(1);
    // The record's misses count the capital's too: the most-missed lists reach it.
    expect(data.misses[southAfrica]).toBe(1);
    expect(keys(missedCards(data, 'locate'))).toEqual([key]);
    expect(keys(mostMissedCards(data, 'locate'))).toEqual([key]);
    expect(keys(dueCards(data, 'locate', start + DAY))).toContain(key);

    const again = recordPractice(data, 'locate', southAfrica, Rating.Good, true, start + DAY, 1);
    // This answer came at start + DAY, so the card has to wait more than one day further.
    expect(again.cards[key].due).toBeGreaterThan(start + 2 * DAY);
    expect(missedCards(again, 'locate')).toEqual([]);
    // Its log replays to the same card, as the merge of two devices needs.
    expect(replayCard(key, again.reviews?.[key] ?? [])).toEqual(again.cards[key]);
  });

  test('a pool is learned once its records and their capitals are', () => {
    const oceania = { states: 'sovereign', region: 'Oceania' } as const;
    let data = withLearnChoice(emptyProgress(), oceania);
    let day = 0;
    // The limit of 20 days ends the loop if the pool never becomes learned, and the expectation
    // after it then fails instead of the test hanging.
    while (!deckLearned(data, 'locate') && day < 20) {
      for (const kind of ['daily', 'more', 'more'] as const) {
        // The session is built once, before its cards are walked, so reassigning `data` inside
        // does not disturb it; the next kind sees the new answers.
        for (const card of buildSession(data, 'locate', start + day * DAY, kind)) {
          data = recordPractice(
            data,
            'locate',
            card.countryId,
            Rating.Good,
            true,
            start + day * DAY,
            card.capital,
          );
        }
      }
      day += 1;
    }
    expect(deckLearned(data, 'locate')).toBe(true);
    const capitalCards = Object.keys(data.cards).filter(
      (k) => parseCardKey(k)?.capital !== undefined,
    );
    // Without this, the test could pass on country cards alone.
    expect(capitalCards.length).toBeGreaterThanOrEqual(14);
    // `day` was raised after the last session, so this asks about a fresh day, when the daily
    // allowance cannot be what makes it 0.
    expect(newCardsLeft(data, 'locate', start + day * DAY)).toBe(0);
  });
});

describe('stored copies with capital cards', () => {
  const card = recordPractice(emptyProgress(), 'locate', 12, Rating.Good, true, start);
  // Country 12 now has two cards: its own, answered right, and its capital 0, missed once. The
  // tests below start from this.
  const withCapital = recordPractice(card, 'locate', 12, Rating.Again, false, start, 0);

  test('a copy with them reads as this version', () => {
    const read = checkProgress(JSON.parse(JSON.stringify(withCapital)));
    expect(read).toEqual({ ok: true, data: withCapital });
    expect(withCapital.version).toBe(SCHEMA_VERSION);
  });

  test('a copy of the version before reads as it stands, and takes capital cards beside it', () => {
    // `version` follows the spread so that it replaces the current number; reading is expected to
    // raise it and change nothing else.
    const old = {
      ...recordPractice(emptyProgress(), 'maps', 40, Rating.Good, true, start),
      version: 2,
    };
    const read = checkProgress(JSON.parse(JSON.stringify(old)));
    expect(read).toEqual({ ok: true, data: { ...old, version: SCHEMA_VERSION } });
    if (!read.ok) return;
    const after = recordPractice(read.data, 'locate', 12, Rating.Good, true, start, 0);
    expect(checkProgress(JSON.parse(JSON.stringify(after)))).toMatchObject({ ok: true });
  });

  test('a capital key on a deck without capitals is refused', () => {
    const bad = JSON.parse(JSON.stringify(withCapital));
    // The card itself is valid, copied from the map deck, so its key is the one thing that can
    // refuse the copy.
    bad.cards['flags:12.0'] = bad.cards['locate:12.0'];
    expect(checkProgress(bad)).toEqual({ ok: false, reason: 'shape' });
  });

  test('two devices merged keep the capital card of each, joined by its key', () => {
    // Both devices start from the same single review and add one each, so the joined log holds 1 +
    // 1 + 1 = 3 entries; counting the shared one twice would give 4.
    const phone = recordPractice(withCapital, 'locate', 12, Rating.Good, true, start + DAY, 0);
    const tablet = recordPractice(
      withCapital,
      'locate',
      12,
      Rating.Hard,
      true,
      start + DAY + 60_000,
      0,
    );
    const merged = mergeProgress(phone, tablet);
    const key = cardKey('locate', 12, 0);
    expect(merged.reviews?.[key]).toHaveLength(3);
    // The merged card has to follow from the joined log, not be picked from either device.
    expect(merged.cards[key]).toEqual(replayCard(key, merged.reviews?.[key] ?? []));
    expect(checkProgress(JSON.parse(JSON.stringify(merged)))).toMatchObject({ ok: true });
  });
});
