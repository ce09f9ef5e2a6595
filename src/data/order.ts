/**
 * The one ordering every list of the app uses. Text goes by UTF-16 code units with no locale,
 * so the order is the same on every phone and in Node: every capital letter sorts before every
 * small letter, and accented letters sort after all of ASCII.
 */

export function compareText(a: string, b: string): number {
  // `<` on strings compares code units; `localeCompare` would fold case and accents and
  // would differ between engines and locales.
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

export function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

/**
 * A comparator by one text or number field. Used with `Array.prototype.sort`, which is stable,
 * so records with equal keys keep the order they had before.
 */
export function byText<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => compareText(key(a), key(b));
}

export function byNumber<T>(
  key: (item: T) => number,
  direction: 'ascending' | 'descending' = 'ascending',
): (a: T, b: T) => number {
  return direction === 'ascending'
    ? (a, b) => compareNumbers(key(a), key(b))
    : (a, b) => compareNumbers(key(b), key(a));
}
