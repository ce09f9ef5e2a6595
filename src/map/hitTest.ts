import { insideRings, type MapCountry, type Point, type ProjectedWorld } from './projection';

/** A country drawn at least this wide on screen is land a finger can tap. */
export const SMALL_COUNTRY_PT = 12;
/**
 * Below this it gets a ring: micro-states and small islands, which no finger finds as land.
 * Between the two a country is tapped on its land, and zooming in brings it within easy reach;
 * ringing those too covered a phone's map with rings.
 */
export const RING_BELOW_PT = 4;
/** The ring as drawn. */
export const RING_RADIUS_PT = 8;
/**
 * The middle of a ring, which takes a tap even where the ring lies on land hardly larger than
 * the ring itself: at the world's zoom rings would otherwise cover Germany or Spain whole.
 */
export const RING_CORE_PT = 5;
/**
 * Land drawn at least this wide lies around a ring with room to tap it beside the ring, so the
 * whole of the ring is its small country's: the Holy See's ring on Rome, San Marino's on Italy.
 */
export const ROOMY_LAND_PT = 4 * RING_RADIUS_PT;
/** The ring's touch target reaches this far: 44 points across. */
export const RING_TOUCH_RADIUS_PT = 22;

// Measured on the largest piece: an archipelago of specks (the Bahamas, Kiribati) is no easier
// to tap for having many of them.
const pieceAreas = new WeakMap<MapCountry, number>();

function ringArea(ring: readonly Point[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] + ring[i][0]) * (ring[j][1] - ring[i][1]);
  }
  return Math.abs(sum / 2);
}

function largestPieceArea(country: MapCountry): number {
  let area = pieceAreas.get(country);
  if (area === undefined) {
    area = Math.min(country.area, Math.max(0, ...country.rings.map(ringArea)));
    pieceAreas.set(country, area);
  }
  return area;
}

/** How wide the country's largest piece is drawn at zoom `k`, in screen points. */
export function drawnSize(country: MapCountry, k: number): number {
  return Math.sqrt(largestPieceArea(country)) * k;
}

/** Whether a country is too small to tap as land at zoom `k` (screen points per map unit). */
export function isSmall(country: MapCountry, k: number): boolean {
  return drawnSize(country, k) < SMALL_COUNTRY_PT;
}

/** Whether a country is drawn with a ring at zoom `k`. */
export function needsRing(country: MapCountry, k: number): boolean {
  return drawnSize(country, k) < RING_BELOW_PT;
}

/**
 * The countries with a ring at zoom `k`; only those of `inPlay` when given, as a round asks for
 * no other and their rings would only crowd the map.
 */
export function ringedCountries(
  world: ProjectedWorld,
  k: number,
  inPlay?: ReadonlySet<number>,
): MapCountry[] {
  return world.countries.filter((c) => needsRing(c, k) && (!inPlay || inPlay.has(c.id)));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a[0] - b[0], a[1] - b[1]);
}

function nearestRing(rings: MapCountry[], point: Point, k: number, reach: number) {
  let best: MapCountry | null = null;
  let bestDistance = Infinity;
  for (const country of rings) {
    const d = distance(point, country.anchor) * k;
    if (d <= reach && d < bestDistance) [best, bestDistance] = [country, d];
  }
  return best;
}

/** The land under `point`: the smaller country where two are drawn one over the other, as
 * Western Sahara over Morocco's outline. */
function landUnder(world: ProjectedWorld, point: Point): MapCountry | null {
  let found: MapCountry | null = null;
  for (const country of world.countries) {
    const [x0, y0, x1, y1] = country.box;
    if (point[0] < x0 || point[0] > x1 || point[1] < y0 || point[1] > y1) continue;
    if (!insideRings(country.rings, point)) continue;
    if (!found || country.area < found.area) found = country;
  }
  return found;
}

/** How far from its middle a ring takes a tap that lands on `land`. */
function ringReach(land: MapCountry | null, k: number): number {
  if (!land || needsRing(land, k)) return RING_RADIUS_PT;
  const size = drawnSize(land, k);
  // Land that is itself hard to hit keeps every tap that finds it.
  if (size < SMALL_COUNTRY_PT) return 0;
  return size >= ROOMY_LAND_PT ? RING_RADIUS_PT : RING_CORE_PT;
}

/**
 * The country under a tap at `point` (map units) at zoom `k`, or null at sea; `inPlay` as for
 * `ringedCountries`. Inside a drawn ring, its country: a player who aims inside the Holy See's
 * ring on Rome means the Holy See. Only where the land under the ring is hardly larger than the
 * ring does the ring keep just its middle, and none of land too small to tap, so that the land
 * can be tapped at all (at the world's zoom on a phone, Germany is smaller than the rings of its
 * neighbours). Elsewhere the land under the finger, then
 * the nearest ring within its touch target, so a ring at sea is easy to hit.
 */
export function hitTest(
  world: ProjectedWorld,
  point: Point,
  k: number,
  inPlay?: ReadonlySet<number>,
): number | null {
  const rings = ringedCountries(world, k, inPlay);
  const land = landUnder(world, point);
  const onRing = nearestRing(rings, point, k, ringReach(land, k));
  if (onRing) return onRing.id;
  if (land) return land.id;
  return nearestRing(rings, point, k, RING_TOUCH_RADIUS_PT)?.id ?? null;
}

/**
 * A point where a tap at zoom `k` finds the country, inside `within` (the part of the map on
 * screen) if given: its reference point when that works, else the point nearest to it on a grid
 * over the box the map shows it by (`mainBox`). Null when no tap can reach it at this zoom.
 */
export function tapPoint(
  world: ProjectedWorld,
  id: number,
  k: number,
  within?: readonly [number, number, number, number],
  inPlay?: ReadonlySet<number>,
): Point | null {
  const country = world.byId.get(id);
  if (!country) return null;
  const inside = ([x, y]: Point) =>
    !within || (x >= within[0] && x <= within[2] && y >= within[1] && y <= within[3]);
  const finds = (p: Point) => inside(p) && hitTest(world, p, k, inPlay) === id;
  if (finds(country.anchor)) return country.anchor;
  const [x0, y0, x1, y1] = country.mainBox;
  const steps = 24;
  let best: Point | null = null;
  let bestDistance = Infinity;
  for (let i = 0; i <= steps; i++) {
    for (let j = 0; j <= steps; j++) {
      const p: Point = [x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * j) / steps];
      const d = distance(p, country.anchor);
      if (d < bestDistance && finds(p)) [best, bestDistance] = [p, d];
    }
  }
  return best;
}
