import { type Card, createEmptyCard, fsrs, type State } from 'ts-fsrs';

import type { CountryListing } from '../data';
import { countryList } from '../data/countryList';
// The draws alone, not the quiz builder, which stays with the quiz screen's code.
import { getRandomInt, shuffle } from '../quiz/random';
import type { Random } from '../quiz/types';
import { endOfDay, localDay } from './days';
import type { PracticeGrade } from './grading';
import { cardKey, type Deck, MAX_DAYS, type ProgressData, type StoredCard } from './schema';
import { territoryIds } from './territories';

/** New cards a learner meets per deck and day. */
export const NEW_CARDS_PER_DAY = 10;

// No short-term steps: a card answered today comes back on a later day, so a session is a
// fixed list that ends. No fuzz, so the same answers always give the same schedule.
const scheduler = fsrs({ enable_short_term: false, enable_fuzz: false });

function toCard(stored: StoredCard): Card {
  return {
    due: new Date(stored.due),
    stability: stored.stability,
    difficulty: stored.difficulty,
    elapsed_days: stored.elapsedDays,
    scheduled_days: stored.scheduledDays,
    learning_steps: stored.learningSteps,
    reps: stored.reps,
    lapses: stored.lapses,
    state: stored.state as State,
    last_review: stored.lastReview === null ? undefined : new Date(stored.lastReview),
  };
}

function fromCard(card: Card, introduced: string, lastRight: boolean): StoredCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    elapsedDays: card.elapsed_days,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state as StoredCard['state'],
    lastReview: card.last_review ? card.last_review.getTime() : null,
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

export type SessionCard = { deck: Deck; countryId: number; isNew: boolean };

/** Cards of `deck` first practised on the day of `now`. */
export function newCardsToday(data: ProgressData, deck: Deck, now: number): number {
  const today = localDay(now);
  return Object.entries(data.cards).filter(
    ([key, card]) => key.startsWith(`${deck}:`) && card.introduced === today,
  ).length;
}

/**
 * Cards of `deck` due on the day of `now`, the longest overdue first. By the day, not the
 * minute: a card planned for tomorrow noon is there tomorrow morning.
 */
export function dueCards(data: ProgressData, deck: Deck, now: number): SessionCard[] {
  const dayEnd = endOfDay(now);
  return Object.entries(data.cards)
    .filter(([key, card]) => key.startsWith(`${deck}:`) && card.due <= dayEnd)
    .sort(([, a], [, b]) => a.due - b.due)
    .map(([key]) => ({ deck, countryId: Number(key.slice(deck.length + 1)), isNew: false }));
}

/** The cards of one session: every review due, then what is left of the day's new cards. */
export function buildSession(data: ProgressData, deck: Deck, now: number): SessionCard[] {
  const room = Math.max(0, NEW_CARDS_PER_DAY - newCardsToday(data, deck, now));
  const fresh = learningOrder
    .filter((c) => !(cardKey(deck, c.id) in data.cards))
    .slice(0, room)
    .map((c) => ({ deck, countryId: c.id, isNew: true }));
  return [...dueCards(data, deck, now), ...fresh];
}

/** The progress after one practice answer: the card rescheduled, a miss counted, the day noted. */
export function recordPractice(
  data: ProgressData,
  deck: Deck,
  countryId: number,
  grade: PracticeGrade,
  right: boolean,
  now: number,
): ProgressData {
  const key = cardKey(deck, countryId);
  const stored = data.cards[key];
  const today = localDay(now);
  const before = stored ? toCard(stored) : createEmptyCard(new Date(now));
  const { card } = scheduler.next(before, new Date(now), grade);
  return {
    ...withMiss(data, countryId, right),
    cards: { ...data.cards, [key]: fromCard(card, stored?.introduced ?? today, right) },
    practiceDays: withDay(data.practiceDays, today),
  };
}

/** `data` with one more miss counted for `countryId` when the answer was wrong. */
export function withMiss(data: ProgressData, countryId: number, right: boolean): ProgressData {
  if (right) return data;
  return { ...data, misses: { ...data.misses, [countryId]: (data.misses[countryId] ?? 0) + 1 } };
}

function withDay(days: string[], today: string): string[] {
  if (days[days.length - 1] === today) return days;
  return [...days, today].slice(-MAX_DAYS);
}

/** The earliest moment any card of any deck falls due, or null with no cards. */
export function nextDue(data: ProgressData): number | null {
  const dues = Object.values(data.cards).map((c) => c.due);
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
