/*
 * Pins the comparators the lists sort with: the sign of a text comparison in both argument orders,
 * and that sorting by a field leaves records with equal keys in place.
 */
import { byNumber, byText, compareText } from './order';

describe('text is ordered by UTF-16 code units, without locale', () => {
  // 'Port Vila' comes first because 'V' (0x56) is below 'o' (0x6F).
  test.each([
    ['AGANA (Hagåtña)', 'Abu Dhabi'],
    ['Port Vila', 'Port of Spain'],
    ['Rome', 'Rome '],
    ['', 'A'],
    ['Zz', 'Zürich'],
    ['Zurich', 'a'],
    // A surrogate pair's first unit (0xD83D) is below 0xFFFF, though its code point is above.
    ['\u{1F30D}', '\uFFFF'],
  ])('%p before %p', (first, second) => {
    expect(compareText(first, second)).toBeLessThan(0);
    expect(compareText(second, first)).toBeGreaterThan(0);
  });

  test('equal texts compare as 0', () => {
    expect(compareText('Rome', 'Rome')).toBe(0);
  });
});

describe('sorts by a field are stable', () => {
  const items = [
    { name: 'b', n: 2 },
    { name: 'a', n: 1 },
    { name: 'c', n: 2 },
    { name: 'd', n: 1 },
  ];

  test.each([
    ['ascending', ['a', 'd', 'b', 'c']],
    ['descending', ['b', 'c', 'a', 'd']],
  ] as const)('%s numbers keep ties in their earlier order', (direction, names) => {
    // Sorting works in place, so the shared items are copied. Descending keeps b before c;
    // reversing the ascending result would give c, b, d, a.
    const sorted = [...items].sort(byNumber((i) => i.n, direction));
    expect(sorted.map((i) => i.name)).toEqual(names);
  });

  test('text keys', () => {
    const sorted = [...items].sort(byText((i) => i.name));
    expect(sorted.map((i) => i.name)).toEqual(['a', 'b', 'c', 'd']);
  });
});
