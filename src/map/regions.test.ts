/*
 * Pins which records each map region yields, by count, by sample names and by comparing the
 * continents' union with the country table, so a change to the data or the continent filters shows
 * here.
 */
import { countryTable } from '../data/countryTable';
import { mapRegions, regionCountries } from './regions';

const names = (region: (typeof mapRegions)[number]) => regionCountries(region).map((c) => c.name);

describe("a region's records", () => {
  test.each([
    ['World', 217],
    ['Africa', 55],
    ['Americas', 43],
    ['Asia', 50],
    ['Europe', 51],
    ['Oceania', 18],
  ] as const)('%s holds %i records', (region, count) => {
    expect(regionCountries(region).length).toBe(count);
  });

  test('Belize stands under World and the Americas only', () => {
    expect(names('World')).toContain('Belize');
    for (const region of mapRegions.filter((r) => r !== 'World')) {
      // The region is paired with the answer so that a failure prints which region was wrong.
      expect([region, names(region).includes('Belize')]).toEqual([region, region === 'Americas']);
    }
  });

  test('the five continents together hold every record, each once', () => {
    const continents = mapRegions.filter((r) => r !== 'World').flatMap(names);
    // A name listed under two continents makes the set smaller than the list; the sorted
    // comparison below catches one left out.
    expect(new Set(continents).size).toBe(continents.length);
    expect(continents.sort()).toEqual(countryTable.map((c) => c.name).sort());
  });

  test.each([
    ['Europe', 'France'],
    ['Africa', 'Chad'],
    ['Americas', 'Brazil'],
    ['Asia', 'Japan'],
    ['Oceania', 'Fiji'],
  ] as const)('%s holds %s', (region, name) => {
    expect(names(region)).toContain(name);
  });

  test.each(mapRegions)('%s has enough records for a round of ten', (region) => {
    expect(regionCountries(region).length).toBeGreaterThanOrEqual(10);
  });
});
