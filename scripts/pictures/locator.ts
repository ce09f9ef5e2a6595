/**
 * Locator maps: an orthographic view of the Earth turned so that a country or a place sits in
 * the middle of the frame, the country painted red, with rings where it is too small to see.
 *
 * Geometry: Natural Earth 1:50m admin-0 countries and land as packed by world-atlas 2.0.2
 * (public domain), keyed by ISO 3166 numeric code. Territories the 50m file leaves out or folds
 * into another country (French Guiana, Svalbard, Tuvalu, Gibraltar, …) come from the
 * world-countries 5.1.0 outlines (ODbL 1.0, Mohammed Le Doze) and are drawn on top.
 *
 * One projection serves every scale: zoomed in, the orthographic view reads as a regional map
 * without Mercator's stretching near the poles; zoomed out as far as it goes, it shows a third
 * of the globe with the rim just outside the frame; and it never tears a country apart at the
 * date line (Fiji, Kiribati, Russia's far east).
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import type { GeoPath, GeoPermissibleObjects, GeoProjection } from 'd3-geo';
import {
  geoArea,
  geoCentroid,
  geoContains,
  geoDistance,
  geoEquirectangular,
  geoGraticule,
  geoOrthographic,
  geoPath,
  geoRotation,
} from 'd3-geo';
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';
import sharp from 'sharp';
import { feature, merge } from 'topojson-client';

import { loadLand, readCollection, type TopoPolygon } from './naturalEarth';
import { colors, darker } from './palette';

const requireFromHere = createRequire(__filename);
const EARTH_RADIUS_KM = 6371;

export type LatLng = { lat: number; lng: number };

/** One outline on the map: a country, a territory, or land with no code of its own. */
export type LandArea = {
  /** Alpha-3 code as world-countries writes it (Kosovo is "UNK"); null for land never highlighted. */
  cca3: string | null;
  name: string;
  /** Rings wound the way d3-geo expects (clockwise outer rings). */
  polygons: Position[][][];
  /**
   * Drawn from world-countries on top of the 50m countries, so that it also covers what the
   * 50m file counted as another country's land (Western Sahara over Morocco).
   */
  overlay?: boolean;
  /** For an overlay: the country the 50m file had folded its islands into. */
  foldedInto?: string;
};

export type World = {
  areas: LandArea[];
  byCode: Map<string, LandArea>;
};

export type LocatorOptions = {
  /** The reference point: the ring of a place, and the middle of the picture for `frame: 'point'`. */
  at: LatLng;
  /** Alpha-3 codes of the outlines painted red, read as one country. */
  highlight?: readonly string[];
  /**
   * What the view is centred on: the highlighted country's main body (`'country'`, the default)
   * or the reference point (`'point'`), around which the country is then fitted.
   */
  frame?: 'country' | 'point';
  /**
   * `'auto'` rings the country's island groups when it is too small to see; `'always'` rings
   * the reference point (a place on the map); `'never'` draws no ring.
   */
  marker?: 'auto' | 'always' | 'never';
  /**
   * Closest zoom, as the arc in degrees that the frame's height covers at the least: a tiny
   * country stays inside a region a learner can recognise.
   */
  minSpanDeg?: number;
  /** Capital cities drawn as dots (a country's details), each where it lies. */
  capitals?: readonly LatLng[];
};

export type RenderSize = { width: number; height: number };

export const PICTURE_SIZE: RenderSize = { width: 960, height: 540 };

/** The app's palette (cream, olive, near-black, teal, red) and two darker shades of it. */
export const COLOURS = {
  space: colors.nearBlack,
  seaCentre: colors.teal,
  seaRim: darker(colors.teal, 0.28),
  land: colors.cream,
  border: colors.olive,
  country: colors.red,
  countryEdge: darker(colors.red, 0.3),
} as const;

/** Codes for the 50m features that carry no ISO numeric id. */
const CODE_BY_NAME: Record<string, string | null> = {
  Kosovo: 'UNK',
  // Painted with the internationally recognised state they lie in.
  Somaliland: 'SOM',
  'N. Cyprus': 'CYP',
  'Siachen Glacier': null,
  // Christmas Island and the Cocos Islands, both drawn again from their own outlines.
  'Indian Ocean Ter.': null,
};

/**
 * Drawn from world-countries even though the 50m file has them: its "W. Sahara" is only the
 * strip east of the Moroccan berm, and the rest of the territory lies inside Morocco's outline.
 */
