import type { Verdict } from '../answers/types';
import { countryList } from '../data/countryList';
import { territoryIds } from '../progress/territories';
import { seededRandom } from '../quiz/seededRandom';
import { type Game, guessedId, newGame, withGuess } from './game';

const japan = 110;

describe('what counts as a guess', () => {
  test.each([
    ['the answer as typed', { kind: 'exact', shown: 'Japan' }, japan],
    ['the answer with a typo', { kind: 'accepted', shown: 'Japan' }, japan],
    ['another country', { kind: 'other', what: 'country', countryId: 5, shown: 'X' }, 5],
    ['a capital', { kind: 'other', what: 'capital', countryId: 5, shown: 'X' }, null],
    ['a sub-region', { kind: 'other', what: 'subRegion', shown: 'X' }, null],
    ['a name of several', { kind: 'ambiguous', options: ['A', 'B'] }, null],
    ['no name at all', { kind: 'wrong' }, null],
  ] as [string, Verdict, number | null][])('%s', (_name, verdict, id) => {
    expect(guessedId(verdict, japan)).toBe(id);
  });
});

describe('a practice game', () => {
  test('draws no territory unless asked, and never the country just played', () => {
    const ids = (withTerritories: boolean, not?: number) =>
      Array.from(
        { length: 400 },
        (_, seed) => newGame(withTerritories, seededRandom(seed + 1), not).answer.id,
      );
    expect(ids(false).some((id) => territoryIds.has(id))).toBe(false);
    expect(ids(true).some((id) => territoryIds.has(id))).toBe(true);
    expect(ids(false, countryList[0].id)).not.toContain(countryList[0].id);
  });

  test('ends on the answer or on the sixth miss, and takes nothing after', () => {
    const game = newGame(false, seededRandom(1));
    const misses = countryList.filter((c) => c.id !== game.answer.id).slice(0, 7);
    let played: Game = game;
    for (const c of misses.slice(0, 5)) played = withGuess(played, c.id);
    expect(played).toMatchObject({ done: false, won: false });
    expect(withGuess(played, misses[0].id)).toBe(played);
    const won = withGuess(played, game.answer.id);
    expect(won).toMatchObject({ done: true, won: true });
    const lost = withGuess(played, misses[5].id);
    expect(lost).toMatchObject({ done: true, won: false });
    expect(withGuess(lost, game.answer.id)).toBe(lost);
  });
});
