import { countryList } from '../data/countryList';
import { type ProjectedWorld, projectWorld } from './projection';
import { type MapRegion, regionCountries, regionFrames } from './regions';
import { loadTopology } from './topology';

// One region's map at a time: a map is some megabytes of points, and a learner plays one region
// for a while, so the last one played is kept for the next round and the rest are let go.
let kept: { region: MapRegion; world: ProjectedWorld } | null = null;

/**
 * The region's map: its own countries, and those around it that its frame shows, projected when
 * it is played. Asking for another region lets the one before go.
 */
export async function loadRegionMap(region: MapRegion): Promise<ProjectedWorld> {
  if (kept?.region === region) return kept.world;
  const topology = await loadTopology();
  if (kept?.region === region) return kept.world;
  const inPlay = new Set(regionCountries(region).map((c) => c.id));
  const world = projectWorld(topology, regionFrames[region], countryList, { inPlay });
  kept = { region, world };
  return world;
}

/** The region's map if it is the one kept. */
export function projectedRegionMap(region: MapRegion): ProjectedWorld | undefined {
  return kept?.region === region ? kept.world : undefined;
}