const OUTLINE_INSTEAD = new Set(['ESH']);

type WorldCountry = { cca3: string; ccn3: string; name: { common: string } };

function polygonsOf(geometry: Polygon | MultiPolygon): Position[][][] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

function asPolygon(rings: Position[][]): Polygon {
  return { type: 'Polygon', coordinates: rings };
}

function asMultiPolygon(polygons: Position[][][]): MultiPolygon {
  return { type: 'MultiPolygon', coordinates: polygons };
}

function lngLat(p: Position): [number, number] {
  return [p[0], p[1]];
}

/**
 * world-countries winds its rings the GeoJSON way (outer rings anticlockwise), which d3-geo
 * reads as "everything but this island". Whichever side is smaller is the inside.
 */
function rewind(polygon: Position[][]): Position[][] {
  const area = geoArea(asPolygon(polygon));
  return area > 2 * Math.PI ? polygon.map((ring) => [...ring].reverse()) : polygon;
}

/** Up to `max` points of a polygon's outer ring, enough to measure distances between islands. */
function samplePoints(polygon: Position[][], max = 160): [number, number][] {
  const ring = polygon[0];
  const step = Math.max(1, Math.floor(ring.length / max));
  const points: [number, number][] = [];
  for (let i = 0; i < ring.length; i += step) points.push(lngLat(ring[i]));
  return points;
}

function minDistance(a: [number, number][], b: [number, number][]): number {
  let best = Infinity;
  for (const p of a) {
    for (const q of b) {
      const d = geoDistance(p, q);
      if (d < best) best = d;
    }
  }
  return best;
}

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

let cachedWorld: World | undefined;

/** The world's outlines, loaded once per process. */
export function loadWorld(): World {
  if (cachedWorld) return cachedWorld;
  const { topology: topo, collection: countries } = readCollection(
    'countries-50m.json',
    'countries',
  );
  const countriesFile = requireFromHere.resolve('world-countries/countries.json');
  const records = readJson<WorldCountry[]>(countriesFile);
  const codeByNumber = new Map(records.filter((r) => r.ccn3).map((r) => [r.ccn3, r.cca3]));

  // Several 50m features can stand for one country (Australia and the Ashmore and Cartier
  // Islands share code 036; Somaliland goes with Somalia): they are merged into one outline,
  // dissolving the border between them.
  const groups = new Map<string, { name: string; geometries: TopoPolygon[] }>();
  for (const geometry of countries.geometries) {
    if (geometry.type !== 'Polygon' && geometry.type !== 'MultiPolygon') continue;
    const name = (geometry.properties as { name?: string } | undefined)?.name ?? '';
    const code =
      geometry.id !== undefined
        ? (codeByNumber.get(String(geometry.id)) ?? null)
        : (CODE_BY_NAME[name] ?? null);
    if (code && OUTLINE_INSTEAD.has(code)) continue;
    const key = code ?? `:${name}`;
    const group = groups.get(key) ?? { name, geometries: [] };
    group.geometries.push(geometry);
    groups.set(key, group);
  }
  const base: LandArea[] = [...groups].map(([key, group]) => ({
    cca3: key.startsWith(':') ? null : key,
    name: group.name,
    // merge() works on the plane, so a lone feature (Russia and Fiji cross the date line) is
    // taken as it is.
    polygons:
      group.geometries.length === 1
        ? polygonsOf(
            (feature(topo, group.geometries[0]) as Feature<Polygon | MultiPolygon>).geometry,
          )
        : merge(topo, group.geometries).coordinates,
  }));

  const present = new Set(base.map((a) => a.cca3));
  const dataDir = path.join(path.dirname(countriesFile), 'data');
  const overlays: LandArea[] = [];
  for (const record of records) {
    if (present.has(record.cca3)) continue;
    const file = path.join(dataDir, `${record.cca3.toLowerCase()}.geo.json`);
    if (!fs.existsSync(file)) continue;
    const geo = readJson<FeatureCollection<Polygon | MultiPolygon>>(file);
    const polygons = geo.features.flatMap((f) => polygonsOf(f.geometry).map(rewind));
    if (polygons.length > 0) {
      overlays.push({ cca3: record.cca3, name: record.name.common, polygons, overlay: true });
    }
  }

  // Where the 50m file folded a territory into another country (French Guiana into France,
  // Svalbard into Norway), its islands leave that country, so that painting one never paints
  // the other; `foldedInto` remembers where they came from.
  const caps = overlays.flatMap((overlay) =>
    overlay.polygons.map((polygon) => {
      const centre = lngLat(geoCentroid(asPolygon(polygon)));
      const points = samplePoints(polygon, 60);
      const radius = Math.max(...points.map((p) => geoDistance(centre, p)));
      return { overlay, shape: asPolygon(polygon), centre, radius, points };
    }),
  );
  const nearEnough = 12 / EARTH_RADIUS_KM; // the two sources draw small islands a little apart
  for (const area of base) {
    area.polygons = area.polygons.filter((polygon) => {
      const centre = lngLat(geoCentroid(asPolygon(polygon)));
      const cap = caps.find(
        (c) =>
          geoDistance(centre, c.centre) < c.radius + nearEnough &&
          (geoContains(c.shape, centre) || minDistance([centre], c.points) < nearEnough),
      );
      if (cap && area.cca3) cap.overlay.foldedInto = area.cca3;
      return !cap;
    });
  }

  const areas = [...base.filter((a) => a.polygons.length > 0), ...overlays];
  const byCode = new Map<string, LandArea>();
  for (const area of areas) if (area.cca3) byCode.set(area.cca3, area);
  cachedWorld = { areas, byCode };
  return cachedWorld;
}

