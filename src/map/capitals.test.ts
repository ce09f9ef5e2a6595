/*
 * Checks how capital cities become tappable dots on the map quiz's map. The tests run from the
 * numeric key that packs a record id with a city's place in its list, through the projected dots
 * of each region, to the rounds that draw their prompts from those keys. A Europe view sized for a
 * phone then has to show every dot. The last group uses three made-up dots, so that distances and
 * zoom can be worked out by hand.
 */
import { capitalCitiesOf } from '../data/capitals';
import { countryTable } from '../data/countryTable';
import { seededRandom } from '../quiz/seededRandom';
import {
  type CapitalDot,
  capitalDots,
  capitalKey,
  capitalOfKey,
  DOT_TOUCH_RADIUS_PT,
  dotAt,
  dotsCrowd,
} from './capitals';
import { loadRegionMap } from './loadWorld';
import { openingView } from './opening';
import { mapRegions, regionCountries } from './regions';
import { promptedId, startRound } from './round';
import { toScreen } from './view';

const idOf = (name: string) => countryTable.find((c) => c.name === name)!.id;

describe('keys of capital cities', () => {
  test.each([
    [1, 0],
    [87, 1],
    [idOf('South Africa'), 2],
  ])('record %i, city %i comes back from its key', (countryId, index) => {
    // With 8 places per record, record 87 and city 1 give 87 * 8 + 1 = 697, which divides back
    // into 87, remainder 1.
    expect(capitalOfKey(capitalKey(countryId, index))).toEqual({ countryId, index });
  });

  test('no record has more capital cities than a key holds', () => {
    const most = Math.max(...countryTable.map((c) => capitalCitiesOf(c.id).length));
    // The longest list is tried on record 1. A ninth city would give key 1 * 8 + 8 = 16, which
    // reads back as record 2, so this fails before two records can share a key.
    expect(capitalOfKey(capitalKey(1, most - 1)).countryId).toBe(1);
  });
});

describe('the dots of a region', () => {
  test.each(mapRegions)(
    '%s: one dot per placed capital city of its records, no other',
    (region) => {
      const ids = regionCountries(region).map((c) => c.id);
      const dots = capitalDots(region, ids);
      const inRegion = new Set(ids);
      for (const dot of dots) expect(inRegion.has(dot.countryId)).toBe(true);
      // Every record but Equatorial Guinea, whose capital has no place, has its first capital.
      const first = new Set(dots.filter((d) => d.index === 0).map((d) => d.countryId));
      // In a region without Equatorial Guinea the right side is empty, so there no record may lack
      // its first capital.
      expect(ids.filter((id) => !first.has(id))).toEqual(
        ids.filter((id) => id === idOf('Equatorial Guinea')),
      );
      expect(new Set(dots.map((d) => d.key)).size).toBe(dots.length);
    },
  );

  test('a round of Europe asks ten capitals of Europe, each once', () => {
    const ids = regionCountries('Europe').map((c) => c.id);
    const dots = capitalDots('Europe', ids);
    const keys = new Set(dots.map((d) => d.key));
    let round = startRound([...keys], 0, seededRandom(3));
    expect(new Set(round.prompts).size).toBe(10);
    for (const key of round.prompts) expect(keys.has(key)).toBe(true);
    // Jumps to the last of the ten prompts without answering the others; the prompted id must
    // still be a dot's key.
    round = { ...round, index: 9 };
    expect(keys.has(promptedId(round))).toBe(true);
  });

  test('Europe opens on a phone with every capital dot on screen', async () => {
    const world = await loadRegionMap('Europe');
    const ids = regionCountries('Europe').map((c) => c.id);
    const dots = capitalDots('Europe', ids);
    const size = { width: 390, height: 700 };
    const view = openingView(
      world,
      size,
      new Set(ids),
      dots.map((d) => d.point),
    );
    const off = dots.filter((d) => {
      const [x, y] = toScreen(view, d.point);
      return x < 0 || y < 0 || x > size.width || y > size.height;
    });
    expect(off.map((d) => d.name)).toEqual([]);
  });
});

describe('a tap among the dots', () => {
  // Three dots in map units; at zoom 1 one unit is one point.
  const dot = (key: number, point: [number, number]): CapitalDot => ({
    key,
    countryId: key,
    index: 0,
    name: `City ${key}`,
    point,
  });
  const dots = [dot(1, [0, 0]), dot(2, [30, 0]), dot(3, [200, 200])];

  // Targets reach 22 points. At zoom 1 the point 15 is 15 from both near dots, hence crowded,
  // while 0 is 30 from the second. At zoom 2 the point 8 is 16 from the first and 44 from the
  // second, so only the first is found.
  test.each([
    ['on a lone dot', [200, 200], 1, 'dot', 3],
    ['within its 44-pt target', [200 + DOT_TOUCH_RADIUS_PT - 1, 200], 1, 'dot', 3],
    ['just past its target', [200 + DOT_TOUCH_RADIUS_PT + 1, 200], 1, 'none', null],
    ['between two dots 30 pt apart', [15, 0], 1, 'crowded', null],
    ['on one of two dots 30 pt apart', [0, 0], 1, 'dot', 1],
    ['between the two once zoomed in', [8, 0], 2, 'dot', 1],
  ] as const)('%s', (_, point, k, kind, key) => {
    const hit = dotAt(dots, [point[0], point[1]], k);
    expect(hit.kind).toBe(kind);
    expect(hit.kind === 'dot' ? hit.dot.key : null).toBe(key);
  });

  // The limit is 44 / k map units: 44 at zoom 1, more than the 30 between the first two dots, and
  // 22 at zoom 2, less than it.
  test('two dots nearer than a finger crowd the view until it is zoomed in', () => {
    const all = () => true;
    expect(dotsCrowd(dots, 1, all)).toBe(true);
    expect(dotsCrowd(dots, 2, all)).toBe(false);
    // Off screen they crowd nothing.
    expect(dotsCrowd(dots, 1, ([x]) => x > 100)).toBe(false);
  });
});
