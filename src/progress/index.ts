// Progress kept on the device: its schema, the store, and the pure steps that change it.
// No React here; the device's store over AsyncStorage is in device.ts, reached through load.ts.
export type { DailyFigures, DailyToday } from './daily';
export { dailyFigures, dailyToday, withDailyGuess, withDailyMiles } from './daily';
export type { DailyGame, DailyPart } from './dailySchema';
export { DAILY_VERSION, dailyOf, emptyDaily, MAX_DAILY_GAMES } from './dailySchema';
export { daysBetween, endOfDay, localDay } from './days';
export type {
  ContinentFigures,
  CountryLine,
  DeckFigures,
  MissedCountry,
  ProgressFigures,
} from './figures';
export {
  countryPractice,
  isKnown,
  isLearned,
  KNOWN_INTERVAL_DAYS,
  MASTERED_STABILITY_DAYS,
  progressFigures,
} from './figures';
export type { Answer, MapFind, PracticeGrade } from './grading';
export { EASY_UNDER_MS, gradeAnswer, gradeMapFind, HARD_OVER_MS, MAP_FIND_TRIES } from './grading';
export type { PracticeOption, SessionCard } from './practice';
export {
  answerText,
  buildSession,
  deckLearned,
  dueCards,
  learningOrder,
  NEW_CARDS_PER_DAY,
  newCardsLeft,
  newCardsToday,
  nextDue,
  practiceOptions,
  recordPractice,
  withActiveDay,
} from './practice';
export type { FinishedQuestion } from './records';
export {
  quizScores,
  recordFinishedQuiz,
  recordQuiz,
  recordQuizAnswer,
  withCapitalMapAnswer,
  withMapAnswer,
} from './records';
export type {
  AnswerBy,
  Deck,
  LearnChoice,
  ProgressData,
  QuizKind,
  QuizRecord,
  StoredCard,
} from './schema';
export {
  answerByOf,
  capitalMapKey,
  Decks,
  deckTitles,
  emptyProgress,
  learnChoiceOf,
  readProgress,
  SCHEMA_VERSION,
  withAnswerBy,
  withLearnChoice,
} from './schema';
export type { PracticeRun, RunTurn } from './session';
export { afterAnswer, ASK_AGAIN_AFTER, currentTurn, runScore, startRun } from './session';
export type { KeyValueStorage, ProgressStore, StoreNotice, StoreOptions, Timers } from './store';
export {
  BACKUP_KEY,
  BACKUP_SEEN_KEY,
  createProgressStore,
  RESET_KEY,
  STORE_KEY,
  WRITE_DELAY_MS,
} from './store';
