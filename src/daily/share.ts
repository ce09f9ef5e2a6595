import { MAX_GUESSES } from '../data/dailyGame';
import type { GuessClue } from './geo';

export { MAX_GUESSES };
/** Squares in one guess's bar of closeness. */
const SQUARES = 5;

/**
 * One bar per guess: closeness in fifths as green, yellow and white squares, then the arrow
 * towards the answer (a target for the answer itself). It names no country and no distance.
 */
export function closenessBar(clue: GuessClue, isAnswer: boolean): string {
  const full = Math.floor(clue.closeness / (100 / SQUARES));
  const half = clue.closeness - full * (100 / SQUARES) >= 100 / SQUARES / 2 ? 1 : 0;
  const squares = '🟩'.repeat(full) + '🟨'.repeat(Math.min(half, SQUARES - full));
  return `${squares}${fill(squares)} ${isAnswer ? '🎯' : clue.direction.arrow}`;
}

// The squares are counted as characters: each is two UTF-16 units.
function fill(squares: string): string {
  const used = Array.from(squares).length;
  return '⬜'.repeat(Math.max(0, SQUARES - used));
}

export type SharedGame = {
  /** The game's number; null before the first game's date, which has none. */
  number: number | null;
  /** The guesses in order, with whether each was the answer. */
  guesses: { clue: GuessClue; isAnswer: boolean }[];
  won: boolean;
};

/** The text a player shares: the game's number, guesses used out of six, one bar per guess. */
export function shareText(game: SharedGame): string {
  const used = game.won ? String(game.guesses.length) : 'X';
  return [
    `Atlavio Country of the Day${game.number === null ? '' : ` #${game.number}`} ${used}/${MAX_GUESSES}`,
    ...game.guesses.map((g) => closenessBar(g.clue, g.isAnswer)),
  ].join('\n');
}
