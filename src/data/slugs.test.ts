/*
 * Pins how names fold into address segments and how a segment leads back to its country. The
 * lookup map is keyed by slug, so two countries sharing one would leave only the later reachable;
 * the distinctness check rules that out.
 */
import { countryList } from './countryList';
import { countryBySlug, countrySlug, slugify } from './slugs';

describe('slugify folds a name into one address segment', () => {
  // '  Timor -- Leste  ' first becomes '-timor-leste-' and then loses its outer hyphens; '!?'
  // becomes a lone hyphen and so ends empty.
  test.each([
    ['Germany', 'germany'],
    ['United States of America', 'united-states-of-america'],
    ['Iran (Islamic Republic of)', 'iran-islamic-republic-of'],
    ['Guinea-Bissau', 'guinea-bissau'],
    ["Côte d'Ivoire", 'cote-divoire'],
    ['Côte d’Ivoire', 'cote-divoire'],
    ['São Tomé and Príncipe', 'sao-tome-and-principe'],
    ['Curaçao', 'curacao'],
    ['  Timor -- Leste  ', 'timor-leste'],
    ['Åland', 'aland'],
    ['!?', ''],
  ])('%j gives %j', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });
});

describe('every country has its own slug', () => {
  test('the 217 slugs are distinct, non-empty and already folded', () => {
    const slugs = countryList.map(countrySlug);
    expect(countryList).toHaveLength(217);
    expect(new Set(slugs).size).toBe(217);
    for (const slug of slugs) {
      expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      // countryBySlug folds its argument again, so a slug must come through a second folding
      // unchanged.
      expect(slugify(slug)).toBe(slug);
    }
  });

  test('each slug finds the catalogue record it came from, not a copy', () => {
    for (const country of countryList) {
      expect(countryBySlug(countrySlug(country))).toBe(country);
    }
  });
});

describe('looking a country up by its address segment', () => {
  const germany = countryList.find((c) => c.name === 'Germany');

  test.each(['germany', 'Germany', 'GERMANY', ' germany-'])('%j finds Germany', (segment) => {
    expect(countryBySlug(segment)).toBe(germany);
  });

  test('a folded hand-typed name finds its country', () => {
    expect(countryBySlug('Curaçao')?.name).toBe('Curacao');
    expect(countryBySlug('iran (islamic republic of)')?.name).toBe('Iran (Islamic Republic of)');
  });

  // '' and '-' both fold to an empty key, which no country has. 'constructor' stays as it is, and
  // a Map, unlike a plain object, finds no inherited member under it.
  test.each(['narnia', '', '-', 'germany-2', 'constructor', '__proto__'])(
    '%j finds nothing',
    (segment) => {
      expect(countryBySlug(segment)).toBeUndefined();
    },
  );
});
