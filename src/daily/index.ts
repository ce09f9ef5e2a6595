// The Country of the Day's own logic: which country a date has, where a guess lies from it, and
// the text a player shares. No React here; what the device keeps of it is in src/progress.
export { bonusChoices } from './bonus';
export type { Game } from './game';
export { newGame, withGuess } from './game';
export type { Direction, GuessClue, Units } from './geo';
export {
  bearing,
  closeness,
  compassPoint,
  distanceIn,
  guessClue,
  KM_PER_MILE,
  MAX_KM,
  spokenDistance,
} from './geo';
export { countryOfDay, DAILY_SET_RULE, dailyOrder, FIRST_DAY, gameNumber } from './order';
export { OUTLINE_HEIGHT, OUTLINE_WIDTH } from './outlineBox';
export type { GuessReading, Reader } from './readGuess';
export { readGuess } from './readGuess';
export type { SharedGame } from './share';
export { closenessBar, MAX_GUESSES, shareText } from './share';
export { sizeHint } from './sizeHint';
export { countrySuggestions } from './suggest';
