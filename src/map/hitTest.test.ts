/*
 * Checks which country a tap finds on the real world outlines, projected once for each region's
 * frame. Places given as longitude and latitude are projected to map units, and offsets given in
 * screen points are divided by the zoom before they are added. A tap may land on land, on the ring
 * round a small country, or on a ring shared by several, which zooms in and needs another tap. The
 * tests therefore either ask for a single hit or follow the taps until one country is left. Zooms
 * come from the fitted frame or from the opening view of a phone or tablet.
 */
import { countryTable } from '../data/countryTable';
import {
  drawnSize,
  groupZoom,
  hitTest,
  isSmall,
  needsRing,
  RING_RADIUS_PT,
  RING_TOUCH_RADIUS_PT,
  ringedCountries,
  ringMarks,
  tapPoint,
  tapTarget,
} from './hitTest';
import { openingView } from './opening';
import {
  type Point,
  type ProjectedWorld,
  projectWorld,
  regionProjection,
  type Topology,
} from './projection';
import { type MapRegion, mapRegions, regionCountries, regionFrames } from './regions';
import { fitBox, toScreen, type View } from './view';
import world from './world.json';

const topology = world as unknown as Topology;
const idOf = (name: string) => {
  const record = countryTable.find((c) => c.name === name);
  if (!record) throw new Error(`no record named ${name}`);
  return record.id;
};
/**
 * A null id, from a tap that found nothing, gives a null name, so a failed test prints country
 * names instead of ids.
 */
const nameOf = (id: number | null) => countryTable.find((c) => c.id === id)?.name ?? null;

/**
 * Every record is projected, not only those of Europe, so neighbours outside the region are on
 * this map too.
 */
const europe = projectWorld(topology, regionFrames.Europe, countryTable);
const europeProjection = regionProjection(regionFrames.Europe);
function projectEurope(lng: number, lat: number): Point {
  const xy = europeProjection([lng, lat]);
  if (!xy) throw new Error(`${lng}, ${lat} is off the map`);
  return [xy[0], xy[1]];
}

// Zoom of a phone screen showing Europe's frame, and a closer one.
const phone = { width: 390, height: 600 };
const kEurope = fitBox(europe.home, phone, europe, 0).k;

/**
 * What a tap at `at(k)` finds, zooming in as a tap on a group of rings does, until it finds a
 * country (or the sea).
 */
function tapThroughGroups(
  map: ProjectedWorld,
  at: (k: number) => Point,
  k: number,
  inPlay?: ReadonlySet<number>,
): number | null {
  // The place to tap is asked for again at each new zoom, since rings that were grouped may have
  // come apart. Six taps are the limit: a group that never resolves ends as null and fails the
  // test instead of looping for ever.
  for (let taps = 0; taps < 6; taps++) {
    const target = tapTarget(map, at(k), k, inPlay);
    if (!target || 'country' in target) return target?.country ?? null;
    k = groupZoom(target.group, k);
  }
  return null;
}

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
    // Makes sure the case is about a ring: if the country were large enough at this zoom, the tap
    // below could succeed on its land alone.
    expect(isSmall(country, kEurope)).toBe(true);
    const group = () =>
      ringMarks(europe, kEurope).find((m) => m.members.some((c) => c.id === country.id))!;
    // Its own ring's middle, or the middle of the ring round it and its neighbours.
    const at = (k: number) => (k === kEurope ? group().centre : country.anchor);
    // The first tap is at kEurope and aims at the middle of the mark, which may belong to several
    // countries. Once a group has changed the zoom, the taps aim at the country's own anchor.
    expect(nameOf(tapThroughGroups(europe, at, kEurope))).toBe(name);
  });

  test('the touch target of a ring at sea reaches 22 points around it', () => {
    const malta = europe.byId.get(idOf('Malta'))!;
    // Dividing by the zoom turns screen points into map units. This tap is one point inside the
    // touch radius, and the one further down is two points outside it.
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
    // Both halves matter: at twenty times the zoom the country no longer counts as small, and its
    // anchor must still find it.
    expect(isSmall(luxembourg, kEurope * 20)).toBe(false);
    expect(nameOf(hitTest(europe, luxembourg.anchor, kEurope * 20))).toBe('Luxembourg');
  });
});

/**
 * Built while the file loads, because the test tables below are computed from these maps before
 * any test runs.
 */
const maps = new Map(
  mapRegions.map((r) => [r, projectWorld(topology, regionFrames[r], countryTable)] as const),
);
const inPlayOf = (region: MapRegion) => new Set(regionCountries(region).map((c) => c.id));
/**
 * The order of the three entries matters: callers drop the first with slice(1) or read the opening
 * view as entry 1. The last entry multiplies only `k` by 4, two doublings, and leaves the rest of
 * the view as it was; its users read nothing but `k`.
 */
const zooms = (region: MapRegion): [string, View][] => {
  const map = maps.get(region)!;
  const open = openingView(map, phone, inPlayOf(region));
  const whole = fitBox(map.home, phone, map, 0);
  return [
    ['the whole region', whole],
    ['the opening view', open],
    ['zoomed in twice', { ...open, k: open.k * 4 }],
  ];
};

