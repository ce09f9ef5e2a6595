import type { Random } from './types';

/** A whole number from `min` to `max - 1`; `max` itself never comes out. */
export function getRandomInt(min: number, max: number, random: Random = Math.random): number {
  return Math.floor(random() * (max - min)) + min;
}

/** A new list with the elements of `list` in uniformly random order (Fisher–Yates). */
export function shuffle<T>(list: readonly T[], random: Random = Math.random): T[] {
  const copy = [...list];
  for (let k = copy.length; k > 0; k--) {
    const j = Math.floor(random() * k);
    [copy[k - 1], copy[j]] = [copy[j], copy[k - 1]];
  }
  return copy;
}
