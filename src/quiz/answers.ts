import type { QuizQuestion } from './types';

/** The position of the option given to each question, by question index; unset when unanswered. */
export type GivenAnswers = readonly (number | undefined)[];

/** Whether option `given` of `question` is its right answer; no answer is not right. */
export function isRightAnswer(question: QuizQuestion, given: number | undefined): boolean {
  return given !== undefined && question.options[given]?.isCorrect === true;
}
