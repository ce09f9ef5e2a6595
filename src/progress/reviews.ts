// The review log: every practice answer kept beside the card it changed, so that a card's
// state can be worked out again from its answers when two copies of it meet (see merge.ts).
import type { PracticeGrade } from './grading';
import { recordPractice as scheduleAnswer } from './practice';
import {
  cardKey,
  type Deck,
  emptyProgress,
  parseCardKey,
  type ProgressData,
  readReviewEntry,
  reviewEntry,
  type StoredCard,
} from './schema';

/**
 * Answers kept per card. Two years of daily practice give half the cards 8 or fewer and the
 * hardest about 115 (scripts/bench/growth.ts); past the bound the oldest go, and the card's
 * `reps` then tell that its log starts late.
 */
export const MAX_REVIEWS_PER_CARD = 200;

/** The progress after one practice answer, with the answer kept in the review log. */
export function recordPractice(
  data: ProgressData,
  deck: Deck,
  countryId: number,
  grade: PracticeGrade,
  right: boolean,
  now: number,
  capital?: number,
): ProgressData {
  const next = scheduleAnswer(data, deck, countryId, grade, right, now, capital);
  const key = cardKey(deck, countryId, capital);
  const entries = [...(data.reviews?.[key] ?? []), reviewEntry(now, grade)];
  return { ...next, reviews: { ...data.reviews, [key]: entries.slice(-MAX_REVIEWS_PER_CARD) } };
}

/** Whether a card's log holds every answer it had (none came before the log began). */
export function logIsWhole(card: StoredCard, entries: readonly number[]): boolean {
  return entries.length >= card.reps;
}

/**
 * The card that `entries` (in order) give, answered on top of `start` (a card not yet
 * answered when absent), through the same scheduling as a practice answer.
 */
export function replayCard(
  key: string,
  entries: readonly number[],
  start?: StoredCard,
): StoredCard | undefined {
  const parsed = parseCardKey(key);
  if (!parsed) return start;
  let data: ProgressData = { ...emptyProgress(), cards: start ? { [key]: start } : {} };
  for (const entry of entries) {
    const { at, grade } = readReviewEntry(entry);
    // Again is the grade of a wrong answer and of no other.
    data = scheduleAnswer(
      data,
      parsed.deck,
      parsed.countryId,
      grade,
      grade !== 1,
      at,
      parsed.capital,
    );
  }
  return data.cards[key];
}
