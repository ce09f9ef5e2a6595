import type { Random } from './types';

/**
 * A repeatable stand-in for `Math.random` (mulberry32), for tests and scripts that need the
 * same quiz twice. Not exported from the index: the app itself always uses `Math.random`.
 */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hands out `values` in turn, then falls back to `rest`: for steering one draw in a test. */
export function scriptedRandom(values: readonly number[], rest: Random = seededRandom(1)): Random {
  let i = 0;
  return () => (i < values.length ? values[i++] : rest());
}
