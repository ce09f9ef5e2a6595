/*
 * Draws many games from consecutive seeds to check which countries `newGame` may pick, then plays
 * one game through `withGuess`, passing each returned game into the next call.
 */
import { countryList } from '../data/countryList';
import { unStates } from '../data/unStates';
import { seededRandom } from '../quiz/seededRandom';
import { type Game, newGame, withGuess } from './game';

describe('a practice game', () => {
  test('draws from the UN states unless territories are asked for, never the country just played', () => {
    // One answer for each seed from 1 to 400; `not` is the id of the country to keep out of the
    // draw.
    const ids = (withTerritories: boolean, not?: number) =>
      Array.from(
        { length: 400 },
        (_, seed) => newGame(withTerritories, seededRandom(seed + 1), not).answer.id,
      );
    expect(ids(false).every((id) => unStates.has(id))).toBe(true);
    expect(ids(true).some((id) => !unStates.has(id))).toBe(true);
    expect(ids(false, countryList[0].id)).not.toContain(countryList[0].id);
  });

  test('keeps to the records `within` names, with or without territories', () => {
    const europe = new Set(countryList.filter((c) => c.region === 'Europe').map((c) => c.id));
    for (const withTerritories of [false, true]) {
      const drawn = Array.from(
        { length: 300 },
        (_, seed) => newGame(withTerritories, seededRandom(seed + 1), undefined, europe).answer.id,
      );
      // Comparing the strays with an empty list makes a failure print the ids that fell outside
      // Europe.
      expect(drawn.filter((id) => !europe.has(id))).toEqual([]);
      expect(drawn.every((id) => withTerritories || unStates.has(id))).toBe(true);
    }
  });

  test('ends on the answer or on the sixth miss, and takes nothing after', () => {
    const game = newGame(false, seededRandom(1));
    const misses = countryList.filter((c) => c.id !== game.answer.id).slice(0, 7);
    let played: Game = game;
    for (const c of misses.slice(0, 5)) played = withGuess(played, c.id);
    expect(played).toMatchObject({ done: false, won: false });
    // A country already guessed gives back the very same object, so the count of misses stays at
    // five.
    expect(withGuess(played, misses[0].id)).toBe(played);
    // This guess and the losing one below both start from `played`, with five misses, so
    // `withGuess` must leave the game it is given unchanged: the sixth guess wins if right and
    // ends the game if wrong.
    const won = withGuess(played, game.answer.id);
    expect(won).toMatchObject({ done: true, won: true });
    const lost = withGuess(played, misses[5].id);
    expect(lost).toMatchObject({ done: true, won: false });
    expect(withGuess(lost, game.answer.id)).toBe(lost);
  });
});
