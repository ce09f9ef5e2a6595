// The capitals on the map quiz's map: where each is drawn, and which a tap finds. Pure, like the
// rest of the map's logic.
import { placedCapitalsOf } from '../data/capitalPlaces';
import type { Point } from './projection';
import { regionProjection } from './projection';
import { type MapRegion, regionFrames } from './regions';

/** A capital's dot as drawn, in screen points. */
export const DOT_RADIUS_PT = 5;
/** How far from its middle a dot takes a tap: 44 points across. */
export const DOT_TOUCH_RADIUS_PT = 22;

/**
 * One capital city on the map. `key` names it in a round (a record with several capitals has a
 * dot for each); read it back through `capitalOfKey`.
 */
export type CapitalDot = {
  key: number;
  countryId: number;
  /** Its place in the record's list of capital cities. */
  index: number;
  name: string;
  /** In map units. */
  point: Point;
};

// No record has more seats than this; a key is the record's id and the seat's place together.
const SEATS_PER_RECORD = 8;

export function capitalKey(countryId: number, index: number): number {
  return countryId * SEATS_PER_RECORD + index;
}

export function capitalOfKey(key: number): { countryId: number; index: number } {
  return { countryId: Math.floor(key / SEATS_PER_RECORD), index: key % SEATS_PER_RECORD };
}

/** The dots of every placed capital of the records `ids`, projected as the region's map is. */
export function capitalDots(region: MapRegion, ids: readonly number[]): CapitalDot[] {
  const projection = regionProjection(regionFrames[region]);
  return ids.flatMap((countryId) =>
    placedCapitalsOf(countryId).flatMap(({ index, name, place }) => {
      const point = projection([place[0], place[1]]);
      return point ? [{ key: capitalKey(countryId, index), countryId, index, name, point }] : [];
    }),
  );
}

/**
 * What a tap at `point` (map units) at zoom `k` finds among the dots: the one dot within its
 * touch target, nothing, or several, where the learner is asked to zoom in rather than the map
 * guessing which was meant.
 */
export type DotHit = { kind: 'dot'; dot: CapitalDot } | { kind: 'none' } | { kind: 'crowded' };

export function dotAt(dots: readonly CapitalDot[], point: Point, k: number): DotHit {
  const near = dots.filter(
    (d) => Math.hypot(d.point[0] - point[0], d.point[1] - point[1]) * k <= DOT_TOUCH_RADIUS_PT,
  );
  if (near.length === 0) return { kind: 'none' };
  if (near.length > 1) return { kind: 'crowded' };
  return { kind: 'dot', dot: near[0] };
}

/** Whether any two dots on screen are nearer than a finger's width at zoom `k`. */
export function dotsCrowd(
  dots: readonly CapitalDot[],
  k: number,
  visible: (point: Point) => boolean,
): boolean {
  const shown = dots.filter((d) => visible(d.point));
  const across = (2 * DOT_TOUCH_RADIUS_PT) / k;
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const [a, b] = [shown[i].point, shown[j].point];
      if (Math.abs(a[0] - b[0]) < across && Math.hypot(a[0] - b[0], a[1] - b[1]) < across) {
        return true;
      }
    }
  }
  return false;
}
