import { countryList } from '../data/countryList';
import type { CountryListing } from '../data/types';

// Countries most players can picture, from the largest to the smallest, to compare a size with.
const wellKnown = [
  'Russia',
  'Canada',
  'China',
  'Brazil',
  'Australia',
  'India',
  'Argentina',
  'Mexico',
  'Egypt',
  'France',
  'Spain',
  'Japan',
  'Germany',
  'Italy',
  'United Kingdom',
  'Greece',
  'Ireland',
  'Switzerland',
  'Belgium',
  'Jamaica',
  'Cyprus',
  'Luxembourg',
  'Singapore',
  'Malta',
  'Monaco',
];

const yardsticks: CountryListing[] = wellKnown
  .map((name) => countryList.find((c) => c.name === name))
  .filter((c): c is CountryListing => c !== undefined && c.totalArea > 0);

/**
 * "about the size of Germany": the well-known country nearest in area, on a ratio scale, other
 * than the country itself (which would give it away).
 */
export function sizeHint(country: CountryListing): string {
  const others = yardsticks.filter((c) => c.id !== country.id);
  const gap = (c: CountryListing) => Math.abs(Math.log(c.totalArea / country.totalArea));
  const nearest = others.reduce((a, b) => (gap(b) < gap(a) ? b : a));
  const ratio = country.totalArea / nearest.totalArea;
  const prefix =
    ratio > 1.5 ? 'a bit larger than' : ratio < 0.67 ? 'a bit smaller than' : 'about the size of';
  return `${prefix} ${nearest.name}`;
}