/**
 * The pieces of a country that the frame should hold: its largest piece, the piece at its
 * reference point, every sizeable piece near those, and the smaller islands just off them
 * (Canada's Arctic islands, each a few per cent of the country, would otherwise run off the
 * top of its map). Far islands (Hawaii, Easter Island, the Galápagos) are still painted but do
 * not pull the view out to sea.
 */
export function mainParts(polygons: Position[][][], at: LatLng): Position[][][] {
  const parts = polygons.map((polygon) => ({
    polygon,
    area: geoArea(asPolygon(polygon)),
    points: samplePoints(polygon),
  }));
  if (parts.length === 0) return [];
  const total = parts.reduce((sum, p) => sum + p.area, 0);
  const point: [number, number] = [at.lng, at.lat];
  const largest = parts.reduce((a, b) => (b.area > a.area ? b : a));
  const distanceTo = (p: (typeof parts)[number]) => minDistance([point], p.points);
  const anchor =
    parts.find((p) => geoContains(asPolygon(p.polygon), point)) ??
    parts.reduce((a, b) => (distanceTo(b) < distanceTo(a) ? b : a));
  const chosen = new Set([largest, anchor]);
  const reach = 1500 / EARTH_RADIUS_KM;
  const offshore = 300 / EARTH_RADIUS_KM;
  let grew = true;
  while (grew) {
    grew = false;
    for (const p of parts) {
      if (chosen.has(p) || p.area < 0.002 * total) continue;
      const within = p.area < 0.05 * total ? offshore : reach;
      if ([...chosen].some((c) => minDistance(p.points, c.points) < within)) {
        chosen.add(p);
        grew = true;
      }
    }
  }
  return [...chosen].map((p) => p.polygon);
}

/** Where in the frame the points fall, in a unit-radius view turned to `centre` (y up). */
function viewCoordinates(centre: LatLng, points: [number, number][]) {
  const rotate = geoRotation([-centre.lng, -centre.lat]);
  const result: { x: number; y: number; visible: boolean }[] = [];
  {
    for (const p of points) {
      const [lng, lat] = rotate(p);
      const phi = (lat * Math.PI) / 180;
      const lambda = (lng * Math.PI) / 180;
      result.push({
        x: Math.cos(phi) * Math.sin(lambda),
        y: Math.sin(phi),
        visible: Math.cos(phi) * Math.cos(lambda) > 0,
      });
    }
  }
  return result;
}

type LandMask = { width: number; height: number; alpha: Uint8Array };

let cachedMask: LandMask | undefined;

/**
 * Land drawn once as a plate carrée bitmap, so that judging how much of a view is sea is a
 * lookup instead of a point-in-polygon test against every coastline.
 */
function landMask(): LandMask {
  if (cachedMask) return cachedMask;
  const width = 2048;
  const height = 1024;
  const draw = geoPath(
    geoEquirectangular()
      .scale(width / (2 * Math.PI))
      .translate([width / 2, height / 2]),
  ).digits(1);
  const land = draw(loadLand('50m')) ?? '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><path d="${land}"/></svg>`;
  const pixels = new Resvg(svg).render().pixels;
  const alpha = new Uint8Array(width * height);
  for (let i = 0; i < alpha.length; i++) alpha[i] = pixels[i * 4 + 3];
  cachedMask = { width, height, alpha };
  return cachedMask;
}

