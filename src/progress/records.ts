import { withActiveDay, withMiss } from './practice';
import {
  capitalMapKey,
  MAX_QUIZZES,
  type ProgressData,
  type QuizKind,
  type QuizRecord,
} from './schema';

export type FinishedQuestion = { countryId: number; kind: QuizKind; right: boolean };

/** The progress after a finished quiz: the quiz kept, the best score and the misses updated. */
export function recordQuiz(
  data: ProgressData,
  questions: readonly FinishedQuestion[],
  now: number,
): ProgressData {
  return recordFinishedQuiz(questions.reduce(recordQuizAnswer, data), questions, now);
}

/** The progress after one answer of a quiz in play: a wrong one counts as a miss at once. */
export function recordQuizAnswer(data: ProgressData, answer: FinishedQuestion): ProgressData {
  return withMiss(data, answer.countryId, answer.right);
}

/**
 * The progress once a quiz's last answer is given: the quiz kept and the best score updated.
 * Its misses were counted answer by answer, by `recordQuizAnswer`.
 */
export function recordFinishedQuiz(
  data: ProgressData,
  questions: readonly FinishedQuestion[],
  now: number,
): ProgressData {
  const score = questions.filter((q) => q.right).length;
  const quiz: QuizRecord = { at: now, score, questions: questions.map((q) => ({ ...q })) };
  return {
    ...withActiveDay(data, now),
    quizzes: [...data.quizzes, quiz].slice(-MAX_QUIZZES),
    bestScore: Math.max(score, data.bestScore ?? 0),
  };
}

/** The last and the best quiz score, or null before the first quiz. */
export function quizScores(data: ProgressData): { last: number; best: number } | null {
  const last = data.quizzes[data.quizzes.length - 1];
  return last ? { last: last.score, best: data.bestScore ?? last.score } : null;
}

/** The progress after one answer of the map quiz about `countryId`. */
export function withMapAnswer(
  data: ProgressData,
  countryId: number,
  right: boolean,
  now: number,
): ProgressData {
  const before = data.maps[countryId] ?? { answers: 0, right: 0 };
  return {
    ...withActiveDay(withMiss(data, countryId, right), now),
    maps: {
      ...data.maps,
      [countryId]: {
        answers: before.answers + 1,
        right: before.right + Number(right),
        lastRight: right,
        at: now,
      },
    },
  };
}

/**
 * The progress after one answer of a capital round about the record's capital city at `index`:
 * kept by city, and counted as a miss of its country as every other wrong answer is.
 */
export function withCapitalMapAnswer(
  data: ProgressData,
  countryId: number,
  index: number,
  right: boolean,
  now: number,
): ProgressData {
  const key = capitalMapKey(countryId, index);
  const before = data.capitalMaps?.[key] ?? { answers: 0, right: 0 };
  return {
    ...withActiveDay(withMiss(data, countryId, right), now),
    capitalMaps: {
      ...data.capitalMaps,
      [key]: {
        answers: before.answers + 1,
        right: before.right + Number(right),
        lastRight: right,
        at: now,
      },
    },
  };
}
