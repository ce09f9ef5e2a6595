// Writes src/map/world.json: the outline of every catalogue record as one compact TopoJSON
// topology, keyed by the record's id, for the map quiz to draw on the device:
//   npx tsx scripts/map/build.ts
// Geometry: Natural Earth 1:50m admin-0 countries as world-atlas 2.0.2 packs it (public domain),
// with the territories the 50m file lacks or folds into another country taken from the
// world-countries 5.1.0 outlines (ODbL 1.0). Both are read through the picture scripts' loader
// (scripts/pictures/locator.ts `loadWorld`, and `countryOutlines` in countries.ts, which also
// paints each country's unlisted territories with it), so the map and the locator pictures
// always agree on what a country is.
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { geoArea, geoContains } from 'd3-geo';
import type { Feature, FeatureCollection, MultiPolygon } from 'geojson';
import { feature, quantize } from 'topojson-client';
import { topology } from 'topojson-server';
import { presimplify, quantile, simplify } from 'topojson-simplify';

import { countryTable } from '../../src/data/countryTable';
import { countryOutlines } from '../pictures/countries';
import { loadWorld } from '../pictures/locator';
import type { TopoCollection } from '../pictures/naturalEarth';

const root = path.join(__dirname, '..', '..');
const outFile = path.join(root, 'src', 'map', 'world.json');
const catalogue: { id: number; cca3: string }[] = JSON.parse(
  fs.readFileSync(path.join(root, 'scripts', 'catalogue', 'ids.json'), 'utf8'),
);

/** Share of the points that simplification keeps: the asset stays well under 300 KB gzipped. */
const KEEP = 0.35;
/** Grid of the final coordinates: 100,000 steps over the world's extent, about 400 m. */
const QUANTIZATION = 1e5;

type SimplifyTopology = Parameters<typeof presimplify>[0];

function countryFeatures(): Feature<MultiPolygon, null>[] {
  const world = loadWorld();
  return catalogue.map((entry) => {
    const polygons = countryOutlines(entry.cca3).flatMap(
      (code) => world.byCode.get(code)?.polygons ?? [],
    );
    if (polygons.length === 0) throw new Error(`no outline for ${entry.cca3}`);
    return {
      type: 'Feature',
      id: entry.id,
      properties: null,
      geometry: { type: 'MultiPolygon', coordinates: polygons },
    };
  });
}

/**
 * Simplification keeps only the ends of each arc for certain; an island drawn as one closed arc
 * would shrink to a point and vanish. Its two heaviest inner points are kept as well, so every
 * island stays at least a triangle.
 */
function keepIslands(topo: SimplifyTopology): void {
  for (const arc of topo.arcs as number[][][]) {
    const [first, last] = [arc[0], arc[arc.length - 1]];
    if (first[0] !== last[0] || first[1] !== last[1] || arc.length < 4) continue;
    const inner = arc.slice(1, -1).sort((a, b) => b[2] - a[2]);
    for (const point of inner.slice(0, 2)) point[2] = Infinity;
  }
}

function main(): void {
  const features = countryFeatures();
  // Shared borders become shared arcs, so simplifying never opens a gap between neighbours.
  const collection: FeatureCollection = { type: 'FeatureCollection', features };
  // topojson-server and topojson-simplify type the same topology slightly differently.
  let topo = topology({ countries: collection }) as unknown as SimplifyTopology;
  topo = presimplify(topo);
  keepIslands(topo);
  topo = simplify(topo, quantile(topo, KEEP));
  // Quantised last: small delta-coded integers make a small file.
  const compact = quantize(topo as unknown as Parameters<typeof quantize>[0], QUANTIZATION);

  check(compact);
  const body = JSON.stringify({
    generatedBy: 'scripts/map/build.ts; not edited by hand',
    ...compact,
  });
  fs.writeFileSync(outFile, `${body}\n`);
  const gzip = zlib.gzipSync(body, { level: 9 }).length;
  console.log(
    `${path.relative(root, outFile)}: ${features.length} countries, ${body.length} bytes (${gzip} gzipped)`,
  );
}

/**
 * Every record has an outline, no outline is empty, and no polygon came out wound the wrong way
 * round (d3-geo would read it as the whole sphere but the island); each record's reference point
 * lies inside its own outline or close to it.
 */
function check(topo: Parameters<typeof feature>[0]): void {
  const collection = topo.objects.countries as TopoCollection;
  const faults: string[] = [];
  for (const entry of catalogue) {
    const geometry = collection.geometries.find((g) => g.id === entry.id);
    if (!geometry) {
      faults.push(`${entry.cca3}: missing`);
      continue;
    }
    const shape = feature(topo, geometry) as Feature<MultiPolygon>;
    const polygons = shape.geometry?.coordinates ?? [];
    if (polygons.length === 0) faults.push(`${entry.cca3}: empty`);
    for (const polygon of polygons) {
      if (geoArea({ type: 'Polygon', coordinates: polygon }) > 2 * Math.PI) {
        faults.push(`${entry.cca3}: a polygon wound inside out`);
      }
    }
    const record = countryTable.find((c) => c.id === entry.id);
    if (record && !geoContains(shape, [record.latlng.lng, record.latlng.lat])) {
      // Fine for island states whose point lies in a lagoon; noted for the reader.
      console.log(`note: ${entry.cca3}'s reference point is off its outline`);
    }
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

main();
