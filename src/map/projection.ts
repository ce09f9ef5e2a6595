import { geoEqualEarth, type GeoProjection, geoStream } from 'd3-geo';
import { feature } from 'topojson-client';

import type { LngLatBox, RegionFrame } from './regions';

/** The map's own units: the whole world is this wide, whatever the screen. */
export const MAP_WIDTH = 1000;

export type Point = readonly [number, number];
/** Left, top, right, bottom, in map units. */
export type Box = readonly [number, number, number, number];
type Ring = Point[];

// topojson-client's own signature names the topology it reads.
export type Topology = Parameters<typeof feature>[0];

/** One country as drawn: projected once, then only moved and scaled by the view. */
export type MapCountry = {
  id: number;
  name: string;
  /** SVG path data in map units. */
  path: string;
  /** Every projected ring; inside is where an odd number of them enclose a point. */
  rings: Ring[];
  box: Box;
  /**
   * What the map zooms to when it shows the country: the box of its largest piece, grown to
   * hold its reference point, where its ring is drawn when it is too small to tap. Where the
   * largest piece lies far from that point (Kiribati's Kiritimati, across the map from Tarawa),
   * the piece nearest to it instead.
   */
  mainBox: Box;
  /** Projected area in square map units. */
  area: number;
  /** Its reference point, where its ring is drawn when it is too small to tap. */
  anchor: Point;
};

export type ProjectedWorld = {
  width: number;
  height: number;
  countries: MapCountry[];
  byId: ReadonlyMap<number, MapCountry>;
  /** The region's frame, projected: the box the map opens on. */
  home: Box;
};

export type CountryInfo = { id: number; name: string; latlng: { lat: number; lng: number } };

export function regionProjection(frame: RegionFrame): GeoProjection {
  return (
    geoEqualEarth()
      .rotate([-frame.centreLng, 0])
      .fitWidth(MAP_WIDTH, { type: 'Sphere' })
      // The outlines are dense already; resampling their edges would only add points to draw.
      .precision(0)
  );
}

type TopoGeometry = {
  type: string;
  id?: string | number;
  arcs?: number[][] | number[][][];
};

export type ProjectOptions = {
  /**
   * The countries the round is played on. When given, only they are projected, with the others
   * that reach into the region's frame grown by `AROUND_SHARE` of its size on every side: what
   * the map shows around the region. When absent, every country is.
   */
  inPlay?: ReadonlySet<number>;
};

/** How far past a region's frame, as a share of its larger side, its neighbours are drawn. */
export const AROUND_SHARE = 0.25;

/**
 * Projects the outlines of the topology through the region's projection. Borders are shared arcs
 * in the topology, so each arc is projected once for both its countries, and only when a country
 * drawn uses it; only an outline that crosses the map's edge goes through d3's clipping stream,
 * which cuts it there.
 */
export function projectWorld(
  topology: Topology,
  frame: RegionFrame,
  countries: readonly CountryInfo[],
  { inPlay }: ProjectOptions = {},
): ProjectedWorld {
  const projection = regionProjection(frame);
  const sphere = projectedPolygons(projection, { type: 'Sphere' });
  const [, , width, height] = boxOf(sphere.flat(2));
  const arcs = topologyArcs(topology, projection, frame.centreLng);
  const geometries = (topology.objects.countries as unknown as { geometries: TopoGeometry[] })
    .geometries;
  const infoById = new Map(countries.map((c) => [c.id, c]));
  const around = inPlay ? aroundFrame(frame) : null;
  const projected: MapCountry[] = [];
  for (const geometry of geometries) {
    const info = infoById.get(Number(geometry.id));
    if (!info) continue;
    const pieces = (
      geometry.type === 'Polygon' ? [geometry.arcs] : (geometry.arcs ?? [])
    ) as number[][][];
    if (around && !inPlay?.has(info.id) && !arcs.reaches(pieces, around)) continue;
    const crosses = pieces.some((rings) => rings.some((ring) => ring.some(arcs.crosses)));
    const polygons = crosses
      ? projectedPolygons(projection, feature(topology, geometry as never) as never)
      : pieces.map((rings) => rings.map((ring) => joinArcs(arcs.points, ring)));
    const country = drawnCountry(info, polygons, projection);
    if (country) projected.push(country);
  }
  // Larger first, so that a small country is drawn over the one around it, as it is found there.
  projected.sort((a, b) => b.area - a.area);
  return {
    width,
    height,
    countries: projected,
    byId: new Map(projected.map((c) => [c.id, c])),
    home:
      frame.box[2] - frame.box[0] >= 360
        ? [0, 0, width, height]
        : projectedBox(projection, frame.box),
  };
}

