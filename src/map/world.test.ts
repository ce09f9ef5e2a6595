/*
 * Checks the map geometry against the country catalogue. Ids are compared straight from the
 * TopoJSON, then each outline is converted to GeoJSON so its points can be counted, and the raw
 * file is compressed to measure its size.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { feature } from 'topojson-client';

import { countryTable } from '../data/countryTable';
import type { Topology } from './projection';
import world from './world.json';

const topology = world as unknown as Topology;
const geometries = (
  topology.objects.countries as unknown as { geometries: { id: number; arcs: unknown[] }[] }
).geometries;

describe('the geometry asset', () => {
  test('holds exactly one outline per catalogue record, keyed by its id', () => {
    const ids = geometries.map((g) => g.id).sort((a, b) => a - b);
    // Both sides are sorted as numbers, so file order does not matter, but a missing, extra or
    // doubled id fails.
    expect(ids).toEqual(countryTable.map((c) => c.id).sort((a, b) => a - b));
  });

  test.each(countryTable.map((c) => [c.name, c.id] as const))(
    '%s has an outline with land in it',
    (_, id) => {
      const geometry = geometries.find((g) => g.id === id);
      const shape = feature(topology, geometry as never) as unknown as {
        geometry: { coordinates: number[][][][] };
      };
      // Read as a MultiPolygon: polygon[0] is the outer ring, which repeats its first point at the
      // end, so a triangle has 4.
      const polygons = shape.geometry.coordinates;
      expect(polygons.length).toBeGreaterThan(0);
      // Every piece, small islands included, still has at least a triangle's corners.
      for (const polygon of polygons) expect(polygon[0].length).toBeGreaterThanOrEqual(4);
    },
  );

  test('stays within 300 KB gzipped', () => {
    const body = fs.readFileSync(path.join(__dirname, 'world.json'));
    expect(zlib.gzipSync(body, { level: 9 }).length).toBeLessThan(300 * 1024);
  });
});
