import { Rating } from 'ts-fsrs';

/** Faster than this, a right answer is known cold. */
export const EASY_UNDER_MS = 3000;
/** Slower than this, a right answer was a struggle. */
export const HARD_OVER_MS = 8000;

export type PracticeGrade = Rating.Again | Rating.Hard | Rating.Good | Rating.Easy;

export type Answer = {
  right: boolean;
  /** Whether the hint was used on this card. */
  hinted: boolean;
  /** From the card showing to the answer. */
  elapsedMs: number;
};

/** What the learner did, as the grade the scheduler takes. A hint outweighs speed. */
export function gradeAnswer({ right, hinted, elapsedMs }: Answer): PracticeGrade {
  if (!right) return Rating.Again;
  if (hinted || elapsedMs > HARD_OVER_MS) return Rating.Hard;
  if (elapsedMs < EASY_UNDER_MS) return Rating.Easy;
  return Rating.Good;
}
