import { countryList } from './countryList';
import type { CountryListing } from './types';

/**
 * The readable form of a name in a web address: lower case, accents folded away, apostrophes
 * dropped and every other run of signs a single hyphen ("Côte d'Ivoire" gives "cote-divoire").
 */
export function slugify(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The address segment of a country's details, taken from its name. */
export function countrySlug(country: CountryListing): string {
  return slugify(country.name);
}

const bySlug = new Map<string, CountryListing>(countryList.map((c) => [countrySlug(c), c]));

/**
 * The catalogue's own record for an address segment, or undefined when no country has it. The
 * segment is folded first, so a hand-typed "Germany" or "Curaçao" finds its country too.
 */
export function countryBySlug(segment: string): CountryListing | undefined {
  return bySlug.get(slugify(segment));
}
