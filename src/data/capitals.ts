// The capitals of the catalogue's records, from the one table that the list, the details screen,
// typed answers and search all read (`capitalTable.ts`, written by scripts/catalogue/capitals.ts).
import { capitalTable } from './capitalTable';
import type { CapitalCity } from './types';

const none: readonly CapitalCity[] = [];

/** The capital cities of a record, the one the catalogue shows first; none for an unknown id. */
export function capitalCitiesOf(countryId: number): readonly CapitalCity[] {
  return capitalTable[countryId] ?? none;
}

/** The capital the catalogue shows for a record: the first of its capital cities. */
export function capitalOf(countryId: number): string {
  return capitalCitiesOf(countryId)[0]?.name ?? '';
}

/** Every name of a city that is a capital of the record: each city's own, then its others. */
export function capitalNamesOf(countryId: number): string[] {
  return capitalCitiesOf(countryId).flatMap((city) => [city.name, ...(city.otherNames ?? [])]);
}
