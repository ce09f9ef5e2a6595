import {
  geoArea,
  geoAzimuthalEqualArea,
  geoCentroid,
  geoDistance,
  geoEqualEarth,
  geoPath,
} from 'd3-geo';
import type { Feature, MultiPolygon, Polygon } from 'geojson';
import { feature } from 'topojson-client';

import type { Point, Topology } from './projection';

// One country drawn alone, and the small world map of a finished game. Both come from the
// outlines the map quiz draws, so a country looks the same in either.

type Shape = Feature<Polygon | MultiPolygon>;

function shapes(topology: Topology): Map<number, Shape> {
  const collection = feature(topology, topology.objects.countries as never) as unknown as {
    features: (Shape & { id?: string | number })[];
  };
  return new Map(collection.features.map((f) => [Number(f.id), f]));
}

let cache: { topology: Topology; byId: Map<number, Shape> } | undefined;
function shapeOf(topology: Topology, id: number): Shape | undefined {
  if (cache?.topology !== topology) cache = { topology, byId: shapes(topology) };
  return cache.byId.get(id);
}

/** Pieces smaller than this across, in the box's units, are ringed so they can be seen. */
export const TINY_PIECE = 8;
/** The radius of the ring round a tiny piece. */
export const PIECE_RING = 9;

const EARTH_RADIUS_KM = 6371;

export type Outline = {
  /** SVG path data of the whole country, fitted into the box. */
  path: string;
  /** The middles of pieces too small to see, where a ring is drawn. */
  rings: Point[];
  /** The country's greatest extent on the ground, in km, for the note on an enlarged scale. */
  acrossKm: number;
  /** Whether far-off small islands were left out to keep the mainland large enough to know. */
  leftOut: boolean;
};

/**
 * The country `id` alone, in an equal-area projection centred on it (so its shape is true,
 * wherever on the globe it lies, and across the 180th meridian too), fitted into a box of
 * `width` × `height` with `margin` all round.
 */
export function countryOutline(
  topology: Topology,
  id: number,
  width: number,
  height: number,
  margin = 8,
): Outline | undefined {
  const whole = shapeOf(topology, id);
  if (!whole) return undefined;
  const shape = withoutFarIslands(whole);
  const [lng, lat] = geoCentroid(shape);
  const projection = geoAzimuthalEqualArea()
    .rotate([-lng, -lat])
    .fitExtent(
      [
        [margin, margin],
        [width - margin, height - margin],
      ],
      shape,
    );
  const path = geoPath(projection);
  const pieces = polygonsOf(shape).map((coordinates) => {
    const piece = { type: 'Polygon', coordinates } as const;
    const [[x0, y0], [x1, y1]] = path.bounds(piece);
    // By area, so that an atoll drawn as a thin dash, or a piece too small to have any area
    // left in the outlines (Monaco), counts as the speck it looks.
    return {
      size: Math.sqrt(path.area(piece)),
      extent: Math.max(x1 - x0, y1 - y0),
      box: [x0, y0, x1, y1] as const,
    };
  });
  // Only a country made of scattered islands (Kiribati, Tuvalu) needs its specks ringed; the
  // islets off a mainland's coast would only clutter its shape. Nor is a speck ringed where a
  // piece that can be seen lies right beside it.
  // A country with no piece large enough to see at all (Monaco, whose outline has no area left at
  // this scale) is one speck, ringed too.
  const scattered =
    Math.max(...pieces.map((p) => p.extent)) < Math.min(width, height) / 3 ||
    Math.max(...pieces.map((p) => p.size)) < TINY_PIECE;
  const seen = pieces.filter((p) => p.size >= TINY_PIECE);
  const beside = ([x, y]: Point) =>
    seen.some(
      ({ box: [x0, y0, x1, y1] }) =>
        Math.hypot(Math.max(x0 - x, 0, x - x1), Math.max(y0 - y, 0, y - y1)) < PIECE_RING * 1.5,
    );
  const rings = scattered
    ? pieces
        .filter((p) => p.size < TINY_PIECE)
        .map(({ box: [x0, y0, x1, y1] }): Point => [(x0 + x1) / 2, (y0 + y1) / 2])
        .filter((p) => !beside(p))
    : [];
  // The projection is true to scale at its centre: its scale is the Earth's radius in box units.
  const [[bx0, by0], [bx1, by1]] = path.bounds(shape);
  const acrossKm = (Math.max(bx1 - bx0, by1 - by0) / projection.scale()) * EARTH_RADIUS_KM;
  return {
    path: path(shape) ?? '',
    rings: mergeNear(rings),
    acrossKm,
    leftOut: shape !== whole,
  };
}

