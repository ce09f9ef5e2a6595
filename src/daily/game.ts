import { countryList } from '../data/countryList';
import { playedAfter } from '../data/dailyGame';
import type { CountryListing } from '../data/types';
import { unStates } from '../data/unStates';
import type { Random } from '../quiz/types';

/** A game as the screen plays it: the day's (kept by the progress store) or one of practice. */
export type Game = { answer: CountryListing; guesses: number[]; done: boolean; won: boolean };

/**
 * A practice game of a random country, never `not` again: one of the day's set (the UN's member
 * and observer states), or any record of the catalogue if territories are asked for too; of
 * those, only the ones of `within` where it is given (the learner's chosen region).
 */
export function newGame(
  withTerritories: boolean,
  random: Random,
  not?: number,
  within?: ReadonlySet<number>,
): Game {
  const pool = countryList.filter(
    (c) =>
      (withTerritories || unStates.has(c.id)) &&
      c.id !== not &&
      (within === undefined || within.has(c.id)),
  );
  return { answer: pool[Math.floor(random() * pool.length)], guesses: [], done: false, won: false };
}

/** `game` after a guess: a game over, or a country guessed before, is left as it was. */
export function withGuess(game: Game, id: number): Game {
  const after = playedAfter(game, game.answer.id, id);
  return after ? { ...game, ...after } : game;
}
