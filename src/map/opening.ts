import { needsRing, RING_RADIUS_PT } from './hitTest';
import type { Box, MapCountry, Point, ProjectedWorld } from './projection';
import { clampView, fitBox, type Size, type View, zoomLimits } from './view';

/**
 * Room kept between the screen's edge and the nearest part of each country: a ring drawn there
 * is whole on screen, and a sliver of land is more than a hairline at the edge.
 */
export const OPENING_EDGE_PT = RING_RADIUS_PT + 4;

/**
 * The view a region opens on, for a window of `size`: the closest view with some of every
 * country in play on screen (its land, or its ring where it is too small to see), and among
 * the views that close, the one showing the most of the region's land, so a tall window spends
 * its spare height on the region rather than on its neighbours.
 *
 * A country is held on screen by its reference point where that lies in the region's frame, so
 * that it is seen whole or nearly; one reaching far past the frame by its part nearest the
 * region's middle (Russia by its west, Svalbard by its south); one too small to see by its ring,
 * where the ring is drawn.
 */
export function openingView(
  world: ProjectedWorld,
  size: Size,
  inPlay: ReadonlySet<number>,
  /** Points that must be on screen too, such as the capitals' dots of a capital round. */
  hold: readonly Point[] = [],
): View {
  const countries = [...inPlay].flatMap((id) => world.byId.get(id) ?? []);
  if (countries.length === 0) return fitBox(world.home, size, world, 0);
  const [hx0, hy0, hx1, hy1] = world.home;
  const middle: Point = [(hx0 + hx1) / 2, (hy0 + hy1) / 2];
  const [, maxK] = zoomLimits(size, world);
  // Zooming out to take in one country can leave another too small to see, held by its ring
  // instead: a few rounds settle it, each view no closer than the one before.
  const byRing = new Set<MapCountry>();
  let view = fitBox(world.home, size, world, OPENING_EDGE_PT, maxK);
  let box: Box = world.home;
  for (let round = 0; round < 4; round++) {
    box = boxOf([
      ...countries.map((c) =>
        byRing.has(c) || within(world.home, c.anchor) ? c.anchor : nearestPart(c, middle),
      ),
      ...hold,
    ]);
    view = fitBox(box, size, world, OPENING_EDGE_PT, maxK);
    const before = byRing.size;
    for (const c of countries) if (needsRing(c, view.k)) byRing.add(c);
    if (byRing.size === before) break;
  }
  return showingMostLand(view, box, size, world, countries);
}

const within = ([x0, y0, x1, y1]: Box, [x, y]: Point) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** The point of a country nearest to `to`: a corner of its outline, or its reference point. */
function nearestPart(country: MapCountry, to: Point): Point {
  let best = country.anchor;
  let bestDistance = Math.hypot(best[0] - to[0], best[1] - to[1]);
  for (const ring of country.rings) {
    for (const p of ring) {
      const d = Math.hypot(p[0] - to[0], p[1] - to[1]);
      if (d < bestDistance) [best, bestDistance] = [p, d];
    }
  }
  return best;
}

function boxOf(points: readonly Point[]): Box {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** Steps tried along each axis where the screen has room to spare around the countries. */
const SLIDE_STEPS = 16;

/**
 * Slides `view`, at its zoom, within the room its screen has around `box`, to where the most of
 * the countries' land is on screen; centred when no place shows more.
 */
function showingMostLand(
  view: View,
  box: Box,
  size: Size,
  map: { width: number; height: number },
  countries: readonly MapCountry[],
): View {
  const { k } = view;
  const [bx0, by0, bx1, by1] = box;
  const range = (lo: number, hi: number, at: number) =>
    hi - lo < 1
      ? [at]
      : Array.from({ length: SLIDE_STEPS + 1 }, (_, i) => lo + ((hi - lo) * i) / SLIDE_STEPS);
  const xs = range(size.width - OPENING_EDGE_PT - bx1 * k, OPENING_EDGE_PT - bx0 * k, view.x);
  const ys = range(size.height - OPENING_EDGE_PT - by1 * k, OPENING_EDGE_PT - by0 * k, view.y);
  const landShown = (v: View) => {
    const [sx0, sy0] = [-v.x / k, -v.y / k];
    const [sx1, sy1] = [(size.width - v.x) / k, (size.height - v.y) / k];
    let sum = 0;
    for (const c of countries) {
      const [x0, y0, x1, y1] = c.box;
      const w = Math.min(x1, sx1) - Math.max(x0, sx0);
      const h = Math.min(y1, sy1) - Math.max(y0, sy0);
      if (w <= 0 || h <= 0) continue;
      // The share of its box on screen stands for the share of its land.
      sum += (c.area * w * h) / Math.max((x1 - x0) * (y1 - y0), 1e-9);
    }
    return sum;
  };
  let best = clampView(view, size, map);
  let bestLand = landShown(best) * 1.01;
  for (const x of xs) {
    for (const y of ys) {
      const candidate = clampView({ k, x, y }, size, map);
      const land = landShown(candidate);
      if (land > bestLand) [best, bestLand] = [candidate, land];
    }
  }
  return best;
}
