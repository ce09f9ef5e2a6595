// Progress kept on the device: its schema, the store, and the pure steps that change it.
// No React here; the device's store over AsyncStorage is in device.ts, reached through load.ts.
export type { CopyProblem, CopySummary, ReadCopy } from './copy';
export {
  copyFileName,
  copyReminderDue,
  copySizeProblem,
  copySummary,
  makeCopy,
  makeSetAsideCopy,
  readCopy,
  worthKeeping,
} from './copy';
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
export {
  EASY_UNDER_MS,
  gradeAnswer,
  gradeMapFind,
  HARD_OVER_MS,
  MAP_FIND_TRIES,
  missReviewGrade,
} from './grading';
export { mergeProgress } from './merge';
export type { PracticeOption, SessionCard, SessionKind } from './practice';
export {
  answerText,
  buildSession,
  deckLearned,
  dueCards,
  learningOrder,
  missedCards,
  moreCardsLeft,
  MOST_MISSED_CARDS,
  mostMissedCards,
  NEW_CARDS_PER_DAY,
  newCardsLeft,
  newCardsToday,
  nextDue,
  practiceOptions,
  SessionKinds,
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
export { MAX_REVIEWS_PER_CARD, recordPractice } from './reviews';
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
  COPY_REMINDER_DAYS,
  Decks,
  deckTitles,
  emptyProgress,
  learnChoiceOf,
  MAX_COPY_BYTES,
  readProgress,
  SCHEMA_VERSION,
  themeChoiceOf,
  withAnswerBy,
  withLearnChoice,
  withThemeChoice,
} from './schema';
export type { PracticeRun, RunTurn } from './session';
export { afterAnswer, ASK_AGAIN_AFTER, currentTurn, runScore, startRun } from './session';
export type {
  KeyValueStorage,
  ProgressStore,
  RestoreOutcome,
  SetAsideCopy,
  StoreNotice,
  StoreOptions,
  Timers,
} from './store';
export {
  BACKUP_KEY,
  BACKUP_SEEN_KEY,
  createProgressStore,
  MAX_SET_ASIDE,
  RESET_KEY,
  SET_ASIDE_LIST_KEY,
  STORE_KEY,
  WRITE_DELAY_MS,
} from './store';
