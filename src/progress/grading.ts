import { Rating } from 'ts-fsrs';

import type { AnswerBy } from './schema';

/** Faster than this, a right answer is known cold. */
export const EASY_UNDER_MS = 3000;
/** Slower than this, a right answer was a struggle. */
export const HARD_OVER_MS = 8000;

export type PracticeGrade = Rating.Again | Rating.Hard | Rating.Good | Rating.Easy;

export type Answer = {
  right: boolean;
  /**
   * Whether the learner had help on this card: the hint, or a suggestion picked. A typed card
   * is graded on its first answer, so a second try after a wrong one never comes here.
   */
  hinted: boolean;
  /** From the card showing to the answer. */
  elapsedMs: number;
  /** Choosing when absent. */
  by?: AnswerBy;
  /** A typed answer taken with a small typo ("Almost: …"). */
  almost?: boolean;
};

/**
 * What the learner did, as the grade the scheduler takes. A hint outweighs speed, and an answer
 * taken with a typo counts as hinted: the learner nearly had it. Typing an answer recalls it,
 * which is worth more than recognising it among four, so a typed answer with no help grades one
 * step above a chosen one as quick (a slow one is Good, any other Easy).
 *
 * | answer                          | chosen | typed |
 * | ------------------------------- | ------ | ----- |
 * | wrong                           | Again  | Again |
 * | right, hinted or almost         | Hard   | Hard  |
 * | right, slower than 8 s          | Hard   | Good  |
 * | right, 3 to 8 s                 | Good   | Easy  |
 * | right, under 3 s                | Easy   | Easy  |
 */
export function gradeAnswer({
  right,
  hinted,
  elapsedMs,
  by = 'choosing',
  almost = false,
}: Answer): PracticeGrade {
  if (!right) return Rating.Again;
  if (hinted || almost) return Rating.Hard;
  if (by === 'typing') return elapsedMs > HARD_OVER_MS ? Rating.Good : Rating.Easy;
  if (elapsedMs > HARD_OVER_MS) return Rating.Hard;
  if (elapsedMs < EASY_UNDER_MS) return Rating.Easy;
  return Rating.Good;
}

/**
 * The grade kept for an answer in a session of the misses: Hard at best. The card was missed at
 * its last answer, often that same day, and a right answer soon after is recall still being
 * built; graded as it stands, it would be planned days further off than the miss left it.
 */
export function missReviewGrade(grade: PracticeGrade): PracticeGrade {
  return grade === Rating.Again ? Rating.Again : Rating.Hard;
}

/** Taps a "Find on the map" card takes before it shows the country itself. */
export const MAP_FIND_TRIES = 3;

/** How a "Find on the map" card went: found at the first tap, found after misses, or not. */
export type MapFind = {
  /** Taps on another country or at sea before the right one, or before giving up. */
  misses: number;
  found: boolean;
  /** From the map drawn to the tap that found it. */
  elapsedMs: number;
};

/**
 * A country looked for on the map, as the grade the scheduler takes. Finding a country means
 * panning and zooming to it, which takes longer than picking a name, so only a slow search
 * lowers a first-tap find.
 *
 * | the search                           | grade |
 * | ------------------------------------ | ----- |
 * | not found (or the learner asked)     | Again |
 * | found after a miss                   | Hard  |
 * | found at the first tap, over 8 s     | Good  |
 * | found at the first tap, within 8 s   | Easy  |
 */
export function gradeMapFind({ misses, found, elapsedMs }: MapFind): PracticeGrade {
  if (!found) return Rating.Again;
  if (misses > 0) return Rating.Hard;
  return elapsedMs > HARD_OVER_MS ? Rating.Good : Rating.Easy;
}
