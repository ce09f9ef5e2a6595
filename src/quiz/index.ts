// The quiz builder's one import point.
export type { QuizOption, QuizQuestion, QuizQuestionType, Random } from './types';
export { buildQuiz, getOptions, start } from './builder';
export { pickHintEliminations } from './hint';
export { getRandomInt, shuffle } from './random';
export { quizSubRegions } from './subRegions';
