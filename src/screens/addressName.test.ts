/*
 * Follows an address through the two steps that resolve it: its last segment becomes a search
 * text, and a search over the real catalogue must settle on one country. The last block goes the
 * other way, building an address from a country record. Expected names and slugs therefore depend
 * on the catalogue's data.
 */
import { countryList } from '../data';
import { createCatalogueSearch } from '../search';
import { addressOfCountry, countryNamed, nameInAddress } from './addressName';

const search = createCatalogueSearch();
/**
 * Undefined stands for either step failing: no readable name in the address, or a search that
 * finds nothing or cannot choose.
 */
const named = (address: string) => {
  const name = nameInAddress(address);
  return name === undefined ? undefined : countryNamed(search, name)?.name;
};

describe('the country an address names', () => {
  test.each([
    ['/countries/usa', 'United States of America'],
    ['/countries/uk', 'United Kingdom'],
    ['/countries/vatican', 'Holy See'],
    ['/countries/united-states', 'United States of America'],
    ['/countries/holland', 'Netherlands'],
    ['/countries/burma', 'Myanmar'],
    ['/countries/St-Lucia', 'Saint Lucia'],
    ['/countries/deutschland', 'Germany'],
    ['/countries/C%C3%B4te%20d%E2%80%99Ivoire', 'Ivory Coast'],
    ['/quiz/country/usa?from=review', 'United States of America'],
  ])('%s is %s', (address, country) => {
    expect(named(address)).toBe(country);
  });

  test.each([
    ['two countries found equally well', '/countries/congo'],
    ['two Koreas', '/countries/korea'],
    ['a beginning of many names', '/countries/de'],
    ['no country at all', '/countries/atlantis'],
    ['no name in it', '/'],
    ['broken percent-encoding', '/countries/%E0%A4%A'],
  ])('%s: none (%s)', (_, address) => {
    expect(named(address)).toBeUndefined();
  });
});

describe('the address a named country opens at', () => {
  const usa = countryList.find((country) => country.name === 'United States of America');
  if (!usa) throw new Error('no United States in the catalogue');

  // "#top" is cut before the address is split; "/usa" has a single segment, so "countries" is put
  // in front.
  test.each([
    ['/countries/usa', '/countries/united-states-of-america'],
    ['/quiz/country/usa', '/quiz/country/united-states-of-america'],
    ['/more/capitals/usa#top', '/more/capitals/united-states-of-america'],
    ['/usa', '/countries/united-states-of-america'],
  ])('%s opens %s', (address, canonical) => {
    expect(addressOfCountry(address, usa)).toBe(canonical);
  });
});
