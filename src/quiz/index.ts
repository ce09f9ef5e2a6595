// The quiz builder's one import point.
export type { GivenAnswer, GivenAnswers, TypedGiven } from './answers';
export { givenText, isRightAnswer } from './answers';
export { buildQuiz, getOptions, QUESTIONS_PER_QUIZ, start } from './builder';
export { pickHintEliminations } from './hint';
export { getRandomInt, shuffle } from './random';
export { quizSubRegions } from './subRegions';
export type { QuizOption, QuizQuestion, QuizQuestionType, Random } from './types';
export { QuestionTypes } from './types';