function isLand(mask: LandMask, [lng, lat]: [number, number]): boolean {
  const x = Math.min(mask.width - 1, Math.floor(((lng + 180) / 360) * mask.width));
  const y = Math.min(mask.height - 1, Math.floor(((90 - lat) / 180) * mask.height));
  return mask.alpha[y * mask.width + x] > 127;
}

/** Share of the frame that shows land, from a grid of sample points. */
function landShare(centre: LatLng, scale: number, size: RenderSize): number {
  const projection = geoOrthographic()
    .rotate([-centre.lng, -centre.lat])
    .scale(scale)
    .translate([size.width / 2, size.height / 2]);
  const mask = landMask();
  const columns = 32;
  const rows = 18;
  let onLand = 0;
  for (let i = 0; i < columns; i++) {
    for (let j = 0; j < rows; j++) {
      const x = ((i + 0.5) / columns) * size.width;
      const y = ((j + 0.5) / rows) * size.height;
      if ((x - size.width / 2) ** 2 + (y - size.height / 2) ** 2 >= scale * scale) continue;
      const where = projection.invert?.([x, y]);
      if (where && isLand(mask, where)) onLand++;
    }
  }
  return onLand / (columns * rows);
}

/** The outlines painted red, as one list of polygons. */
function highlightPolygons(options: LocatorOptions, world: World): Position[][][] {
  return (options.highlight ?? []).flatMap((code) => world.byCode.get(code)?.polygons ?? []);
}

/** Overlays drawn over the highlighted country's outline, which take that ground from it. */
function coveringOverlays(options: LocatorOptions, world: World, parts: Position[][][]): Polygon[] {
  const painted = new Set(options.highlight ?? []);
  return world.areas
    .filter((a) => a.overlay && !(a.cca3 && painted.has(a.cca3)))
    .flatMap((a) => a.polygons)
    .filter((polygon) => {
      const inside = lngLat(geoCentroid(asPolygon(polygon)));
      return parts.some((part) => geoContains(asPolygon(part), inside));
    })
    .map(asPolygon);
}

/**
 * The points of the parts that the frame has to hold. A point on covered ground, or on the
 * covering outline's coast (the two sources draw coasts a few kilometres apart), is left out.
 */
function framePoints(parts: Position[][][], covered: Polygon[]): [number, number][] {
  const coasts = covered.map((c) => c.coordinates[0].map(lngLat));
  const near = 25 / EARTH_RADIUS_KM;
  return parts
    .flatMap((polygon) => samplePoints(polygon, 400))
    .filter(
      (p) =>
        !covered.some(
          (c, i) => geoContains(c, p) || coasts[i].some((q) => geoDistance(p, q) < near),
        ),
    );
}

export type Frame = { centre: LatLng; scale: number };

/**
 * Turns the view to the middle of the country's main body and zooms so that it fills most of
 * the frame. A view that would be nearly all sea (Nauru, Kiribati, Fiji) then backs out until
 * some coast is in sight, so that the learner sees where in the ocean the place lies.
 */
export function chooseFrame(options: LocatorOptions, world: World, size: RenderSize): Frame {
  const { width, height } = size;
  const minSpan = options.minSpanDeg ?? 20;
  const closest = height / 2 / Math.sin(((minSpan / 2) * Math.PI) / 180);
  // Never farther out than the globe's rim just past the frame's corners: the picture is sea
  // and land to its edges, as the details screen crops it, never a small globe in space.
  const farthest = Math.hypot(width, height) / 2 + 2;
  const parts = mainParts(highlightPolygons(options, world), options.at);
  const points = framePoints(parts, coveringOverlays(options, world, parts));

  let centre = options.at;
  if (points.length > 0 && (options.frame ?? 'country') === 'country') {
    for (let i = 0; i < 4; i++) {
      const view = viewCoordinates(centre, points);
      if (view.some((p) => !p.visible)) break;
      const xs = view.map((p) => p.x);
      const ys = view.map((p) => p.y);
      const middle = geoOrthographic()
        .scale(1)
        .translate([0, 0])
        .rotate([-centre.lng, -centre.lat])
        .invert?.([
          (Math.min(...xs) + Math.max(...xs)) / 2,
          -(Math.min(...ys) + Math.max(...ys)) / 2,
        ]);
      if (!middle) break;
      centre = { lng: middle[0], lat: middle[1] };
    }
  }

  let scale = closest;
  if (points.length > 0) {
    const view = viewCoordinates(centre, points);
    if (view.some((p) => !p.visible)) return { centre, scale: farthest };
    // The middle 72 % only: the app crops the picture to cover boxes a little wider or
    // narrower than 16:9.
    const reachX = Math.max(...view.map((p) => Math.abs(p.x)), 1e-9);
    const reachY = Math.max(...view.map((p) => Math.abs(p.y)), 1e-9);
    const fit = Math.min((0.36 * width) / reachX, (0.36 * height) / reachY);
    scale = Math.min(closest, Math.max(farthest, fit));
  }
  while (scale > farthest && landShare(centre, scale, size) < 0.1) {
    scale = Math.max(farthest, scale / 1.3);
  }
  return { centre, scale };
}

