// The Country of the Day as the device keeps it: a part of the progress with a version of its
// own, so that it can change without touching the rest. Copies from before it simply lack it.
import { MAX_GUESSES } from '../data/dailyGame';
import { hasFields, isBoolean, isCount, isDay, isListOf, isObject } from './checks';

export const DAILY_VERSION = 1;
/** Games kept one by one; the counts below go on past them. */
export const MAX_DAILY_GAMES = 400;

export type DailyGame = {
  /** The learner's calendar date of the game, `YYYY-MM-DD`. */
  day: string;
  countryId: number;
  /** Country ids guessed, in order; the last is the answer in a won game. */
  guesses: number[];
  /** Six guesses used, or the answer found: the date's game is over for good. */
  done: boolean;
  won: boolean;
};

export type DailyPart = {
  version: typeof DAILY_VERSION;
  /** Oldest first, at most `MAX_DAILY_GAMES`. */
  games: DailyGame[];
  played: number;
  wins: number;
  /** Wins in a row up to `streakDay`, the date of the last of them. */
  streak: number;
  streakDay: string | null;
  bestStreak: number;
  /** Wins by the guess they came on: the first entry counts wins on the first guess. */
  spread: number[];
  /** Distances in miles rather than km, by the learner's choice. */
  miles: boolean;
};

export function emptyDaily(): DailyPart {
  return {
    version: DAILY_VERSION,
    games: [],
    played: 0,
    wins: 0,
    streak: 0,
    streakDay: null,
    bestStreak: 0,
    spread: Array<number>(MAX_GUESSES).fill(0),
    miles: false,
  };
}

/** The daily part of a progress copy, or an empty one before the first game. */
export function dailyOf(data: { daily?: DailyPart }): DailyPart {
  return data.daily ?? emptyDaily();
}

const isGame = (v: unknown) =>
  hasFields(v, {
    day: isDay,
    countryId: Number.isInteger as (v: unknown) => boolean,
    guesses: (g) =>
      isListOf(Number.isInteger as (v: unknown) => boolean)(g) &&
      (g as unknown[]).length <= MAX_GUESSES,
    done: isBoolean,
    won: isBoolean,
  });

/** Whether a stored daily part has the exact shape of this version. */
export function isDailyPart(v: unknown): boolean {
  return hasFields(v, {
    version: (n) => n === DAILY_VERSION,
    games: isListOf(isGame),
    played: isCount,
    wins: isCount,
    streak: isCount,
    streakDay: (d) => d === null || isDay(d),
    bestStreak: isCount,
    spread: (s) => isListOf(isCount)(s) && (s as unknown[]).length === MAX_GUESSES,
    miles: isBoolean,
  });
}

/** Whether a stored daily part comes from a newer version of the app than this one. */
export function isNewerDaily(v: unknown): boolean {
  return isObject(v) && typeof v.version === 'number' && v.version > DAILY_VERSION;
}
