/*
 * Checks the cut and the page rewrite on strings alone. splitBundle gets a bundle of 391
 * characters with five modules, and its parts are joined again or inspected; withParts gets a page
 * with two script tags. Most sizes passed in are far below the default, since so small a bundle
 * would otherwise not be cut at all.
 */
import { splitBundle, withParts } from './splitStartup';

const mod = (id: number, body = 'x') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('cutting the start-up bundle', () => {
  const bundle = [
    '//# header',
    mod(0, 'a'.repeat(40)),
    mod(1, 'b'.repeat(40)),
    // A module over several lines, with a line inside it that looks like a definition.
    '__d(function(g,r,i,a,m,e,d){var s=`',
    '__d(not a module)',
    '`;},2,[]);',
    mod(3, 'c'.repeat(40)),
    mod(4, 'd'.repeat(40)),
    '__r(0);',
  ].join('\n');

  test.each([
    ['parts smaller than one module', 1],
    ['parts of about two modules', 100],
    ['parts of about half the bundle', 200],
    ['parts larger than the bundle', 10_000],
  ])('%s: joined, the parts are the bundle again', (_name, size) => {
    expect(splitBundle(bundle, size).join('')).toBe(bundle);
  });

  // Modules 0, 1, 3 and 4 take 77 characters each with their newline. At size 100 the first cut
  // comes before module 2, with 165 gathered, and the next before module 4, with 142.
  test.each([1, 50, 100, 200])('parts of %i bytes start only at a definition', (size) => {
    const parts = splitBundle(bundle, size);
    for (const part of parts.slice(1)) expect(part).toMatch(/^__d\(function/);
    // and never inside the module that spans lines
    expect(parts.some((part) => part.startsWith('__d(not'))).toBe(false);
    expect(parts.some((part) => part.startsWith('`;},2'))).toBe(false);
  });

  test('the entry stays in the last part, after every definition', () => {
    const parts = splitBundle(bundle, 1);
    // At size 1 a part opens at each definition but the first: the header line does not end as a
    // definition does, so module 0 stays with it, which gives five parts.
    expect(parts.length).toBeGreaterThan(2);
    expect(parts[parts.length - 1].endsWith('__r(0);')).toBe(true);
    expect(parts.slice(0, -1).some((part) => part.includes('__r('))).toBe(false);
  });

  test('a bundle smaller than one part stays whole', () => {
    expect(splitBundle(bundle)).toEqual([bundle]);
  });

  test('no last part of a few bytes: the tail stays with the part before it', () => {
    // Module 0 and its newline fill 137 characters, enough for a cut, but the 37 left are under
    // half of 100, so none is made.
    const parts = splitBundle(`${mod(0, 'a'.repeat(100))}\n${mod(1)}`, 100);
    expect(parts).toHaveLength(1);
  });
});

describe('loading the parts', () => {
  const page =
    '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
    '<script src="/_expo/static/js/web/index-2.js" defer></script></body>';

  test('one tag per part, in order, where the bundle was, with its attributes', () => {
    expect(withParts(page, '/_expo/static/js/web/index-2.js', ['/p-a.js', '/p-b.js'])).toBe(
      '<script src="/_expo/static/js/web/__common-1.js" defer></script>' +
        '<script src="/p-a.js" defer></script><script src="/p-b.js" defer></script></body>',
    );
  });

  test('a page that does not load the bundle is an error', () => {
    expect(() => withParts(page, '/_expo/static/js/web/index-3.js', ['/p-a.js'])).toThrow(
      'does not load',
    );
  });
});
