import type { SessionCard } from './practice';

/** A card missed comes back this many cards later, or at the end when fewer are left. */
export const ASK_AGAIN_AFTER = 3;

/**
 * One practice session as it goes: its cards, and those still to be answered right in the order
 * they come. A card is graded once, on its first answer; a miss comes back a few cards on, and
 * again until it is answered right, and the session ends once every card has been.
 */
export type PracticeRun = {
  cards: readonly SessionCard[];
  /** Indices into `cards` still to be answered right, the one shown first. */
  queue: readonly number[];
  /** Each card's first answer, right or wrong; absent until it is answered. */
  firstAnswers: readonly (boolean | undefined)[];
  /** Answers given so far, counting the repeats: tells one showing of a card from the next. */
  turns: number;
};

/** What the session shows now: a card, whether it is asked again after a miss, and its place. */
export type RunTurn = { card: SessionCard; index: number; again: boolean };

export function startRun(cards: readonly SessionCard[]): PracticeRun {
  return {
    cards,
    queue: cards.map((_, i) => i),
    firstAnswers: cards.map(() => undefined),
    turns: 0,
  };
}

/** The card to answer now, or null once every card has been answered right. */
export function currentTurn(run: PracticeRun): RunTurn | null {
  const index = run.queue[0];
  if (index === undefined) return null;
  return { card: run.cards[index], index, again: run.firstAnswers[index] !== undefined };
}

/** The session after the card shown was answered: dropped when right, put a few cards on if not. */
export function afterAnswer(run: PracticeRun, right: boolean): PracticeRun {
  const [index, ...rest] = run.queue;
  if (index === undefined) return run;
  const firstAnswers = [...run.firstAnswers];
  firstAnswers[index] ??= right;
  const at = Math.min(ASK_AGAIN_AFTER, rest.length);
  const queue = right ? rest : [...rest.slice(0, at), index, ...rest.slice(at)];
  return { ...run, queue, firstAnswers, turns: run.turns + 1 };
}

/** How the session went: cards right on the first try out of all, and the cards missed. */
export function runScore(run: PracticeRun): { right: number; of: number; missed: SessionCard[] } {
  return {
    right: run.firstAnswers.filter((a) => a === true).length,
    of: run.cards.length,
    missed: run.cards.filter((_, i) => run.firstAnswers[i] === false),
  };
}
