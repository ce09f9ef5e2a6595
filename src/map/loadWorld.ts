import { countryList } from '../data/countryList';
import { type ProjectedWorld, projectWorld } from './projection';
import { type MapRegion, regionFrames } from './regions';
import { loadTopology } from './topology';

const projected = new Map<MapRegion, ProjectedWorld>();

/** The region's map, projected the first time it is asked for and kept for the app's life. */
export async function loadRegionMap(region: MapRegion): Promise<ProjectedWorld> {
  const cached = projected.get(region);
  if (cached) return cached;
  const world = projectWorld(await loadTopology(), regionFrames[region], countryList);
  projected.set(region, world);
  return world;
}

/** The region's map if it has been projected already. */
export function projectedRegionMap(region: MapRegion): ProjectedWorld | undefined {
  return projected.get(region);
}
