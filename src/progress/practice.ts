import { type Card, createEmptyCard, fsrs, type State } from 'ts-fsrs';

import type { CountryListing } from '../data';
import { placedCapitalsOf } from '../data/capitalPlaces';
import { countryList } from '../data/countryList';
import { territoryIds } from '../data/territories';
// The draws and the pool alone, not the quiz builder, which stays with the quiz screen's code.
import { choiceIds, isEverything } from '../quiz/pool';
import { getRandomInt, shuffle } from '../quiz/random';
import type { Random } from '../quiz/types';
import { endOfDay, fromWallClock, localDay, toWallClock } from './days';
import type { PracticeGrade } from './grading';
import {
  cardKey,
  type Deck,
  learnChoiceOf,
  MAX_DAYS,
  parseCardKey,
  type ProgressData,
  type StoredCard,
} from './schema';

/** New cards a learner meets per deck and day. */
export const NEW_CARDS_PER_DAY = 10;

// No short-term steps: a card answered today comes back on a later day, so a session is a
// fixed list that ends. No fuzz, so the same answers always give the same schedule. Every time
// handed to it is on the learner's wall clock (`toWallClock`), and every time it gives back is
// mapped home again, so stored times stay true instants.
const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });

// The memory state the scheduler accepts; stability and difficulty both 0 is its "none yet".
const MIN_STABILITY = 0.001;
const MAX_STABILITY = 36_500;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The stored card as the scheduler takes it at the wall-clock time `wallNow`. Whatever the store
 * holds, the scheduler must not throw in the middle of an answer: a memory state out of its range
 * is brought into it, and a last review after the clock (set back since) counts as now.
 */
function toCard(stored: StoredCard, wallNow: number): Card {
  const none = stored.stability === 0 && stored.difficulty === 0;
  return {
    due: new Date(toWallClock(stored.due)),
    stability: none ? 0 : clamp(stored.stability, MIN_STABILITY, MAX_STABILITY),
    difficulty: none ? 0 : clamp(stored.difficulty, 1, 10),
    elapsed_days: stored.elapsedDays,
    scheduled_days: stored.scheduledDays,
    learning_steps: stored.learningSteps,
    reps: stored.reps,
    lapses: stored.lapses,
    state: stored.state as State,
    last_review:
      stored.lastReview === null
        ? undefined
        : new Date(Math.min(toWallClock(stored.lastReview), wallNow)),
  };
}

/** The card the scheduler gave back for an answer at `now`, to be stored. */
function fromCard(card: Card, now: number, introduced: string, lastRight: boolean): StoredCard {
  return {
    due: fromWallClock(card.due.getTime()),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as StoredCard['state'],
    // The answer's own instant: in the hour a clock change repeats, its wall time names two.
    lastReview: now,
    introduced,
    lastRight,
  };
}

/**
 * The order in which new cards come: sovereign states before territories, the most populous
 * first within each, so the flags and capitals a learner meets most come early.
 */
export const learningOrder: readonly CountryListing[] = [...countryList].sort(
  (a, b) =>
    Number(territoryIds.has(a.id)) - Number(territoryIds.has(b.id)) ||
    b.population - a.population ||
    a.id - b.id,
);

/**
 * One card of a session: a record's card of `deck`, or on the "Find on the map" deck the card of
 * one of its capital cities, by its place in the record's list of capitals (`capital`).
 */
export type SessionCard = { deck: Deck; countryId: number; capital?: number; isNew: boolean };

/** The cards a deck holds for one record: its own, and on the map deck its capitals' too. */
function cardsOf(deck: Deck, country: CountryListing): { countryId: number; capital?: number }[] {
  const own = { countryId: country.id };
  if (deck !== 'locate') return [own];
  return [
    own,
    ...placedCapitalsOf(country.id).map((c) => ({ countryId: c.countryId, capital: c.index })),
  ];
}

/** Cards of `deck` first practised on the day of `now`, in any pool: the day's limit is the deck's. */
export function newCardsToday(data: ProgressData, deck: Deck, now: number): number {
  const today = localDay(now);
  return Object.entries(data.cards).filter(
    ([key, card]) => key.startsWith(`${deck}:`) && card.introduced === today,
  ).length;
}

/**
 * Whether the learner's choice of what to learn takes in the record with `countryId`: the
 * sessions and their counts hold the chosen records only, and every card where none is chosen.
 */
