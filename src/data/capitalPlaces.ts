// Where the capitals lie, from the table beside the table of capitals (`capitalPlaceTable.ts`,
// written by scripts/catalogue/capitalPlaces.ts from GeoNames), keyed as that table is.
import { capitalPlaceTable } from './capitalPlaceTable';
import { capitalTable } from './capitalTable';

/** Longitude and latitude, in degrees. */
export type LngLat = readonly [number, number];

/** One capital city of a record with its place: `index` is its place in the record's list. */
export type PlacedCapital = { countryId: number; index: number; name: string; place: LngLat };

/** Where the record's capital city at `index` lies (the first by default); null where unknown. */
export function capitalPlaceOf(countryId: number, index = 0): LngLat | null {
  return capitalPlaceTable[countryId]?.[index] ?? null;
}

/** Every capital city of the record that has a place, in the order of the table of capitals. */
export function placedCapitalsOf(countryId: number): PlacedCapital[] {
  const cities = capitalTable[countryId] ?? [];
  return cities.flatMap((city, index) => {
    const place = capitalPlaceOf(countryId, index);
    return place ? [{ countryId, index, name: city.name, place }] : [];
  });
}
