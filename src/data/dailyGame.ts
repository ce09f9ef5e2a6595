// The rules of a game of the Country of the Day, read by the game itself and by the progress
// code that keeps the day's game on the device: one place, so the two can never disagree.

export const MAX_GUESSES = 6;

/** What a game has played so far. */
export type Played = { guesses: readonly number[]; done: boolean; won: boolean };

/**
 * The game after the guess `guessId` at the country `answerId`, or null where the guess counts
 * for nothing: the game is over, or that country was guessed before. It is won by the answer and
 * lost on the last miss.
 */
export function playedAfter(
  played: Played,
  answerId: number,
  guessId: number,
): (Played & { guesses: number[] }) | null {
  if (played.done || played.guesses.includes(guessId)) return null;
  const guesses = [...played.guesses, guessId];
  const won = guessId === answerId;
  return { guesses, won, done: won || guesses.length >= MAX_GUESSES };
}
