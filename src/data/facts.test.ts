import ids from '../../scripts/catalogue/ids.json';
import { countryTable } from './countryTable';
import { factsTable, getCountryFacts } from './facts';

const catalogue = new Map(ids.map((c) => [c.id, c]));

describe('the facts table', () => {
  // 110 countries show an "Interesting Facts" section on their details screen; a lost or
  // doubled entry would take it from one or show another's.
  test('gives 110 catalogue countries their facts, each country once', () => {
    const seen = factsTable.map((e) => e.countryId);
    expect(seen.filter((id) => !catalogue.has(id))).toEqual([]);
    expect(seen.filter((id, i) => seen.indexOf(id) !== i)).toEqual([]);
    expect(factsTable).toHaveLength(110);
  });

  // Each continent's file feeds the table; a file left out of it would empty one continent.
  test('takes in every continent: 31 in Europe, 31 in Asia, 23 in the Americas, 20 in Africa, 5 in Oceania', () => {
    const byRegion: Record<string, number> = {};
    for (const e of factsTable) {
      const region = catalogue.get(e.countryId)!.region;
      byRegion[region] = (byRegion[region] ?? 0) + 1;
    }
    expect(byRegion).toEqual({ Europe: 31, Asia: 31, Americas: 23, Africa: 20, Oceania: 5 });
  });

  // The longest and the shortest list and two in between, so facts lost from a list show.
  test.each([
    [206, 'United States of America, the longest list', 34],
    [9, 'Angola, one of the shortest', 3],
    [13, 'Australia', 16],
    [1, 'Afghanistan', 8],
  ])('country %i (%s) shows %i facts', (id, _name, count) => {
    expect(getCountryFacts(id)).toHaveLength(count);
  });

  // Between the shortest and the longest list above: none is empty or a stray one-liner.
  test('every list holds 3 to 34 facts', () => {
    const outside = factsTable.filter((e) => e.facts.length < 3 || e.facts.length > 34);
    expect(outside.map((e) => e.countryName)).toEqual([]);
  });

  // Each fact is one card on the details screen: a sentence or a short paragraph (23 to 359
  // characters), never a fragment, a merged pair or a card with a blank line in it.
  test('every fact reads as one card: 23 to 359 characters on one line, with no stray spaces', () => {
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

describe('fact cards agree with the records', () => {
  const record = (name: string) => countryTable.find((c) => c.name === name)!;
  const cards = (name: string) => getCountryFacts(record(name).id) ?? [];

  test.each([
    ['South Africa', /12 official languages/, 12],
    ['Zimbabwe', /16 official languages/, 16],
  ])('%s: the card and the languages line count alike', (name, said, count) => {
    expect(cards(name).some((fact) => said.test(fact))).toBe(true);
    expect(record(name).languages).toHaveLength(count);
  });

  test('Afghanistan: the card names Pashto and Dari, and so does the record', () => {
    expect(cards('Afghanistan').some((fact) => /^Pashto and Dari\b/.test(fact))).toBe(true);
    expect(record('Afghanistan').languages).toEqual(['Pashto', 'Dari']);
  });
});
