/*
 * Pins the rivers collection as data, then the sentence built from it. The collection's checks
 * share one list and cover its ids, order, lengths, areas and a few named records. The sentence is
 * tested with listed rivers first and then with a made-up one whose area alone varies. Many
 * expected figures are exact, so a change to a record may need a matching change here.
 */
import type { River } from './rivers';
import { getRiverDesc, getRivers, stringifyArr } from './rivers';

describe('the rivers collection', () => {
  const rivers = getRivers();
  const lengths = rivers.map((r) => r.length);

  test('holds 78 records in id order, 1 to 78', () => {
    // Each id is its index plus one, which the later checks by position rely on: index 7 is the
    // 8th record, index 77 the last.
    expect(rivers.map((r) => r.id)).toEqual(Array.from({ length: 78 }, (_, i) => i + 1));
  });

  test('is the same list on every call', () => {
    expect(getRivers()).toBe(rivers);
  });

  test('no two rivers share a name', () => {
    expect(new Set(rivers.map((r) => r.name)).size).toBe(78);
  });

  test('lengths are whole kilometres from 1,600 to 6,690', () => {
    expect(lengths.every(Number.isInteger)).toBe(true);
    expect(Math.min(...lengths)).toBe(1600);
    expect(Math.max(...lengths)).toBe(6690);
  });

  test('the 8th record, 4,368 km, stands before the 9th, 4,371 km', () => {
    expect(lengths.slice(7, 9)).toEqual([4368, 4371]);
  });

  test('apart from that pair the list runs longest first', () => {
    // Swapping a copy leaves the shared lengths alone. It makes the run 4880, 4371, 4368, 4260,
    // and since only a strict rise is reported, ties such as the two rivers of 2,450 km pass.
    const order = [...lengths];
    [order[7], order[8]] = [order[8], order[7]];
    const rises = order.flatMap((l, i) => (i > 0 && l > order[i - 1] ? [rivers[i].name] : []));
    expect(rises).toEqual([]);
  });

  describe('basin areas', () => {
    // An absent area counts as 0 here, the same split getRiverDesc makes between a figure and
    // "NA".
    const known = rivers.filter((r) => (r.drainageArea ?? 0) > 0);

    test('38 rivers have an area, 39 have 0, and only the last has none', () => {
      expect(known).toHaveLength(38);
      expect(rivers.filter((r) => r.drainageArea === 0)).toHaveLength(39);
      // `in` asks whether the key exists, so a river storing undefined would not count as having
      // none. The three groups add up to the whole list: 38 + 39 + 1 = 78.
      expect(rivers.filter((r) => !('drainageArea' in r)).map((r) => r.id)).toEqual([78]);
    });

    test('known areas are whole square kilometres, the largest the Amazon’s 6,915,000', () => {
      const areas = known.map((r) => r.drainageArea!);
      expect(areas.every(Number.isInteger)).toBe(true);
      expect(Math.min(...areas)).toBeGreaterThanOrEqual(41000);
      expect(Math.max(...areas)).toBe(6915000);
      expect(known.find((r) => r.drainageArea === 6915000)?.name).toBe('Amazon');
    });
  });

  test('every river names 1 to 17 countries and an outflow', () => {
    // The upper bound of 17 is met by the Danube.
    const bad = rivers.filter(
      (r) => r.countries.length < 1 || r.countries.length > 17 || r.outflow.trim() === '',
    );
    expect(bad.map((r) => r.name)).toEqual([]);
  });

  test.each([
    ['Lena', 4260, 2490000, ['Russia']],
    ['Churchill', 1600, undefined, ['Canada']],
  ])('%s is %i km long with area %p in %p', (name, length, area, countries) => {
    const river = rivers.find((r) => r.name === name)!;
    expect(river).toMatchObject({ length, countries });
    // Reading an absent property gives undefined, so this one check serves both the Lena's figure
    // and the Churchill's missing one.
    expect(river.drainageArea).toBe(area);
  });

  test('the Churchill is the last record', () => {
    expect(rivers[77].name).toBe('Churchill');
  });
});

describe('stringifyArr', () => {
  test.each([
    [[], ''],
    [['Russia'], 'Russia'],
    [['Brazil', 'Peru', 'Colombia'], 'Brazil, Peru, Colombia'],
  ])('joins %p as "%s"', (list, text) => {
    expect(stringifyArr(list)).toBe(text);
  });
});

describe('getRiverDesc', () => {
  const byName = (name: string) => getRivers().find((r) => r.name === name)!;

  test('a river with an area gives it grouped, in square kilometres', () => {
    expect(getRiverDesc(byName('Lena'))).toBe(
      'Lena has a length of about 4,260 km and drains an area estimated at 2,490,000 square kilometres. Its basin includes parts of Russia.',
    );
  });

  test('the river without an area reads NA, with no unit', () => {
    expect(getRiverDesc(byName('Churchill'))).toBe(
      'Churchill has a length of about 1,600 km and drains an area estimated at NA. Its basin includes parts of Canada.',
    );
  });

  test('an area of 0 reads NA too, and several countries are joined by commas', () => {
    expect(getRiverDesc(byName('Purus'))).toBe(
      'Purus has a length of about 3,211 km and drains an area estimated at NA. Its basin includes parts of Peru, Brazil.',
    );
  });

  // The spread leaves the key out when no area is passed, giving the record the same shape as the
  // Churchill's.
  const made = (drainageArea?: number): River => ({
    id: 0,
    name: 'Test',
    length: 999,
    outflow: 'Sea',
    countries: ['A', 'B', 'C'],
    ...(drainageArea === undefined ? {} : { drainageArea }),
  });

  // The rows sit on the edges: 0 and -5 fail the "above zero" test, and 1000 is the first value to
  // take a comma.
  test.each([
    [undefined, 'NA'],
    [0, 'NA'],
    [-5, 'NA'],
    [999, '999 square kilometres'],
    [1000, '1,000 square kilometres'],
  ])('area %p reads "%s"', (area, text) => {
    expect(getRiverDesc(made(area))).toBe(
      `Test has a length of about 999 km and drains an area estimated at ${text}. Its basin includes parts of A, B, C.`,
    );
  });
});
