import { insideRings, type MapCountry, type Point, type ProjectedWorld } from './projection';

/** A country whose land is smaller than a square of this side on screen gets a ring. */
export const SMALL_COUNTRY_PT = 12;
/** The ring as drawn. */
export const RING_RADIUS_PT = 8;
/** The ring's touch target reaches this far: 44 points across. */
export const RING_TOUCH_RADIUS_PT = 22;

/** Whether a country is too small to tap at zoom `k` (screen points per map unit). */
export function isSmall(country: MapCountry, k: number): boolean {
  return Math.sqrt(country.area) * k < SMALL_COUNTRY_PT;
}

export function ringedCountries(world: ProjectedWorld, k: number): MapCountry[] {
  return world.countries.filter((c) => isSmall(c, k));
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

/**
 * The country under a tap at `point` (map units) at zoom `k`, or null at sea. A drawn ring wins,
 * then the land under the finger (the smaller country where two are drawn one over the other,
 * as Western Sahara over Morocco's outline), then the nearest ring within its touch target: the
 * margin around a ring never takes a tap that plainly lands on a neighbour.
 */
export function hitTest(world: ProjectedWorld, point: Point, k: number): number | null {
  const rings = ringedCountries(world, k);
  const onRing = nearestRing(rings, point, k, RING_RADIUS_PT);
  if (onRing) return onRing.id;
  let found: MapCountry | null = null;
  for (const country of world.countries) {
    const [x0, y0, x1, y1] = country.box;
    if (point[0] < x0 || point[0] > x1 || point[1] < y0 || point[1] > y1) continue;
    if (!insideRings(country.rings, point)) continue;
    if (!found || country.area < found.area) found = country;
  }
  if (found) return found.id;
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
): Point | null {
  const country = world.byId.get(id);
  if (!country) return null;
  const inside = ([x, y]: Point) =>
    !within || (x >= within[0] && x <= within[2] && y >= within[1] && y <= within[3]);
  const finds = (p: Point) => inside(p) && hitTest(world, p, k) === id;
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
