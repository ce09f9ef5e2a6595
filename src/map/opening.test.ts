/*
 * Checks the opening view and the closest zoom against real projections of each region, at four
 * window sizes. Each region is projected once up front, and the tests take their map from there,
 * open a view on it and ask which countries can be seen. What counts as seen follows how a country
 * is drawn at that zoom: by its ring if it has one, else by its land. The last tests take the
 * upper zoom limit and check drawn sizes and a tap there.
 */
import { countryList } from '../data/countryList';
import { drawnSize, hitTest, needsRing, SMALL_COUNTRY_PT } from './hitTest';
import { openingView } from './opening';
import { insideRings, type Point, projectWorld, type Topology } from './projection';
import { type MapRegion, mapRegions, regionCountries, regionFrames } from './regions';
import { toMap, toScreen, type View, zoomLimits } from './view';
import world from './world.json';

const topology = world as unknown as Topology;
const inPlayOf = (region: MapRegion) => new Set(regionCountries(region).map((c) => c.id));
const maps = new Map(
  mapRegions.map((r) => {
    const map = projectWorld(topology, regionFrames[r], countryList, { inPlay: inPlayOf(r) });
    return [r, map] as const;
  }),
);

// The map's part of each window, below the header, the prompt and above the tabs.
const windows = [
  ['a phone held upright', { width: 390, height: 600 }],
  ['a phone on its side', { width: 844, height: 250 }],
  ['a tablet held upright', { width: 768, height: 840 }],
  ['a desktop window', { width: 1440, height: 700 }],
] as const;

type Size = { width: number; height: number };

/**
 * Whether some of a country can be seen on screen: its ring's middle where it is drawn with one,
 * else a corner of its outline or a point of its land on a grid over the screen.
 */
function seen(region: MapRegion, id: number, view: View, size: Size): boolean {
  const country = maps.get(region)!.byId.get(id)!;
  const inside = ([x, y]: Point) => x >= 0 && y >= 0 && x <= size.width && y <= size.height;
  // A country with a ring is drawn under 4 points wide, so the ring's middle is what has to be on
  // screen, not a corner of its outline.
  if (needsRing(country, view.k)) return inside(toScreen(view, country.anchor));
  // The outline's corners are tried first, as one on screen settles it without the grid.
  if (country.rings.some((ring) => ring.some((p) => inside(toScreen(view, p))))) return true;
  // Land can fill the screen while all its corners lie outside, so points of the screen are turned
  // back into map units and tested against the land. Steps of 4 points can miss a sliver narrower
  // than that, which then counts as unseen.
  for (let x = 0; x <= size.width; x += 4) {
    for (let y = 0; y <= size.height; y += 4) {
      if (insideRings(country.rings, toMap(view, [x, y]))) return true;
    }
  }
  return false;
}

describe("a region's opening view", () => {
  // Every region is paired with every window, so a failure names both.
  const cases = mapRegions.flatMap((region) =>
    windows.map(([name, size]) => [region, name, size] as const),
  );
  test.each(cases)('%s on %s shows some of every country in play', (region, _, size) => {
    const map = maps.get(region)!;
    const view = openingView(map, size, inPlayOf(region));
    // Collecting names rather than stopping at the first miss makes a failure list every country
    // left off screen.
    const unseen = regionCountries(region)
      .filter((c) => !seen(region, c.id, view, size))
      .map((c) => c.name);
    expect(unseen).toEqual([]);
  });

  // The inner array is one row of six names, so this runs once with all six, not once per name.
  test.each([['Ireland', 'Iceland', 'Portugal', 'Cyprus', 'Jersey', 'Russia']])(
    'Europe on a phone held upright opens with %s, %s, %s, %s, %s and %s on screen',
    (...names) => {
      const size = windows[0][1];
      const view = openingView(maps.get('Europe')!, size, inPlayOf('Europe'));
      const ids = names.map((n) => countryList.find((c) => c.name === n)!.id);
      expect(ids.filter((id) => !seen('Europe', id, view, size))).toEqual([]);
    },
  );

  test('on a tablet held upright, Europe spends its spare height on Europe, not on Africa', () => {
    const size = windows[2][1];
    const map = maps.get('Europe')!;
    const view = openingView(map, size, inPlayOf('Europe'));
    // The Sahara's northern edge, at about 30° N, would lie well inside a view centred on
    // Europe's frame; the view frames Europe's land, so the southern edge stays near Malta.
    const malta = map.byId.get(countryList.find((c) => c.name === 'Malta')!.id)!;
    const [, maltaY] = toScreen(view, malta.anchor);
    // Screen y grows downwards, so this is Malta's distance from the bottom edge: in a window 840
    // points high it must be under 210.
    expect(size.height - maltaY).toBeLessThan(size.height / 4);
  });

  test('is the same every time: the opening view of the same window does not drift', () => {
    const map = maps.get('Asia')!;
    const size = windows[0][1];
    expect(openingView(map, size, inPlayOf('Asia'))).toEqual(
      openingView(map, size, inPlayOf('Asia')),
    );
  });
});

describe('the closest zoom', () => {
  test.each(mapRegions)(
    '%s: on a phone, every country with an outline of its own can be drawn a finger wide',
    (region) => {
      const map = maps.get(region)!;
      const [, maxK] = zoomLimits(windows[0][1], map);
      const tooSmall = regionCountries(region)
        .map((c) => map.byId.get(c.id)!)
        .filter((c) => drawnSize(c, 1) > 0 && drawnSize(c, maxK) < SMALL_COUNTRY_PT)
        .map((c) => c.name);
      expect(tooSmall).toEqual([]);
    },
  );

  test('zoomed in all the way, a tap on the Holy See as land finds it, with no ring over it', () => {
    const map = maps.get('Europe')!;
    const [, maxK] = zoomLimits(windows[0][1], map);
    const holySee = map.byId.get(countryList.find((c) => c.name === 'Holy See')!.id)!;
    // `needsRing` must be false first, or the tap below could be answered by the Holy See's own
    // ring instead of its land.
    expect(needsRing(holySee, maxK)).toBe(false);
    const [x0, y0, x1, y1] = holySee.box;
    const middle: Point = [(x0 + x1) / 2, (y0 + y1) / 2];
    // The middle of a box can fall outside the shape it encloses, so this makes sure the tap
    // really lands on the country.
    expect(insideRings(holySee.rings, middle)).toBe(true);
    expect(hitTest(map, middle, maxK, inPlayOf('Europe'))).toBe(holySee.id);
  });
});
