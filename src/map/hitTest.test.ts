/*
 * Checks which country a tap resolves to, using the real world topology and country table. Points
 * on land and sea go from lng/lat through the Europe projection into `hitTest`; those for small
 * countries start from the country's `anchor`. The zoom `k` goes in with each tap, since it
 * decides whether a country counts as small and how far a ring's touch margin reaches on the map.
 * The last block repeats the check for each country of each region, at the zoom its screen opens
 * with.
 */
import { countryTable } from '../data/countryTable';
import { hitTest, isSmall, RING_TOUCH_RADIUS_PT, tapPoint } from './hitTest';
import { type Point, projectWorld, regionProjection, type Topology } from './projection';
import { type MapRegion, mapRegions, regionCountries, regionFrames } from './regions';
import { fitBox, toMap } from './view';
import world from './world.json';

const topology = world as unknown as Topology;
/**
 * Throws on an unknown name, so a renamed record shows up as a clear error instead of an undefined
 * id.
 */
const idOf = (name: string) => {
  const record = countryTable.find((c) => c.name === name);
  if (!record) throw new Error(`no record named ${name}`);
  return record.id;
};
const nameOf = (id: number | null) => countryTable.find((c) => c.id === id)?.name ?? null;

const europe = projectWorld(topology, regionFrames.Europe, countryTable);
/**
 * Built from the same frame as `europe`, so projected points and the map's shapes share one
 * coordinate system.
 */
const europeProjection = regionProjection(regionFrames.Europe);
function projectEurope(lng: number, lat: number): Point {
  const xy = europeProjection([lng, lat]);
  if (!xy) throw new Error(`${lng}, ${lat} is off the map`);
  return [xy[0], xy[1]];
}

// Zoom of a phone screen showing Europe's frame, and a closer one.
const phone = { width: 390, height: 600 };
/**
 * `k` is screen points per map unit, so dividing a distance in points by it gives map units.
 */
const kEurope = fitBox(europe.home, phone, europe, 0).k;

describe('the hit test', () => {
  test.each([
    ['Paris', 2.35, 48.86, 'France'],
    ['the Massif Central', 2.9, 45.2, 'France'],
    ['Madrid', -3.7, 40.4, 'Spain'],
    ['Warsaw', 21.0, 52.2, 'Poland'],
    ['the middle of Iceland', -18.5, 64.9, 'Iceland'],
    ['Sicily', 14.2, 37.5, 'Italy'],
  ])('a tap at %s finds %s', (_, lng, lat, name) => {
    expect(nameOf(hitTest(europe, projectEurope(lng, lat), kEurope))).toBe(name);
  });

  test.each([
    ['the Bay of Biscay', -5, 45.5],
    ['the North Sea', 3, 56],
    ['the middle of the Atlantic', -30, 45],
    ['the Mediterranean south of Sardinia', 9, 37.5],
  ])('a tap on %s finds nothing', (_, lng, lat) => {
    expect(hitTest(europe, projectEurope(lng, lat), kEurope)).toBeNull();
  });

  test.each([
    'Holy See',
    'San Marino',
    'Monaco',
    'Luxembourg',
    'Malta',
    'Liechtenstein',
    'Andorra',
  ])('%s is too small to tap at this zoom, and a tap on its ring finds it', (name) => {
    const country = europe.byId.get(idOf(name))!;
    expect(isSmall(country, kEurope)).toBe(true);
    expect(nameOf(hitTest(europe, country.anchor, kEurope))).toBe(name);
  });

  test('the touch target of a ring at sea reaches 22 points around it', () => {
    const malta = europe.byId.get(idOf('Malta'))!;
    // One point inside the touch radius; `beyond` below lies two points outside it, which leaves
    // room for rounding on both sides of the edge.
    const reach = (RING_TOUCH_RADIUS_PT - 1) / kEurope;
    // East of Malta lies open sea for hundreds of kilometres.
    const east: Point = [malta.anchor[0] + reach, malta.anchor[1]];
    expect(nameOf(hitTest(europe, east, kEurope))).toBe('Malta');
    const beyond: Point = [malta.anchor[0] + (RING_TOUCH_RADIUS_PT + 2) / kEurope, malta.anchor[1]];
    expect(hitTest(europe, beyond, kEurope)).toBeNull();
  });

  test("a ring's margin never takes a tap that lands plainly on a neighbour's land", () => {
    const luxembourg = europe.byId.get(idOf('Luxembourg'))!;
    // 15 points west of Luxembourg's ring: inside its touch margin, but on Belgian or French land.
    const west: Point = [luxembourg.anchor[0] - 15 / kEurope, luxembourg.anchor[1]];
    expect(['Belgium', 'France']).toContain(nameOf(hitTest(europe, west, kEurope)));
  });

  test('zoomed in far enough, a small country is drawn as land and needs no ring', () => {
    const luxembourg = europe.byId.get(idOf('Luxembourg'))!;
    expect(isSmall(luxembourg, kEurope * 20)).toBe(false);
    expect(nameOf(hitTest(europe, luxembourg.anchor, kEurope * 20))).toBe('Luxembourg');
  });
});

describe('every country of a region can be tapped on the screen that opens it', () => {
  // Built while the tests are being collected, because `test.each` needs its rows before any test
  // runs.
  const cases = mapRegions.flatMap((region) =>
    regionCountries(region).map((c) => [region, c.name, c.id] as [MapRegion, string, number]),
  );
  // Each region is projected once and the map shared by its cases.
  const maps = new Map(
    mapRegions.map((r) => [r, projectWorld(topology, regionFrames[r], countryTable)]),
  );
  test.each(cases)('%s: %s', (region, _, id) => {
    const map = maps.get(region)!;
    const view = fitBox(map.home, phone, map, 0);
    // The screen's two opposite corners, turned back into map coordinates, bound the part of the
    // map in view, and `tapPoint` receives that box.
    const [x0, y0] = toMap(view, [0, 0]);
    const [x1, y1] = toMap(view, [phone.width, phone.height]);
    const at = tapPoint(map, id, view.k, [x0, y0, x1, y1]);
    expect(at).not.toBeNull();
    expect(hitTest(map, at!, view.k)).toBe(id);
  });
});