function graticuleStep(scale: number, height: number): number {
  const spanDeg = (2 * Math.asin(Math.min(1, height / 2 / scale)) * 180) / Math.PI;
  if (spanDeg < 12) return 2;
  if (spanDeg < 30) return 5;
  return 10;
}

type Box = { x0: number; y0: number; x1: number; y1: number };

/** Merges boxes that lie within `gap` pixels of each other: an archipelago's island groups. */
function clusterBoxes(boxes: Box[], gap: number): Box[] {
  const groups = boxes.map((b) => ({ ...b }));
  for (let merged = true; merged;) {
    merged = false;
    for (let i = 0; i < groups.length && !merged; i++) {
      for (let j = i + 1; j < groups.length && !merged; j++) {
        const a = groups[i];
        const b = groups[j];
        const dx = Math.max(0, a.x0 - b.x1, b.x0 - a.x1);
        const dy = Math.max(0, a.y0 - b.y1, b.y0 - a.y1);
        if (Math.hypot(dx, dy) < gap) {
          groups[i] = {
            x0: Math.min(a.x0, b.x0),
            y0: Math.min(a.y0, b.y0),
            x1: Math.max(a.x1, b.x1),
            y1: Math.max(a.y1, b.y1),
          };
          groups.splice(j, 1);
          merged = true;
        }
      }
    }
  }
  return groups;
}

/** Pixels across below which a country no longer reads as a shape of its own. */
const VISIBLE_EXTENT = 24;

type Ring = { x: number; y: number; r: number };

/**
 * Rings where the red alone would be lost: around the reference point for a place, around
 * each island group of a country too small to see. Specks get a dot so that none vanishes.
 */
function markers(
  options: LocatorOptions,
  polygons: Position[][][],
  projection: GeoProjection,
  draw: GeoPath,
  size: RenderSize,
): { rings: Ring[]; dots: { x: number; y: number }[]; pin: boolean } {
  const mode = options.marker ?? 'auto';
  const none = { rings: [], dots: [], pin: false };
  if (mode === 'never') return none;
  const at = projection([options.at.lng, options.at.lat]);
  if (mode === 'always' || polygons.length === 0) {
    return at ? { rings: [{ x: at[0], y: at[1], r: 20 }], dots: [], pin: true } : none;
  }

  const boxes: Box[] = polygons
    .map((polygon) => draw.bounds(asPolygon(polygon)))
    .map(([[x0, y0], [x1, y1]]) => ({ x0, y0, x1, y1 }))
    .filter(
      (b) => b.x0 <= b.x1 && b.x1 >= 0 && b.x0 <= size.width && b.y1 >= 0 && b.y0 <= size.height,
    );
  const extent = (b: Box) => Math.max(b.x1 - b.x0, b.y1 - b.y0);
  if (Math.max(0, ...boxes.map(extent)) >= VISIBLE_EXTENT) return none;
  // Outlines too fine to draw at all: the reference point stands in for them.
  if (boxes.length === 0 && at) boxes.push({ x0: at[0], y0: at[1], x1: at[0], y1: at[1] });
  const centreOf = (b: Box) => ({ x: (b.x0 + b.x1) / 2, y: (b.y0 + b.y1) / 2 });
  return {
    rings: clusterBoxes(boxes, 30).map((group) => ({
      ...centreOf(group),
      r: Math.max(14, Math.hypot(group.x1 - group.x0, group.y1 - group.y0) / 2 + 7),
    })),
    dots: boxes.filter((b) => extent(b) < 3).map(centreOf),
    pin: false,
  };
}

