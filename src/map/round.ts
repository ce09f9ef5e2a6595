import { shuffle } from '../quiz/random';
import type { Random } from '../quiz/types';

/** Countries in one round. */
export const ROUND_LENGTH = 10;
/** How long a wrong tap shows the tapped country before the answer is shown. */
export const MISS_SHOWN_MS = 1200;

/**
 * - `asking`: the prompt is up and the map takes a tap.
 * - `missed`: a wrong tap (or a tap at sea); the tapped country shows red and is named.
 * - `answered`: the prompted country is shown (green if found, red if not); "Next" waits.
 * - `finished`: the round is over.
 */
export type RoundPhase = 'asking' | 'missed' | 'answered' | 'finished';

export type RoundResult = { id: number; right: boolean };

export type RoundState = {
  /** Country ids, in the order they are asked. */
  prompts: readonly number[];
  /** Index into `prompts` of the country asked now. */
  index: number;
  phase: RoundPhase;
  /** What the last tap found: a country id, or null for the sea. */
  tapped: number | null;
  /** One entry per country answered, in order; only the first tap on each counts. */
  results: readonly RoundResult[];
  startedAt: number;
  /** When the current prompt was put up. */
  askedAt: number;
  endedAt: number | null;
};

/** A new round: `ROUND_LENGTH` of the given ids in random order (all of them if fewer). */
export function startRound(ids: readonly number[], now: number, random?: Random): RoundState {
  return {
    prompts: shuffle(ids, random).slice(0, ROUND_LENGTH),
    index: 0,
    phase: 'asking',
    tapped: null,
    results: [],
    startedAt: now,
    askedAt: now,
    endedAt: null,
  };
}

export function promptedId(state: RoundState): number {
  return state.prompts[state.index];
}

/**
 * A tap on the map. Only the first tap on each prompt counts; later ones change nothing, and so
 * does a tap whose touch began (`touchedAt`) before the prompt was up: a tap on the last answer
 * that the map resolves only after "Next" (it waits to see whether a second tap follows).
 */
export function tapCountry(
  state: RoundState,
  id: number | null,
  touchedAt: number = Infinity,
): RoundState {
  if (state.phase !== 'asking' || touchedAt < state.askedAt) return state;
  const right = id === promptedId(state);
  return {
    ...state,
    phase: right ? 'answered' : 'missed',
    tapped: id,
    results: [...state.results, { id: promptedId(state), right }],
  };
}

/** After a miss has been shown for a moment: the prompted country is shown instead. */
export function revealAnswer(state: RoundState): RoundState {
  return state.phase === 'missed' ? { ...state, phase: 'answered' } : state;
}

/** "Next": the next prompt, or the end of the round after the last one. */
export function nextPrompt(state: RoundState, now: number): RoundState {
  if (state.phase !== 'answered') return state;
  if (state.index + 1 >= state.prompts.length) {
    return { ...state, phase: 'finished', endedAt: now };
  }
  return { ...state, index: state.index + 1, phase: 'asking', tapped: null, askedAt: now };
}

export function roundScore(state: RoundState): number {
  return state.results.filter((r) => r.right).length;
}

/** "1:05" for 65 seconds; "1:02:03" past an hour. */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.round(ms / 1000));
  const s = total % 60;
  const m = Math.floor(total / 60) % 60;
  const h = Math.floor(total / 3600);
  const pad = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}
