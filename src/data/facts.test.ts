import ids from '../../scripts/catalogue/ids.json';
import { factsTable, getCountryFacts } from './facts';

const catalogue = new Map(ids.map((c) => [c.id, c]));

describe('the facts table', () => {
  test('names only catalogue countries, each once', () => {
    const seen = factsTable.map((e) => e.countryId);
    expect(seen.filter((id) => !catalogue.has(id))).toEqual([]);
    expect(seen.filter((id, i) => seen.indexOf(id) !== i)).toEqual([]);
    expect(factsTable).toHaveLength(110);
  });

  test('spreads its entries over the regions', () => {
    const byRegion: Record<string, number> = {};
    for (const e of factsTable) {
      const region = catalogue.get(e.countryId)!.region;
      byRegion[region] = (byRegion[region] ?? 0) + 1;
    }
    expect(byRegion).toEqual({ Europe: 31, Asia: 31, Americas: 23, Africa: 20, Oceania: 5 });
  });

  test.each([
    [206, 34],
    [9, 3],
    [13, 16],
    [1, 8],
  ])('country %i has %i facts', (id, count) => {
    expect(getCountryFacts(id)).toHaveLength(count);
  });

  test('every list holds 3 to 34 facts', () => {
    const outside = factsTable.filter((e) => e.facts.length < 3 || e.facts.length > 34);
    expect(outside.map((e) => e.countryName)).toEqual([]);
  });

  test('every fact is 23 to 359 characters on one line, with no stray spaces', () => {
    const bad = factsTable.flatMap((e) =>
      e.facts
        .filter((f) => f.length < 23 || f.length > 359 || /[\r\n]/.test(f) || f.trim() !== f)
        .map((f) => `${e.countryName}: ${f}`),
    );
    expect(bad).toEqual([]);
  });

  test('the entry names follow the catalogue, except Iran', () => {
    const renamed = factsTable
      .filter((e) => catalogue.get(e.countryId)!.name !== e.countryName)
      .map((e) => [e.countryId, e.countryName]);
    expect(renamed).toEqual([[2, 'Iran']]);
  });
});

describe('getCountryFacts', () => {
  test('hands out the table’s own list', () => {
    const first = getCountryFacts(13);
    expect(first).toBe(getCountryFacts(13));
    expect(first).toBe(factsTable.find((e) => e.countryId === 13)!.facts);
  });

  test.each([
    [15, 'Bahamas'],
    [3, 'no country'],
    [catalogue.size + 1000, 'an unknown id'],
  ])('finds nothing for %i (%s)', (id) => {
    expect(getCountryFacts(id)).toBeNull();
  });

  test('Jersey has no facts', () => {
    const jersey = ids.find((c) => c.name === 'Jersey')!;
    expect(getCountryFacts(jersey.id)).toBeNull();
  });
});