/** One country from its projected polygons; null when nothing of it is left on the map. */
function drawnCountry(
  info: CountryInfo,
  polygons: Ring[][],
  projection: GeoProjection,
): MapCountry | null {
  const rings = polygons.flat();
  if (rings.length === 0) return null;
  const ringAreas = rings.map(ringArea);
  const ringBoxes = rings.map(boxOf);
  // By ring, not by polygon: where the map's edge cuts a country (Russia), its parts on either
  // side come back as rings of one polygon. A hole is never larger than the ring around it.
  let largest = 0;
  for (let i = 1; i < rings.length; i++) {
    if (Math.abs(ringAreas[i]) > Math.abs(ringAreas[largest])) largest = i;
  }
  const anchor: Point = projection([info.latlng.lng, info.latlng.lat]) ?? rings[largest][0];
  // Islands far from the reference point (Kiribati's Kiritimati, across the map from Tarawa):
  // the map shows the piece where the ring is drawn instead.
  const far = ([x0, y0, x1, y1]: Box) => {
    const dx = Math.max(x0 - anchor[0], 0, anchor[0] - x1);
    const dy = Math.max(y0 - anchor[1], 0, anchor[1] - y1);
    return Math.hypot(dx, dy) > Math.max(x1 - x0, y1 - y0);
  };
  let shown = largest;
  if (far(ringBoxes[largest])) {
    let nearest = Infinity;
    rings.forEach((ring, i) => {
      const distance = distanceToRing(anchor, ring);
      if (distance < nearest) [nearest, shown] = [distance, i];
    });
  }
  return {
    id: info.id,
    name: info.name,
    path: pathOf(rings, ringBoxes),
    rings,
    box: unionOf(ringBoxes),
    mainBox: unionOf([ringBoxes[shown], [anchor[0], anchor[1], anchor[0], anchor[1]]]),
    area: Math.max(
      0,
      ringAreas.reduce((a, b) => a + b, 0),
    ),
    anchor,
  };
}

/** West, south, east, north, with longitudes counted from the map's centre (−180 to 180). */
type SideBox = readonly [number, number, number, number];

/** The region's frame grown by `AROUND_SHARE` of its larger side, from the map's centre. */
function aroundFrame(frame: RegionFrame): SideBox {
  const [w, s, e, n] = frame.box;
  const margin = Math.max(e - w, n - s) * AROUND_SHARE;
  return [w - frame.centreLng - margin, s - margin, e - frame.centreLng + margin, n + margin];
}

/**
 * The topology's arcs, decoded once into degrees (cheap: the sums of the stored steps), and
 * projected one by one when a country drawn asks for them (the costly part).
 */
function topologyArcs(topology: Topology, projection: GeoProjection, centreLng: number) {
  const { scale, translate } = topology.transform as unknown as {
    scale: [number, number];
    translate: [number, number];
  };
  const stored = topology.arcs as number[][][];
  const side = (lng: number) => ((((lng - centreLng + 540) % 360) + 360) % 360) - 180;
  const degrees: Float64Array[] = [];
  // Per arc: west, south, east, north, counted from the centre, and whether it crosses the
  // map's edge (the meridian opposite the centre), where a straight line between two projected
  // points would be wrong.
  const boxes: SideBox[] = [];
  const crossing: boolean[] = [];
  for (const arc of stored) {
    const out = new Float64Array(arc.length * 2);
    let [qx, qy] = [0, 0];
    let [w, s, e, n] = [Infinity, Infinity, -Infinity, -Infinity];
    let crosses = false;
    let last = NaN;
    for (let i = 0; i < arc.length; i++) {
      qx += arc[i][0];
      qy += arc[i][1];
      const lng = qx * scale[0] + translate[0];
      const lat = qy * scale[1] + translate[1];
      out[2 * i] = lng;
      out[2 * i + 1] = lat;
      const x = side(lng);
      if (Math.abs(x - last) > 180 || Math.abs(x) > 179.999) crosses = true;
      last = x;
      if (x < w) w = x;
      if (x > e) e = x;
      if (lat < s) s = lat;
      if (lat > n) n = lat;
    }
    degrees.push(out);
    boxes.push([w, s, e, n]);
    crossing.push(crosses);
  }
  const projected: (Ring | undefined)[] = [];
  const points = (index: number): Ring => {
    let ring = projected[index];
    if (ring) return ring;
    ring = [];
    const arc = degrees[index];
    for (let i = 0; i < arc.length; i += 2) {
      const xy = projection([arc[i], arc[i + 1]]);
      if (xy) ring.push([xy[0], xy[1]]);
    }
    projected[index] = ring;
    return ring;
  };
  const arcIndex = (a: number) => (a < 0 ? ~a : a);
  return {
    points,
    crosses: (a: number) => crossing[arcIndex(a)],
    /** Whether any arc of the outline reaches into `box`. */
    reaches: (pieces: number[][][], [w, s, e, n]: SideBox) =>
      pieces.some((rings) =>
        rings.some((ring) =>
          ring.some((a) => {
            const [aw, as, ae, an] = boxes[arcIndex(a)];
            return aw <= e && ae >= w && as <= n && an >= s;
          }),
        ),
      ),
  };
}