function chosenPool(data: ProgressData): (countryId: number) => boolean {
  const choice = learnChoiceOf(data);
  if (isEverything(choice)) return () => true;
  const ids = choiceIds(choice);
  return (countryId) => ids.has(countryId);
}

type HeldCard = { key: string; countryId: number; capital?: number; card: StoredCard };

/** The stored cards of `deck` in the chosen pool, with what they ask about. */
function deckCards(data: ProgressData, deck: Deck): HeldCard[] {
  const chosen = chosenPool(data);
  return Object.entries(data.cards).flatMap(([key, card]): HeldCard[] => {
    const parsed = parseCardKey(key);
    if (parsed?.deck !== deck || !chosen(parsed.countryId)) return [];
    return [{ key, countryId: parsed.countryId, capital: parsed.capital, card }];
  });
}

const reviewCard = (deck: Deck, { countryId, capital }: HeldCard): SessionCard =>
  capital === undefined
    ? { deck, countryId, isNew: false }
    : { deck, countryId, capital, isNew: false };

/**
 * Cards of `deck` due on the day of `now`, the longest overdue first. By the day, not the
 * minute: a card planned for tomorrow noon is there tomorrow morning.
 */
export function dueCards(data: ProgressData, deck: Deck, now: number): SessionCard[] {
  const dayEnd = endOfDay(now);
  return deckCards(data, deck)
    .filter(({ card }) => card.due <= dayEnd)
    .sort((a, b) => a.card.due - b.card.due)
    .map((held) => reviewCard(deck, held));
}

/**
 * The cards of `deck` in the chosen pool never practised, in the order they come: by the
 * learning order of their records. On the map deck a record's capitals come once its own card
 * has been practised, so a learner finds the country before they look for its capital in it.
 */
function unlearned(data: ProgressData, deck: Deck): SessionCard[] {
  const chosen = chosenPool(data);
  return learningOrder
    .filter((c) => chosen(c.id))
    .flatMap((c) =>
      cardKey(deck, c.id) in data.cards ? cardsOf(deck, c).slice(1) : cardsOf(deck, c).slice(0, 1),
    )
    .filter(({ countryId, capital }) => !(cardKey(deck, countryId, capital) in data.cards))
    .map((c) => ({ deck, ...c, isNew: true }));
}

/** Whether every country of `deck` in the chosen pool has been practised at least once. */
export function deckLearned(data: ProgressData, deck: Deck): boolean {
  return unlearned(data, deck).length === 0;
}

/** New cards a session of `deck` holds on the day of `now`: the day's room, or fewer left. */
export function newCardsLeft(data: ProgressData, deck: Deck, now: number): number {
  const room = Math.max(0, NEW_CARDS_PER_DAY - newCardsToday(data, deck, now));
  return Math.min(room, unlearned(data, deck).length);
}

/**
 * What a session asks: the day's cards (every review due, then what is left of the day's new
 * cards), ten new cards more once the day's are used up, the cards last answered wrong, or the
 * ones missed most often.
 */
export const SessionKinds = ['daily', 'more', 'misses', 'missedMost'] as const;
export type SessionKind = (typeof SessionKinds)[number];

/**
 * New cards "Learn 10 more" offers on the day of `now`: none while the day's own are still to
 * come, else the next ten, or fewer where fewer are left.
 */
export function moreCardsLeft(data: ProgressData, deck: Deck, now: number): number {
  if (newCardsLeft(data, deck, now) > 0) return 0;
  return Math.min(NEW_CARDS_PER_DAY, unlearned(data, deck).length);
}

/**
 * The cards of `deck` whose last graded answer was wrong, the longest missed first. A miss stays
 * here until the card is answered right, at a review or in a session of misses.
 */
export function missedCards(data: ProgressData, deck: Deck): SessionCard[] {
  return deckCards(data, deck)
    .filter(({ card }) => !card.lastRight)
    .sort((a, b) => (a.card.lastReview ?? 0) - (b.card.lastReview ?? 0))
    .map((held) => reviewCard(deck, held));
}

/** How many cards a session of the ones missed most holds at most: a quick one. */
export const MOST_MISSED_CARDS = 10;

/**
 * The cards of `deck` in the chosen pool missed most often in practice, the most first and, of
 * as many misses, the longest unpractised first; right or wrong at their last answer, due or
 * not. A copy from before misses were counted by deck has none.
 */