type Ring = Polygon['coordinates'];
const polygonsOf = (shape: Shape): Ring[] =>
  shape.geometry.type === 'Polygon' ? [shape.geometry.coordinates] : shape.geometry.coordinates;

/** A piece of land this big or more (km²) makes a mainland, beside which far specks vanish. */
const MAINLAND_KM2 = 20_000;
/** Islands farther than this from the mainland (km) and small beside it are left out. */
const FAR_KM = 1_000;
const SMALL_SHARE = 0.05;

/**
 * The country without its far-off small islands (France's overseas regions, Chile's Easter
 * Island, Hawaii): drawn with them, the mainland shrinks to a speck in the corner of the box
 * and nobody knows it. A country of islands only (Kiribati) keeps every one.
 */
function withoutFarIslands(shape: Shape): Shape {
  const polygons = polygonsOf(shape);
  const km2 = (ring: Ring) =>
    geoArea({ type: 'Polygon', coordinates: ring }) * EARTH_RADIUS_KM ** 2;
  const areas = polygons.map(km2);
  if (Math.max(...areas) < MAINLAND_KM2) return shape;
  // From the coast of any large piece, not from one middle: Hainan lies off China's shore, and
  // Biak off Indonesia's New Guinea, far from Sumatra.
  const large = (i: number) => areas[i] >= SMALL_SHARE * Math.max(...areas);
  const coasts = polygons
    .filter((_, i) => large(i))
    .flatMap((ring) => ring[0].filter((_, i) => i % 4 === 0) as [number, number][]);
  const kept = polygons.filter((ring, i) => {
    if (large(i)) return true;
    const middle = geoCentroid({ type: 'Polygon', coordinates: ring });
    return coasts.some((point) => geoDistance(middle, point) * EARTH_RADIUS_KM <= FAR_KM);
  });
  if (kept.length === polygons.length) return shape;
  return { ...shape, geometry: { type: 'MultiPolygon', coordinates: kept } };
}

/** Rings that would overlap become one. */
function mergeNear(points: Point[]): Point[] {
  const kept: Point[] = [];
  for (const p of points) {
    if (!kept.some((k) => Math.hypot(k[0] - p[0], k[1] - p[1]) < PIECE_RING)) kept.push(p);
  }
  return kept;
}

export type WorldSketch = {
  width: number;
  height: number;
  /** Every country in one path: the land. */
  land: string;
  /** The place of a longitude and latitude on the sketch. */
  place: (lng: number, lat: number) => Point | undefined;
  /** The outline of one country on the sketch. */
  countryPath: (id: number) => string;
};

/** The whole world, `width` wide, for marking places on. */
export function worldSketch(topology: Topology, width: number): WorldSketch {
  const projection = geoEqualEarth().fitWidth(width, { type: 'Sphere' });
  const path = geoPath(projection);
  const [, [, bottom]] = path.bounds({ type: 'Sphere' });
  const all = feature(topology, topology.objects.countries as never) as never;
  return {
    width,
    height: Math.ceil(bottom),
    land: path(all) ?? '',
    place: (lng, lat) => projection([lng, lat]) ?? undefined,
    countryPath: (id) => {
      const shape = shapeOf(topology, id);
      return shape ? (path(shape) ?? '') : '';
    },
  };
}
