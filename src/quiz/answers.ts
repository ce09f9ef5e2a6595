import type { QuizQuestion } from './types';

/** An answer typed instead of picked: the text the review shows, and whether it was right. */
export type TypedGiven = { typed: string; right: boolean };

/** One question's answer: the position of the option picked, or what was typed. */
export type GivenAnswer = number | TypedGiven;

/** The answer given to each question, by question index; unset when unanswered. */
export type GivenAnswers = readonly (GivenAnswer | undefined)[];

/** Whether `given` is the right answer to `question`; no answer is not right. */
export function isRightAnswer(question: QuizQuestion, given: GivenAnswer | undefined): boolean {
  if (given === undefined) return false;
  if (typeof given !== 'number') return given.right;
  return question.options[given]?.isCorrect === true;
}

/** The answer as the review shows it: the option's text, or what was typed. */
export function givenText(question: QuizQuestion, given: GivenAnswer | undefined): string {
  if (given === undefined) return 'no answer';
  if (typeof given !== 'number') return given.typed;
  return question.options[given].option;
}
