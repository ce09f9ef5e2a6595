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

/** A ring as drawn: one country's, or one round several whose own rings would overlap. */
export type RingMark = {
  /** One country, or several, the nearest first to the mark's middle. */
  members: MapCountry[];
  /** Its middle, in map units. */
  centre: Point;
  /** Its radius as drawn, in screen points. */
  radius: number;
};

/**
 * A ring whose middle lies closer than this (screen points) to a group's middle joins it: two
 * rings this close overlap or all but touch, and no finger tells them apart. On a phone the
 * whole world is 390 points wide, and a ring apiece for Europe's small countries would hide
 * Europe.
 */
export const RING_GROUP_PT = 2.35 * RING_RADIUS_PT;

// Worked out once per zoom: a pinch asks for the same marks on every frame it does not zoom.
const marksKept = new WeakMap<
  ProjectedWorld,
  { k: number; inPlay?: ReadonlySet<number>; marks: RingMark[] }
>();

/**
 * The rings drawn at zoom `k`: one per small country, except where rings would overlap, which
 * become one ring round them all. A tap on such a group zooms in to it rather than answering.
 * From west to east, so that the same zoom always groups alike.
 */
export function ringMarks(
  world: ProjectedWorld,
  k: number,
  inPlay?: ReadonlySet<number>,
): RingMark[] {
  const kept = marksKept.get(world);
  if (kept && kept.k === k && kept.inPlay === inPlay) return kept.marks;
  const ringed = ringedCountries(world, k, inPlay).sort((a, b) => a.anchor[0] - b.anchor[0]);
  const groups: { members: MapCountry[]; centre: Point }[] = [];
  for (const country of ringed) {
    const group = groups.find((g) => distance(g.centre, country.anchor) * k < RING_GROUP_PT);
    if (!group) {
      groups.push({ members: [country], centre: country.anchor });
      continue;
    }
    group.members.push(country);
    const n = group.members.length;
    group.centre = [
      group.members.reduce((sum, c) => sum + c.anchor[0], 0) / n,
      group.members.reduce((sum, c) => sum + c.anchor[1], 0) / n,
    ];
  }
  const markOf = (members: MapCountry[]): RingMark => {
    const centre: Point = [
      members.reduce((sum, c) => sum + c.anchor[0], 0) / members.length,
      members.reduce((sum, c) => sum + c.anchor[1], 0) / members.length,
    ];
    const sorted = [...members].sort(
      (a, b) => distance(a.anchor, centre) - distance(b.anchor, centre),
    );
    const spread = Math.max(...members.map((c) => distance(c.anchor, centre))) * k;
    return { members: sorted, centre, radius: RING_RADIUS_PT + spread };
  };
  const marks = groups.map((g) => markOf(g.members));
  // A group grown over another's middle takes it in: one ring there, not two one over the other.
  for (let merged = true; merged;) {
    merged = false;
    for (let i = 0; i < marks.length && !merged; i++) {
      for (let j = i + 1; j < marks.length && !merged; j++) {
        const apart = distance(marks[i].centre, marks[j].centre) * k;
        if (apart >= Math.max(marks[i].radius, marks[j].radius)) continue;
        marks[i] = markOf([...marks[i].members, ...marks[j].members]);
        marks.splice(j, 1);
        merged = true;
      }
    }
  }
  marksKept.set(world, { k, inPlay, marks });
  return marks;
}

/** The mark nearest `point` by `distance` (screen points), of those within their `reach`. */
function nearestMark(
  marks: readonly RingMark[],
  distanceTo: (mark: RingMark) => number,
  reach: (mark: RingMark) => number,
): RingMark | null {
  let best: RingMark | null = null;
  let bestDistance = Infinity;
  for (const mark of marks) {
    const d = distanceTo(mark);
    if (d <= reach(mark) && d < bestDistance) [best, bestDistance] = [mark, d];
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

/**
 * How a ring takes a tap that lands on `land`: anywhere inside it, only near the middle of one of
 * its countries, or not at all.
 */
function ringReach(land: MapCountry | null, k: number): 'whole' | 'core' | 'none' {
  if (!land || needsRing(land, k)) return 'whole';
  const size = drawnSize(land, k);
  // Land that is itself hard to hit keeps every tap that finds it.
  if (size < SMALL_COUNTRY_PT) return 'none';
  return size >= ROOMY_LAND_PT ? 'whole' : 'core';
}

/** What a tap finds: a country, a group of rings to zoom in to, or nothing (the sea). */
export type TapTarget = { country: number } | { group: RingMark } | null;

const targetOf = (mark: RingMark): TapTarget =>
  mark.members.length === 1 ? { country: mark.members[0].id } : { group: mark };

/**
 * What a tap at `point` (map units) at zoom `k` finds; `inPlay` as for `ringedCountries`.
 * Inside a drawn ring, its country: a player who aims inside the Holy See's ring on Rome means
 * the Holy See; inside a ring round several, the group, and the map zooms in to it. Only where the land under the ring is hardly larger than the ring does the ring
 * keep just its middle, and none of land too small to tap, so that the land can be tapped at all
 * (at the world's zoom on a phone, Germany is smaller than the rings of its neighbours).
 * Elsewhere the land under the finger, then the nearest ring within its touch target, so a ring
 * at sea is easy to hit.
 */
export function tapTarget(
  world: ProjectedWorld,
  point: Point,
  k: number,
  inPlay?: ReadonlySet<number>,
): TapTarget {
  const marks = ringMarks(world, k, inPlay);
  const land = landUnder(world, point);
  const toMiddle = (mark: RingMark) => distance(point, mark.centre) * k;
  // The middle of a group, where its count is written, is the group's whatever lies under it.
  const groupMiddle = nearestMark(marks, toMiddle, (mark) =>
    mark.members.length > 1 ? RING_RADIUS_PT : -1,
  );
  if (groupMiddle) return targetOf(groupMiddle);
  const reach = ringReach(land, k);
  if (reach === 'whole') {
    const onRing = nearestMark(marks, toMiddle, (mark) => mark.radius);
    if (onRing) return targetOf(onRing);
  } else if (reach === 'core') {
    const toMember = (mark: RingMark) =>
      Math.min(...mark.members.map((c) => distance(point, c.anchor) * k));
    const onRing = nearestMark(marks, toMember, () => RING_CORE_PT);
    if (onRing) return targetOf(onRing);
  }
  if (land) return { country: land.id };
  const margin = RING_TOUCH_RADIUS_PT - RING_RADIUS_PT;
  const near = nearestMark(marks, toMiddle, (mark) => mark.radius + margin);
  return near && targetOf(near);
}

/** The country a tap at `point` answers with, as `tapTarget`; null at sea or on a group. */
export function hitTest(
  world: ProjectedWorld,
  point: Point,
  k: number,
  inPlay?: ReadonlySet<number>,
): number | null {
  const target = tapTarget(world, point, k, inPlay);
  return target && 'country' in target ? target.country : null;
}

/**
 * How close a tap on a group of rings zooms: until its rings stand apart, at least one step of
 * `ZOOM_STEP` and at most `GROUP_ZOOM_MAX` times the zoom it was tapped at.
 */
export function groupZoom(mark: RingMark, k: number): number {
  const spread = (mark.radius - RING_RADIUS_PT) / k;
  const apart = (2 * RING_GROUP_PT) / Math.max(spread, 1e-9);
  return Math.min(k * GROUP_ZOOM_MAX, Math.max(k * 2, apart));
}

/** The most one tap on a group zooms by. */
export const GROUP_ZOOM_MAX = 8;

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