export function mostMissedCards(data: ProgressData, deck: Deck): SessionCard[] {
  const counts = data.deckMisses ?? {};
  return deckCards(data, deck)
    .map((held) => ({ held, misses: counts[held.key] ?? 0 }))
    .filter(({ misses }) => misses > 0)
    .sort(
      (a, b) =>
        b.misses - a.misses ||
        (a.held.card.lastReview ?? 0) - (b.held.card.lastReview ?? 0) ||
        (a.held.key < b.held.key ? -1 : 1),
    )
    .slice(0, MOST_MISSED_CARDS)
    .map(({ held }) => reviewCard(deck, held));
}

/** The cards of one session of `kind` (the day's by default). */
export function buildSession(
  data: ProgressData,
  deck: Deck,
  now: number,
  kind: SessionKind = 'daily',
): SessionCard[] {
  if (kind === 'misses') return missedCards(data, deck);
  if (kind === 'missedMost') return mostMissedCards(data, deck);
  const count = kind === 'more' ? moreCardsLeft(data, deck, now) : newCardsLeft(data, deck, now);
  const fresh = unlearned(data, deck).slice(0, count);
  return kind === 'more' ? fresh : [...dueCards(data, deck, now), ...fresh];
}

/**
 * The progress after one practice answer: the card rescheduled, a miss counted, the day noted.
 * `capital` names a capital's card of the map deck; its miss counts for its record too.
 */
export function recordPractice(
  data: ProgressData,
  deck: Deck,
  countryId: number,
  grade: PracticeGrade,
  right: boolean,
  now: number,
  capital?: number,
): ProgressData {
  const key = cardKey(deck, countryId, capital);
  const stored = data.cards[key];
  const today = localDay(now);
  const wallNow = toWallClock(now);
  const before = stored ? toCard(stored, wallNow) : createEmptyCard(new Date(wallNow));
  const { card } = scheduler.next(before, new Date(wallNow), grade);
  const counted = withActiveDay(withMiss(data, countryId, right), now);
  return {
    ...counted,
    cards: { ...data.cards, [key]: fromCard(card, now, stored?.introduced ?? today, right) },
    ...(!right && { deckMisses: { ...data.deckMisses, [key]: (data.deckMisses?.[key] ?? 0) + 1 } }),
  };
}

/** `data` with one more miss counted for `countryId` when the answer was wrong. */
export function withMiss(data: ProgressData, countryId: number, right: boolean): ProgressData {
  if (right) return data;
  return { ...data, misses: { ...data.misses, [countryId]: (data.misses[countryId] ?? 0) + 1 } };
}

/** `data` with the day of `now` noted as one with an answer, which is what a streak counts. */
export function withActiveDay(data: ProgressData, now: number): ProgressData {
  const today = localDay(now);
  const days = data.practiceDays;
  if (days.includes(today)) return data;
  // Kept in order, though an answer timed on another tab's clock may come late.
  const practiceDays = [...days, today].sort().slice(-MAX_DAYS);
  return { ...data, practiceDays };
}

/** The earliest moment a card falls due, of `deck` or of any deck; null with no cards. */
export function nextDue(data: ProgressData, deck?: Deck): number | null {
  const dues = Object.entries(data.cards)
    .filter(([key]) => deck === undefined || key.startsWith(`${deck}:`))
    .map(([, c]) => c.due);
  return dues.length ? Math.min(...dues) : null;
}

export type PracticeOption = { countryId: number; text: string; isCorrect: boolean };

/** What a card asks for: a country's name for the flag and map decks, its capital otherwise. */
export function answerText(deck: Deck, country: CountryListing): string {
  return deck === 'capitals' ? country.capital : country.name;
}

/**
 * Four options for the card of `country`, as the quiz draws them: wrong options from other
 * countries, none twice; on the capitals deck also no two with the same text, so Rome never
 * stands twice.
 */
export function practiceOptions(
  deck: Deck,
  country: CountryListing,
  random: Random,
): PracticeOption[] {
  const options: PracticeOption[] = [
    { countryId: country.id, text: answerText(deck, country), isCorrect: true },
  ];
  while (options.length < 4) {
    const other = countryList[getRandomInt(0, countryList.length, random)];
    const text = answerText(deck, other);
    if (options.some((o) => o.countryId === other.id || o.text === text)) continue;
    options.push({ countryId: other.id, text, isCorrect: false });
  }
  return shuffle(options, random);
}
