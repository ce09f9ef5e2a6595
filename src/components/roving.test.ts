/*
 * Checks the wrap-around of the arrow keys, the jumps of Home and End, and the keys that must come
 * back undefined.
 */
import { rovingTarget } from './roving';

describe('rovingTarget', () => {
  test.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 2, 3],
    ['ArrowRight', 4, 0],
    ['ArrowLeft', 3, 2],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 0, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
  ])('%s from item %i of five goes to item %i', (key, from, to) => {
    expect(rovingTarget(key, from, 5)).toBe(to);
  });

  test.each(['Tab', 'Enter', ' ', 'a', 'Escape'])('leaves %j to the page', (key) => {
    expect(rovingTarget(key, 2, 5)).toBeUndefined();
  });

  test('a single item keeps the focus, and an empty row takes none', () => {
    // With a count of 1, (0 + 1) % 1 is 0; a count of 0 returns before the modulo, which would
    // give NaN.
    expect(rovingTarget('ArrowRight', 0, 1)).toBe(0);
    expect(rovingTarget('ArrowRight', 0, 0)).toBeUndefined();
  });
});