/** The picture as SVG text. */
export function locatorSvg(
  options: LocatorOptions,
  world = loadWorld(),
  size = PICTURE_SIZE,
): string {
  const { width, height } = size;
  const { centre, scale } = chooseFrame(options, world, size);
  const projection = geoOrthographic()
    .rotate([-centre.lng, -centre.lat])
    .scale(scale)
    .translate([width / 2, height / 2])
    .clipExtent([
      [-4, -4],
      [width + 4, height + 4],
    ]);
  const draw = geoPath(projection).digits(1);
  const d = (object: GeoPermissibleObjects) => draw(object) ?? '';

  const step = graticuleStep(scale, height);
  const graticule = geoGraticule()
    .step([step, step])
    .extent([
      [-180, -80 - 1e-6],
      [180, 80 + 1e-6],
    ]);

  const painted = new Set(options.highlight ?? []);
  const red = highlightPolygons(options, world);
  const unpainted = world.areas.filter((a) => !(a.cca3 && painted.has(a.cca3)));
  const landPath = (overlay: boolean) =>
    unpainted
      .filter((a) => Boolean(a.overlay) === overlay)
      .map((a) => d(asMultiPolygon(a.polygons)))
      .join('');
  const countryPath = red.length > 0 ? d(asMultiPolygon(red)) : '';
  const { rings, dots, pin } = markers(options, red, projection, draw, size);

  const f = (v: number) => v.toFixed(1);
  const sphere = d({ type: 'Sphere' });
  const landStyle = `fill="${COLOURS.land}" stroke="${COLOURS.border}" stroke-opacity="0.55" stroke-width="0.6" stroke-linejoin="round"`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><radialGradient id="sea" gradientUnits="userSpaceOnUse" cx="${width / 2}" cy="${height / 2}" r="${f(scale)}">`,
    `<stop offset="0.55" stop-color="${COLOURS.seaCentre}"/><stop offset="1" stop-color="${COLOURS.seaRim}"/>`,
    '</radialGradient></defs>',
    `<rect width="${width}" height="${height}" fill="${COLOURS.space}"/>`,
    `<path d="${sphere}" fill="url(#sea)"/>`,
    `<path d="${d(graticule())}" fill="none" stroke="${COLOURS.land}" stroke-opacity="0.22" stroke-width="0.8"/>`,
    `<path d="${landPath(false)}" ${landStyle}/>`,
    countryPath
      ? `<path d="${countryPath}" fill="${COLOURS.country}" stroke="${COLOURS.countryEdge}" stroke-width="1.2" stroke-linejoin="round"/>`
      : '',
    // After the red, so that a territory inside the 50m outline of the highlighted country
    // (Western Sahara, Gibraltar) keeps its own colour.
    `<path d="${landPath(true)}" ${landStyle}/>`,
    ...rings.map(
      ({ x, y, r }) =>
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="none" stroke="${COLOURS.land}" stroke-width="8" stroke-opacity="0.9"/>` +
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="none" stroke="${COLOURS.country}" stroke-width="4"/>`,
    ),
    ...dots.map(
      ({ x, y }) => `<circle cx="${f(x)}" cy="${f(y)}" r="2.6" fill="${COLOURS.country}"/>`,
    ),
    // The capitals, dark with a light edge so that they show on the red country and off it.
    ...(options.capitals ?? []).flatMap((c) => {
      const p = projection([c.lng, c.lat]);
      return p
        ? [
            `<circle cx="${f(p[0])}" cy="${f(p[1])}" r="5" fill="${COLOURS.space}" stroke="${COLOURS.land}" stroke-width="2"/>`,
          ]
        : [];
    }),
    // A place's own spot, dark so that it shows on the red country too.
    ...(pin && rings[0]
      ? [
          `<circle cx="${f(rings[0].x)}" cy="${f(rings[0].y)}" r="4.5" fill="${COLOURS.space}" stroke="${COLOURS.land}" stroke-width="2"/>`,
        ]
      : []),
    `<path d="${sphere}" fill="none" stroke="${COLOURS.land}" stroke-opacity="0.35" stroke-width="1.2"/>`,
    '</svg>',
  ].join('');
}

/** Encodes a rendered SVG as the app's JPEG. */
export async function svgToJpeg(svg: string): Promise<Buffer> {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  return sharp(png).jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
}

/** Draws a locator map and encodes it as JPEG. */
export async function renderLocatorJpeg(
  options: LocatorOptions,
  world = loadWorld(),
  size = PICTURE_SIZE,
): Promise<Buffer> {
  return svgToJpeg(locatorSvg(options, world, size));
}