/** A ring from its arcs, as TopoJSON stores it: a negative index is the arc run backwards. */
function joinArcs(points: (index: number) => Ring, indices: number[]): Ring {
  const ring: Ring = [];
  for (const index of indices) {
    const arc = points(index < 0 ? ~index : index);
    // Each arc starts where the one before it ended.
    const skip = ring.length > 0 ? 1 : 0;
    if (index < 0) for (let i = arc.length - 1 - skip; i >= 0; i--) ring.push(arc[i]);
    else for (let i = skip; i < arc.length; i++) ring.push(arc[i]);
  }
  return ring;
}

/** The projected outline of a geometry, cut at the map's edge exactly as it is drawn. */
function projectedPolygons(
  projection: GeoProjection,
  object: Parameters<typeof geoStream>[0],
): Ring[][] {
  const polygons: Ring[][] = [];
  let polygon: Ring[] = [];
  let ring: Ring = [];
  const sink = {
    point: (x: number, y: number) => void ring.push([x, y]),
    lineStart: () => void (ring = []),
    lineEnd: () => void (ring.length > 2 && polygon.push(ring)),
    polygonStart: () => void (polygon = []),
    polygonEnd: () => void (polygon.length > 0 && polygons.push(polygon)),
    sphere: () => undefined,
  };
  geoStream(object, projection.stream(sink));
  return polygons;
}

/**
 * A ring smaller than this across (map units, about 35 km) is written to a thousandth: zoomed
 * in on the Holy See, a tenth would be tens of points and its outline would have no area. An
 * enclave and the hole left for it in the country around it are the same size, so both are
 * written alike and still meet.
 */
const FINE_RING = 1;

// The path data comes from the rings already projected, rather than from a second pass of
// geoPath over the same geometry.
function pathOf(rings: Ring[], boxes: Box[]): string {
  let d = '';
  for (let r = 0; r < rings.length; r++) {
    const ring = rings[r];
    const [x0, y0, x1, y1] = boxes[r];
    const write = Math.max(x1 - x0, y1 - y0) < FINE_RING ? thousandths : tenths;
    for (let i = 0; i < ring.length; i++) {
      d += `${i === 0 ? 'M' : 'L'}${write(ring[i][0])},${write(ring[i][1])}`;
    }
    d += 'Z';
  }
  return d;
}

const thousandths = (n: number) => String(Math.round(n * 1000) / 1000);

/**
 * `n` to a tenth of a map unit (about 4 km: finer than the outlines themselves), written as
 * `Math.round(n * 10) / 10` would be, from whole numbers: turning a whole number into text is
 * several times quicker than a fraction, and a map writes some 70,000 of them.
 */
function tenths(n: number): string {
  const r = Math.round(n * 10);
  const whole = Math.floor(Math.abs(r) / 10);
  const tenth = Math.abs(r) - whole * 10;
  return `${r < 0 ? '-' : ''}${whole}${tenth === 0 ? '' : `.${tenth}`}`;
}

/** How far `point` is from the nearest corner of `ring`'s outline, as a crow flies. */
function distanceToRing(point: Point, ring: Ring): number {
  let best = Infinity;
  for (const [x, y] of ring) best = Math.min(best, Math.hypot(x - point[0], y - point[1]));
  return best;
}

function unionOf(boxes: Box[]): Box {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [a, b, c, d] of boxes) {
    if (a < x0) x0 = a;
    if (b < y0) y0 = b;
    if (c > x1) x1 = c;
    if (d > y1) y1 = d;
  }
  return [x0, y0, x1, y1];
}

// Indexed rather than destructured: it runs over every point of every map.
function boxOf(points: Point[]): Box {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i < points.length; i++) {
    const x = points[i][0];
    const y = points[i][1];
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  return [x0, y0, x1, y1];
}

/** Signed area; the projection turns d3's clockwise outer rings into positive ones on screen. */
function ringArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] + ring[i][0]) * (ring[j][1] - ring[i][1]);
  }
  return -sum / 2;
}

/** Even-odd rule over all of a country's rings, so lakes and enclaves are holes. */
export function insideRings(rings: readonly Ring[], [x, y]: Point): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
  }
  return inside;
}

/** The projected box of a longitude-latitude box, traced along its edges. */
function projectedBox(projection: GeoProjection, [w, s, e, n]: LngLatBox): Box {
  const points: Point[] = [];
  for (let i = 0; i <= 20; i++) {
    const lng = w + ((e - w) * i) / 20;
    const lat = s + ((n - s) * i) / 20;
    for (const p of [
      [lng, s],
      [lng, n],
      [w, lat],
      [e, lat],
    ] as const) {
      const xy = projection([p[0], p[1]]);
      if (xy) points.push([xy[0], xy[1]]);
    }
  }
  return boxOf(points);
}
