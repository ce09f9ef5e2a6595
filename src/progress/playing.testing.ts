// A learner's days of play, made up with a seeded draw, for tests and for the growth bench:
// every card due practised on each deck, a quiz, a few map-quiz answers and the Country of the
// Day, on each day.
import { Rating } from 'ts-fsrs';

import { countryList } from '../data/countryList';
import { seededRandom } from '../quiz/seededRandom';
import { withDailyGuess } from './daily';
import { dailyOf } from './dailySchema';
import { localDay } from './days';
import type { PracticeGrade } from './grading';
import { buildSession } from './practice';
import { recordQuiz, withMapAnswer } from './records';
import { recordPractice } from './reviews';
import { Decks, emptyProgress, type ProgressData, type QuizKind } from './schema';

export type Play = {
  /** The first day's morning (local time). */
  start: Date;
  days: number;
  seed: number;
  /** How likely each answer is right. */
  rightChance?: number;
};

const DAY_MS = 86_400_000;
const goodGrades: PracticeGrade[] = [Rating.Hard, Rating.Good, Rating.Easy];

/** The progress after `days` days of daily play from `start`, on top of `from`. */
export function simulatePlay(
  { start, days, seed, rightChance = 0.85 }: Play,
  from: ProgressData = emptyProgress(),
): ProgressData {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  let data = from;
  for (let d = 0; d < days; d++) {
    const morning = new Date(start.getFullYear(), start.getMonth(), start.getDate() + d, 8);
    let now = morning.getTime();
    const tick = () => (now += 1000 + Math.floor(random() * 20_000));
    for (const deck of Decks) {
      for (const card of buildSession(data, deck, now)) {
        const right = random() < rightChance;
        const grade = right ? pick(goodGrades) : Rating.Again;
        data = recordPractice(data, deck, card.countryId, grade, right, tick());
      }
    }
    const questions = Array.from({ length: 10 }, () => ({
      countryId: pick(countryList).id,
      kind: pick([1, 2, 3] as QuizKind[]),
      right: random() < rightChance,
    }));
    data = recordQuiz(data, questions, tick());
    for (let i = 0; i < 5; i++) {
      data = withMapAnswer(data, pick(countryList).id, random() < rightChance, tick());
    }
    const answer = pick(countryList).id;
    const day = localDay(now);
    // Guessed until the game is over, however many guesses it allows.
    const over = () => dailyOf(data).games.some((g) => g.day === day && g.done);
    while (!over()) {
      const id = random() < 0.35 ? answer : pick(countryList).id;
      data = withDailyGuess(data, day, answer, id, tick());
    }
    if (now - morning.getTime() > DAY_MS / 2) throw new Error('a day of play ran into the night');
  }
  return data;
}
