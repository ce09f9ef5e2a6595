// What a game of the Country of the Day changes in the progress, and the figures it shows.
import { playedAfter } from '../data/dailyGame';
import { type DailyGame, dailyOf, type DailyPart, MAX_DAILY_GAMES } from './dailySchema';
import { localDay, previousDay } from './days';
import { withMiss } from './practice';
import { cardKey, type Deck, type ProgressData } from './schema';

/**
 * The game the device offers on the day of `now`. Once a later date has been played, the
 * clock reads a day already behind the learner (it was set back): no new game is offered
 * until the calendar has caught up, and the newest game is shown instead.
 */
export type DailyToday =
  | { kind: 'play'; day: string; game: DailyGame | undefined }
  | { kind: 'clockBack'; day: string; game: DailyGame };

export function dailyToday(data: ProgressData, now: number): DailyToday {
  const day = localDay(now);
  const { games } = dailyOf(data);
  const newest = games[games.length - 1];
  if (newest && newest.day > day) return { kind: 'clockBack', day, game: newest };
  return { kind: 'play', day, game: games.find((g) => g.day === day) };
}

/**
 * The progress after one counted guess in the game of `day`. A guess at a game over, a
 * country guessed before, or a date behind the newest game played changes nothing. A game lost
 * brings its country forward in the Flags and Maps decks.
 */
export function withDailyGuess(
  data: ProgressData,
  day: string,
  countryId: number,
  guessId: number,
  now: number,
): ProgressData {
  const part = dailyOf(data);
  const games = part.games;
  const newest = games[games.length - 1];
  if (newest && newest.day > day) return data;
  const before = games.find((g) => g.day === day) ?? {
    day,
    countryId,
    guesses: [],
    done: false,
    won: false,
  };
  const after = playedAfter(before, before.countryId, guessId);
  if (!after) return data;
  const game: DailyGame = { ...before, ...after };
  const kept = [...games.filter((g) => g.day !== day), game]
    .sort((a, b) => (a.day < b.day ? -1 : 1))
    .slice(-MAX_DAILY_GAMES);
  const next: DailyPart = { ...part, games: kept, ...(game.done ? finished(part, game) : {}) };
  const withPart = { ...data, daily: next };
  return game.done && !game.won ? missedToday(withPart, game.countryId, now) : withPart;
}

function finished(part: DailyPart, game: DailyGame): Partial<DailyPart> {
  if (!game.won) return { played: part.played + 1, streak: 0, streakDay: null };
  const streak = part.streakDay === previousDay(game.day) ? part.streak + 1 : 1;
  const spread = part.spread.map((n, i) => (i === game.guesses.length - 1 ? n + 1 : n));
  return {
    played: part.played + 1,
    wins: part.wins + 1,
    streak,
    streakDay: game.day,
    bestStreak: Math.max(part.bestStreak, streak),
    spread,
  };
}

const fedDecks: Deck[] = ['flags', 'maps'];

/** A miss counted, and the country's Flags and Maps cards due now if they were due later. */
function missedToday(data: ProgressData, countryId: number, now: number): ProgressData {
  const cards = { ...data.cards };
  for (const deck of fedDecks) {
    const key = cardKey(deck, countryId);
    const card = cards[key];
    if (card && card.due > now) cards[key] = { ...card, due: now };
  }
  return { ...withMiss(data, countryId, false), cards };
}

/** `data` with distances in miles or in km. */
export function withDailyMiles(data: ProgressData, miles: boolean): ProgressData {
  return { ...data, daily: { ...dailyOf(data), miles } };
}

export type DailyFigures = {
  played: number;
  /** Whole percent of games won; 0 before any game. */
  winPercent: number;
  /** Wins in a row that still count on the day of `now`: ending today or yesterday. */
  currentStreak: number;
  bestStreak: number;
  spread: number[];
};

export function dailyFigures(data: ProgressData, now: number): DailyFigures {
  const part = dailyOf(data);
  const today = localDay(now);
  const live = part.streakDay === today || part.streakDay === previousDay(today);
  return {
    played: part.played,
    winPercent: part.played === 0 ? 0 : Math.round((part.wins / part.played) * 100),
    currentStreak: live ? part.streak : 0,
    bestStreak: part.bestStreak,
    spread: part.spread,
  };
}
