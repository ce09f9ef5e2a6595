/*
 * Runs `projectWorld` on the real outlines and checks two things: the box the map zooms to for a
 * country, and which countries are drawn when a round is limited to one region. `worldMap` is
 * projected once at load and shared by both suites. Places given in degrees pass through the same
 * World projection, so they can be compared with its boxes.
 */
import { countryTable } from '../data/countryTable';
import { type Box, type Point, projectWorld, regionProjection, type Topology } from './projection';
import { mapRegions, regionCountries, regionFrames } from './regions';
import world from './world.json';

const topology = world as unknown as Topology;
const worldMap = projectWorld(topology, regionFrames.World, countryTable);
const projectWorldPoint = (lng: number, lat: number): Point => {
  const xy = regionProjection(regionFrames.World)([lng, lat]);
  if (!xy) throw new Error(`${lng}, ${lat} is off the map`);
  return [xy[0], xy[1]];
};
const byName = (name: string) => {
  const country = worldMap.countries.find((c) => c.name === name);
  if (!country) throw new Error(`no outline named ${name}`);
  return country;
};
// A tenth of a map unit: the outlines are rounded to that when drawn.
const holds = ([x0, y0, x1, y1]: Box, [x, y]: Point, slack = 0.1) =>
  x >= x0 - slack && x <= x1 + slack && y >= y0 - slack && y <= y1 + slack;

describe('what the map zooms to when it shows a country', () => {
  test.each([
    // Russia is cut by the World map's edge, past which a sliver of Chukotka is drawn apart.
    ['Russia', 'Moscow', 37.62, 55.75],
    ['Russia', 'Vladivostok', 131.89, 43.12],
    ['Russia', 'Novosibirsk', 82.92, 55.03],
    // Kiribati's largest island, Kiritimati, lies at the other edge of the map from Tarawa.
    ['Kiribati', 'South Tarawa', 173.0, 1.42],
    ['France', 'Paris', 2.35, 48.86],
  ])('%s: the box holds %s', (name, _, lng, lat) => {
    // The slack of 2 units is about 0.7° of longitude at the equator, on a map 1000 units wide for
    // 360°.
    expect(holds(byName(name).mainBox, projectWorldPoint(lng, lat), 2)).toBe(true);
  });

  test("Russia's box is its mainland, most of its width, not the sliver past the edge", () => {
    const [x0, , x1] = byName('Russia').mainBox;
    const [bx0, , bx1] = byName('Russia').box;
    // `box` joins the rings at both edges of the map, while `mainBox` takes one ring and the
    // reference point. Were `box` 900 units wide, `mainBox` would have to exceed 360, which a
    // sliver could not.
    expect(x1 - x0).toBeGreaterThan((bx1 - bx0) * 0.4);
  });

  test.each(mapRegions)("in %s every country's box holds its ring", (region) => {
    const map = projectWorld(topology, regionFrames[region], regionCountries(region));
    const missed = map.countries.filter((c) => !holds(c.mainBox, c.anchor)).map((c) => c.name);
    expect(missed).toEqual([]);
  });
});

describe('a region played draws its own countries and those around it', () => {
  const europeIds = new Set(regionCountries('Europe').map((c) => c.id));
  // Both maps get the full table and the same frame, so any difference between them comes from
  // `inPlay` alone.
  const europe = projectWorld(topology, regionFrames.Europe, countryTable, { inPlay: europeIds });
  const whole = projectWorld(topology, regionFrames.Europe, countryTable);
  const drawn = new Set(europe.countries.map((c) => c.name));

  test('every country of the region is drawn', () => {
    const missing = regionCountries('Europe').filter((c) => !europe.byId.has(c.id));
    expect(missing.map((c) => c.name)).toEqual([]);
  });

  test.each(['Morocco', 'Turkey', 'Egypt', 'Kazakhstan', 'Greenland'])(
    '%s, in sight of Europe, is drawn around it',
    (name) => expect(drawn.has(name)).toBe(true),
  );

  test.each(['Australia', 'Brazil', 'Japan', 'South Africa', 'Fiji'])(
    '%s, far from Europe, is left out',
    (name) => expect(drawn.has(name)).toBe(false),
  );

  test('each country drawn is drawn exactly as in the whole map', () => {
    for (const country of europe.countries) {
      // Looked up by id, since leaving countries out shifts positions in the list.
      expect(country.path).toBe(whole.byId.get(country.id)?.path);
    }
    expect(europe.home).toEqual(whole.home);
    expect([europe.width, europe.height]).toEqual([whole.width, whole.height]);
  });

  test('World draws every country', () => {
    const ids = new Set(countryTable.map((c) => c.id));
    // With every id in play, the test against the grown frame must drop nothing. The local `world`
    // hides the imported outlines, which `topology` still holds.
    const world = projectWorld(topology, regionFrames.World, countryTable, { inPlay: ids });
    expect(world.countries).toHaveLength(worldMap.countries.length);
  });
});
