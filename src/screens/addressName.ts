import { type CountryListing, countrySlug } from '../data';
import { compareText } from '../data/order';

/** A search over the catalogue: the records a query matches, best first. */
export type Search = (query: string) => readonly CountryListing[];

/**
 * The name at the end of an address, as a person would type it into search: "/countries/usa"
 * holds "usa", "/countries/united-states" holds "united states". Undefined for an address with
 * no segment, or one that is not valid percent-encoding.
 */
export function nameInAddress(path: string): string | undefined {
  const segments = pathOf(path).split('/').filter(Boolean);
  const last = segments.at(-1);
  if (!last) return undefined;
  try {
    return (
      decodeURIComponent(last)
        .replace(/[-_+]+/g, ' ')
        .trim() || undefined
    );
  } catch {
    return undefined;
  }
}

/**
 * The one country search takes a name for, if there is one. A name that finds a single country
 * is that country. Where it finds several, the first is meant only when search ranked it above
 * the others: search lists records of equal rank in the order of their names, so a first record
 * that comes after the second in that order was ranked above it, as "uk" puts the United
 * Kingdom before Ukraine. "congo" finds two countries equally well, and names neither.
 */
export function countryNamed(search: Search, name: string): CountryListing | undefined {
  const [first, second] = search(name);
  if (!first) return undefined;
  if (!second || compareText(first.name, second.name) > 0) return first;
  return undefined;
}

/**
 * The address of `country` in the place `path` asked for it: the same address with the country's
 * own slug at its end, or its address on the Countries tab for a bare "/usa".
 */
export function addressOfCountry(path: string, country: CountryListing): string {
  const segments = pathOf(path).split('/').filter(Boolean);
  const place = segments.length > 1 ? segments.slice(0, -1) : ['countries'];
  return `/${[...place, countrySlug(country)].join('/')}`;
}

function pathOf(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}
