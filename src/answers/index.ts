// Typed answers: the matcher, the suggestions and the folding they share with search.
export { answerKey, foldText } from '../base/fold';
export { capitalsOf, judgeAnswer, readAnswer, suggestAnswers } from './match';
export type { ExpectedAnswer, Reading, Verdict } from './types';
