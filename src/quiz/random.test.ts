/*
 * Checks the range of the whole-number draw and the fairness of the shuffle. Fixed fractions test
 * exact results at the ends of a range, and seeded generators make the statistical checks come out
 * the same on every run.
 */
import { getRandomInt, shuffle } from './random';
import { seededRandom } from './seededRandom';

describe('getRandomInt stays within min … max − 1', () => {
  // The draw scales the fraction by the width of the range, floors it and adds `min`. In the last
  // row, 0.999999999 times 3 floors to 2, and adding 5 gives 7, one below `max`.
  test.each([
    [0, 0, 217, 0],
    [0.999999999, 0, 217, 216],
    [0.5, 0, 3, 1],
    [0.999999999, 0, 22, 21],
    [0, 5, 8, 5],
    [0.999999999, 5, 8, 7],
  ])('fraction %p in [%p, %p) gives %p', (fraction, min, max, expected) => {
    expect(getRandomInt(min, max, () => fraction)).toBe(expected);
  });

  test('every value of a small range comes out, max never', () => {
    const random = seededRandom(7);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(getRandomInt(0, 5, random));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('shuffle', () => {
  test('returns a new list with the same elements and leaves the input alone', () => {
    const input = ['a', 'b', 'c', 'd', 'e'];
    const output = shuffle(input, seededRandom(3));
    expect(output).not.toBe(input);
    expect(input).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The input is already in alphabetical order, so the sorted output can be compared with it
    // directly.
    expect([...output].sort()).toEqual(input);
  });

  // Each row is a list of arguments, hence the extra brackets: the first row passes one empty
  // list.
  test.each([[[]], [['only']]])('%j comes back as it was', (list) => {
    expect(shuffle(list, seededRandom(1))).toEqual(list);
  });

  test('every order of three is about equally likely', () => {
    const random = seededRandom(42);
    const runs = 60000;
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i++) {
      const key = shuffle(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // Three elements have 3 × 2 × 1 = 6 orders, and each must turn up.
    expect(counts.size).toBe(6);
    // Each order expects 10,000 (standard deviation about 91); the bounds are loose on purpose.
    for (const count of counts.values()) {
      expect(count).toBeGreaterThan(9000);
      expect(count).toBeLessThan(11000);
    }
  });

  test('the last element can end up anywhere, first place included', () => {
    const places = new Set<number>();
    for (let seed = 0; seed < 200; seed++) {
      places.add(shuffle([1, 2, 3, 4], seededRandom(seed)).indexOf(4));
    }
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });
});
