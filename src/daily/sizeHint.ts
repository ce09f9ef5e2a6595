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

const fractions = [
  '',
  '',
  'half',
  'a third',
  'a quarter',
  'a fifth',
  'a sixth',
  'a seventh',
  'an eighth',
  'a ninth',
  'a tenth',
];
const multiples = [
  '',
  '',
  'twice',
  'three times',
  'four times',
  'five times',
  'six times',
  'seven times',
  'eight times',
  'nine times',
  'ten times',
];

/** Within this factor either way, two sizes are "about the same". */
const SAME = 1.25;
/** Up to this factor either way, a size is "a bit" larger or smaller; beyond, it is counted. */
const A_BIT = 1.75;

/**
 * How a size compares with one `ratio` times as large as it, in words that stay true: "about the
 * size of" within a quarter, "a bit larger than" up to 1.75 times, then the nearest whole number
 * of times ("about three times the size of", "about a tenth the size of") up to ten, and "much
 * larger" or "much smaller" beyond.
 */
export function sizeWords(ratio: number): string {
  const far = ratio >= 1 ? ratio : 1 / ratio;
  if (far <= SAME) return 'about the size of';
  if (far <= A_BIT) return ratio > 1 ? 'a bit larger than' : 'a bit smaller than';
  const times = Math.round(far);
  if (times > 10) return ratio > 1 ? 'much larger than' : 'much smaller than';
  return `about ${ratio > 1 ? multiples[times] : fractions[times]} the size of`;
}

/**
 * "about the size of Germany": the well-known country nearest in area, on a ratio scale, other
 * than the country itself (which would give it away), and how the two compare.
 */
export function sizeHint(country: CountryListing): string {
  const others = yardsticks.filter((c) => c.id !== country.id);
  const gap = (c: CountryListing) => Math.abs(Math.log(c.totalArea / country.totalArea));
  const nearest = others.reduce((a, b) => (gap(b) < gap(a) ? b : a));
  return `${sizeWords(country.totalArea / nearest.totalArea)} ${nearest.name}`;
}
