import { getRandomInt } from './random';
import type { QuizQuestion, Random } from './types';

/**
 * The display positions of the two wrong options a hint removes. The wrong option left in play
 * is any of the three with equal chance, so where an option stands never tells whether it is
 * right. The caller sets `hide` on these and `hintShowed` on the question.
 */
export function pickHintEliminations(
  question: QuizQuestion,
  random: Random = Math.random,
): number[] {
  const wrong = question.options.flatMap((o, i) => (o.isCorrect ? [] : [i]));
  wrong.splice(getRandomInt(0, wrong.length, random), 1);
  return wrong;
}