describe('every country of a region can be tapped at the zoom it opens at, panned to', () => {
  const cases = mapRegions.flatMap((region) =>
    regionCountries(region).map((c) => [region, c.name, c.id] as [MapRegion, string, number]),
  );
  // The tap is aimed afresh at each zoom: first at the middle of a shared ring that holds the
  // country, else at the point `tapPoint` offers, else at the country's anchor. A country passes
  // only if that chain ends on its own id.
  test.each(cases)('%s: %s', (region, _, id) => {
    const map = maps.get(region)!;
    const { k } = openingView(map, phone, inPlayOf(region));
    const inPlay = inPlayOf(region);
    // Where its ring is one of a group, a tap on the group's middle zooms in to it.
    const at = (zoom: number) =>
      ringMarks(map, zoom, inPlay).find(
        (m) => m.members.length > 1 && m.members.some((c) => c.id === id),
      )?.centre ??
      tapPoint(map, id, zoom, undefined, inPlay) ??
      map.byId.get(id)!.anchor;
    expect(tapThroughGroups(map, at, k, inPlay)).toBe(id);
  });
});

describe('a tap on a large country finds it, whatever small neighbour is ringed nearby', () => {
  // Hides the imported JSON of the same name: within this block `world` is the projected map.
  const world = maps.get('World')!;
  const projection = regionProjection(regionFrames.World);
  const cities = [
    ['Delhi', 77.21, 28.61, 'India'],
    ['Johannesburg', 28.05, -26.2, 'South Africa'],
    ['Berlin', 13.4, 52.52, 'Germany'],
    ['Paris', 2.35, 48.86, 'France'],
  ] as const;
  const cases = cities.flatMap(([city, lng, lat, name]) =>
    zooms('World')
      .slice(1)
      .map(([zoom, view]) => [city, name, zoom, lng, lat, view.k] as const),
  );
  // Johannesburg lies inside the ring round Lesotho and Eswatini on a phone's whole world: a
  // tap there zooms in to them, and a tap at the city again finds South Africa.
  test.each(cases)('%s finds %s at %s', (_, name, __, lng, lat, k) => {
    const at = projection([lng, lat])!;
    // Ignores the zoom it is called with, so every tap lands on the same spot of the map. Only the
    // rings change, as they cover less of the map the closer the view is.
    const city = () => [at[0], at[1]] as const;
    expect(nameOf(tapThroughGroups(world, city, k, inPlayOf('World')))).toBe(name);
  });

  test("on a tablet, South Africa's own reference point finds South Africa, and Lesotho's finds Lesotho", () => {
    const { k } = openingView(world, { width: 768, height: 900 }, inPlayOf('World'));
    const southAfrica = world.byId.get(idOf('South Africa'))!;
    const lesotho = world.byId.get(idOf('Lesotho'))!;
    // Lesotho must still count as small on the larger screen, or the test would no longer set a
    // ringed country against the large one around it.
    expect(isSmall(lesotho, k)).toBe(true);
    expect(nameOf(tapThroughGroups(world, () => southAfrica.anchor, k))).toBe('South Africa');
    expect(nameOf(tapThroughGroups(world, () => lesotho.anchor, k))).toBe('Lesotho');
  });

  test.each([
    ['Holy See', 'in its middle', 0],
    ['Holy See', '6 points off', 6],
    ['Holy See', 'just inside its rim', RING_RADIUS_PT - 0.5],
    // East of Rome, into the hills: Italian land past the ring.
    ['Italy', 'just past its rim', RING_RADIUS_PT + 1],
  ])("at Europe's opening view, %s is found by a tap on the Holy See's ring %s", (name, _, off) => {
    // This is the zoom of the opening view, not `kEurope`, which fits the whole frame. It can be
    // used with `europe` because both maps are projected from the same frame and records.
    const k = zooms('Europe')[1][1].k;
    const holySee = europe.byId.get(idOf('Holy See'))!;
    expect(needsRing(holySee, k)).toBe(true);
    // `off` is in screen points, so the tap keeps its distance from the ring's middle on screen
    // whatever the zoom. The last two rows fall half a point inside the rim and one point outside
    // it.
    const at: Point = [holySee.anchor[0] + off / k, holySee.anchor[1]];
    expect(nameOf(hitTest(europe, at, k))).toBe(name);
  });
});

describe('rings are for what no finger finds as land', () => {
  test.each(mapRegions)('%s opens on a phone with no more than 25 rings on screen', (region) => {
    const map = maps.get(region)!;
    const view = openingView(map, phone, inPlayOf(region));
    // A ring counts as on screen when its centre is, edges included; one that only reaches in from
    // outside is not counted.
    const shown = ringMarks(map, view.k, inPlayOf(region)).filter((mark) => {
      const [x, y] = toScreen(view, mark.centre);
      return x >= 0 && y >= 0 && x <= phone.width && y <= phone.height;
    });
    // Without this lower bound, a map that drew no rings at all would pass.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThanOrEqual(25);
  });

  test('only countries in play are ringed, so a round is not crowded by rings it never asks for', () => {
    const k = zooms('Africa')[1][1].k;
    // The Africa map is projected from the whole country table, so it is the set of countries in
    // play that has to keep Malta out.
    const ringed = ringedCountries(maps.get('Africa')!, k, inPlayOf('Africa')).map((c) => c.name);
    expect(ringed).not.toContain('Malta');
    expect(ringed).toContain('Seychelles');
  });

  test('an archipelago is as small as its largest island', () => {
    const world = maps.get('World')!;
    const bahamas = world.byId.get(idOf('Bahamas'))!;
    // The square root of the area is the side of a square as large as all the islands together.
    // The drawn size must be below it, which shows that the islands are not added up.
    expect(drawnSize(bahamas, 1)).toBeLessThan(Math.sqrt(bahamas.area));
    expect(isSmall(bahamas, 1)).toBe(true);
  });
});
