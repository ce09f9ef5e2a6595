// Typed answers: the matcher, the suggestions and the folding they share with search.
export { answerKey, foldText } from './fold';
export { capitalsOf, judgeAnswer, suggestAnswers } from './match';
export type { ExpectedAnswer, Verdict } from './types';
