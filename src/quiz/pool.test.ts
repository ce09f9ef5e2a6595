/*
 * Checks which catalogue records a choice of states and region takes in, comparing `inChoice` and
 * `isSovereign` with the territory ids, the map's regions and a few countries by name.
 */
import { countryList } from '../data/countryList';
import { territoryIds } from '../data/territories';
import { regionCountries } from '../map/regions';
import { learnEverything, learnRegions } from '../progress/schema';
import { inChoice, isSovereign } from './pool';

/**
 * The `!` only quiets the type checker; a misspelt name gives undefined, and reading its `id` then
 * throws.
 */
const named = (name: string) => countryList.find((c) => c.name === name)!;

describe('the records a choice of what to learn takes in', () => {
  test('everything is all 217, in the catalogue order', () => {
    expect(inChoice(countryList, learnEverything)).toEqual([...countryList]);
    expect(countryList).toHaveLength(217);
  });

  test('sovereign states only leaves out every territory and nothing else', () => {
    const states = inChoice(countryList, { states: 'sovereign', region: 'all' });
    // The exact count shows that nothing beyond the territories was dropped; the next check shows
    // that none stayed.
    expect(states).toHaveLength(217 - territoryIds.size);
    expect(states.some((c) => territoryIds.has(c.id))).toBe(false);
  });

  test.each([
    ['Greenland', false],
    ['Hong Kong', false],
    ['Denmark', true],
    ['Holy See', true],
  ])('%s is a sovereign state: %s', (name, sovereign) => {
    expect(isSovereign(named(name).id)).toBe(sovereign);
  });

  test.each(learnRegions)('%s takes in the same records as its map and list', (region) => {
    const chosen = inChoice(countryList, { states: 'all', region });
    // Compared as lists, so the order must match as well as the members.
    expect(chosen.map((c) => c.id)).toEqual(regionCountries(region).map((c) => c.id));
  });

  test('one region of sovereign states: Europe without the Faroes, Gibraltar or Kosovo', () => {
    const chosen = inChoice(countryList, { states: 'sovereign', region: 'Europe' }).map(
      (c) => c.name,
    );
    // Guards the checks below, which an empty list would also pass.
    expect(chosen).toContain('France');
    for (const name of ['Faroe Islands', 'Gibraltar', 'Kosovo']) {
      expect(chosen).not.toContain(name);
    }
  });
});
