// The Country of the Day as the device keeps it: a part of the progress with a version of its
// own, so that it can change without touching the rest. Copies from before it simply lack it.
import { MAX_GUESSES } from '../data/dailyGame';
import type { ProgressData } from './schema';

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

export function dailyOf(data: ProgressData): DailyPart {
  return data.daily ?? emptyDaily();
}

const isDay = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
const isCount = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function isGame(v: unknown): boolean {
  return (
    isObject(v) &&
    isDay(v.day) &&
    Number.isInteger(v.countryId) &&
    Array.isArray(v.guesses) &&
    v.guesses.length <= MAX_GUESSES &&
    v.guesses.every((g) => Number.isInteger(g)) &&
    typeof v.done === 'boolean' &&
    typeof v.won === 'boolean'
  );
}

/** Whether a stored daily part has the exact shape of this version. */
export function isDailyPart(v: unknown): boolean {
  return (
    isObject(v) &&
    v.version === DAILY_VERSION &&
    Array.isArray(v.games) &&
    v.games.every(isGame) &&
    [v.played, v.wins, v.streak, v.bestStreak].every(isCount) &&
    (v.streakDay === null || isDay(v.streakDay)) &&
    Array.isArray(v.spread) &&
    v.spread.length === MAX_GUESSES &&
    v.spread.every(isCount) &&
    typeof v.miles === 'boolean'
  );
}

/** Whether a stored daily part comes from a newer version of the app than this one. */
export function isNewerDaily(v: unknown): boolean {
  return isObject(v) && typeof v.version === 'number' && v.version > DAILY_VERSION;
}
