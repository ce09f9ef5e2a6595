import { type MapRegion, mapRegions, regionCountries } from './regions';

// Built on first use: five filters over the country list, once.
let homes: Map<number, MapRegion> | null = null;

/**
 * The region a country is looked for in on its own: the first continent region that plays it,
 * in the order the region screen lists them, or World for a record no continent holds.
 */
export function homeRegion(countryId: number): MapRegion {
  if (!homes) {
    homes = new Map();
    for (const region of mapRegions) {
      if (region === 'World') continue;
      for (const country of regionCountries(region)) {
        if (!homes.has(country.id)) homes.set(country.id, region);
      }
    }
  }
  return homes.get(countryId) ?? 'World';
}
