import type { Verdict } from '../answers/types';
import { countryList } from '../data/countryList';
import type { CountryListing } from '../data/types';
import { territoryIds } from '../progress/territories';
import type { Random } from '../quiz/types';
import { MAX_GUESSES } from './share';

/** A game as the screen plays it: the day's (kept by the progress store) or one of practice. */
export type Game = { answer: CountryListing; guesses: number[]; done: boolean; won: boolean };

/** The country a verdict names, if it names one: a guess that is no country is not counted. */
export function guessedId(verdict: Verdict, answerId: number): number | null {
  if (verdict.kind === 'exact' || verdict.kind === 'accepted') return answerId;
  if (verdict.kind === 'other' && verdict.what === 'country' && verdict.countryId !== undefined) {
    return verdict.countryId;
  }
  return null;
}

/** A practice game of a random country, territories too if asked for, never `not` again. */
export function newGame(withTerritories: boolean, random: Random, not?: number): Game {
  const pool = countryList.filter(
    (c) => (withTerritories || !territoryIds.has(c.id)) && c.id !== not,
  );
  return { answer: pool[Math.floor(random() * pool.length)], guesses: [], done: false, won: false };
}

/** `game` after a guess: a game over, or a country guessed before, is left as it was. */
export function withGuess(game: Game, id: number): Game {
  if (game.done || game.guesses.includes(id)) return game;
  const guesses = [...game.guesses, id];
  const won = id === game.answer.id;
  return { ...game, guesses, won, done: won || guesses.length >= MAX_GUESSES };
}
