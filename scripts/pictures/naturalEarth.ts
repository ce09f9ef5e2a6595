/**
 * Natural Earth geometry as world-atlas 2.0.2 packs it (public domain): land and country
 * outlines in TopoJSON, shared by every picture script.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';

import type { FeatureCollection } from 'geojson';
import { feature, type merge } from 'topojson-client';

// topojson-client's own signatures name the TopoJSON shapes we read.
type MergeArgs = Parameters<typeof merge>;
export type Topology = MergeArgs[0];
export type TopoCollection = Exclude<MergeArgs[1], unknown[]>;
export type TopoPolygon = Extract<MergeArgs[1], unknown[]>[number];

const requireFromHere = createRequire(__filename);

/** One named collection of a world-atlas file, with the topology its arcs live in. */
export function readCollection(file: string, name: string) {
  const topology = JSON.parse(
    fs.readFileSync(requireFromHere.resolve(`world-atlas/${file}`), 'utf8'),
  ) as Topology;
  const collection = topology.objects[name];
  if (collection?.type !== 'GeometryCollection') {
    throw new Error(`world-atlas/${file} holds no collection "${name}"`);
  }
  return { topology, collection: collection as TopoCollection };
}

/** All land, as one feature collection. */
export function loadLand(scale: '110m' | '50m'): FeatureCollection {
  const { topology, collection } = readCollection(`land-${scale}.json`, 'land');
  return feature(topology, collection);
}
