import { countryTable } from './countryTable';
import type { Country } from './types';

// The lookup of full records lives apart from the catalogue's list queries, so that the half of
// the table only the details screen reads comes with that screen's code, not at start-up.

const byId = new Map<number, Country>(countryTable.map((c) => [c.id, c]));

/** The full record of a country, from any record of it (the list hands out its own fields only). */
export function countryRecord(country: { id: number }): Country {
  const record = byId.get(country.id);
  if (record === undefined) throw new Error(`No country has the id ${country.id}`);
  return record;
}
