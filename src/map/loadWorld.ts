import { countryTable } from '../data/countryTable';
import { type ProjectedWorld, projectWorld, type Topology } from './projection';
import { type MapRegion, regionFrames } from './regions';

// The outlines are a few hundred kilobytes: they come in their own chunk, asked for when a map
// screen opens, never with the app's first screen.
let topology: Promise<Topology> | null = null;
const projected = new Map<MapRegion, ProjectedWorld>();

export function loadTopology(): Promise<Topology> {
  topology ??= import('./world.json').then((m) => (m.default ?? m) as unknown as Topology);
  topology.catch(() => {
    topology = null; // offline in the browser: the next opening tries again
  });
  return topology;
}

/** The region's map, projected the first time it is asked for and kept for the app's life. */
export async function loadRegionMap(region: MapRegion): Promise<ProjectedWorld> {
  const cached = projected.get(region);
  if (cached) return cached;
  const world = projectWorld(await loadTopology(), regionFrames[region], countryTable);
  projected.set(region, world);
  return world;
}

/** The region's map if it has been projected already. */
export function projectedRegionMap(region: MapRegion): ProjectedWorld | undefined {
  return projected.get(region);
}
