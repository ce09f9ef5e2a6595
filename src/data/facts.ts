import { africaFacts } from './facts/africa';
import { americasOceaniaFacts } from './facts/americasOceania';
import { asiaFacts } from './facts/asia';
import { europeFacts } from './facts/europe';
import type { CountryFacts } from './types';

/** Every country that has facts, one entry each; the order carries no meaning. */
export const factsTable: readonly CountryFacts[] = [
  ...europeFacts,
  ...asiaFacts,
  ...americasOceaniaFacts,
  ...africaFacts,
];

/**
 * The facts of one country, in display order, or null when it has none. The list is the
 * table's own: callers only read it.
 */
export function getCountryFacts(countryId: number): string[] | null {
  for (const entry of factsTable) {
    if (entry.countryId === countryId) return entry.facts;
  }
  return null;
}
