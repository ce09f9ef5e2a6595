import { countryList } from '../data';
import { createSearchIndex, fold, INSIDE_FROM } from './index';
import { searchNames } from './searchNames';

const search = createSearchIndex(countryList, searchNames);
const names = (query: string) => search(query).map((country) => country.name);

describe('folding', () => {
  test.each([
    ['Côte d’Ivoire', 'cote d ivoire'],
    ["COTE-D'IVOIRE", 'cote d ivoire'],
    ['  São  Tomé ', 'sao tome'],
    ['Curaçao', 'curacao'],
    ['Réunion', 'reunion'],
    ['Åland', 'aland'],
    ['Færøerne', 'faeroerne'],
    ['Straße', 'strasse'],
    ['İstanbul', 'istanbul'],
    ['Washington D.C.', 'washington d c'],
    ['日本', '日本'],
  ])('%s folds to %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('the first result of a query', () => {
  test.each([
    // Accents and case are ignored, on either side.
    ['cote', 'Ivory Coast'],
    ['Côte d’Ivoire', 'Ivory Coast'],
    ['sao', 'Sao Tome and Principe'],
    ['são tomé', 'Sao Tome and Principe'],
    ['CURAÇAO', 'Curacao'],
    // Alternative and native names.
    ['holland', 'Netherlands'],
    ['burma', 'Myanmar'],
    ['deutschland', 'Germany'],
    ['nippon', 'Japan'],
    ['日本', 'Japan'],
    ['uae', 'United Arab Emirates'],
    ['drc', 'Democratic Republic Congo'],
    // Capitals, the record's own and the others a country has.
    ['canberra', 'Australia'],
    ['pretoria', 'South Africa'],
    ['cape town', 'South Africa'],
    // ISO codes, whole.
    ['us', 'United States of America'],
    ['DEU', 'Germany'],
    ['xk', 'Kosovo'],
    // A name that starts with the query comes before one that holds it as a word.
    ['congo', 'Congo Republic'],
    ['guinea', 'Guinea'],
  ])('%s finds %s first', (query, first) => {
    expect(names(query)[0]).toBe(first);
  });

  test.each([
    ['xyz'],
    // The catalogue holds no record for Réunion, an overseas region of France.
    ['reunion'],
    [''],
    ['   '],
    ['-'],
  ])('%j finds nothing', (query) => {
    expect(search(query)).toEqual([]);
  });
});

describe('ranking', () => {
  test('name start, then a word start inside the name, each group by name', () => {
    expect(names('guinea')).toEqual([
      'Guinea',
      'Guinea-Bissau',
      'Equatorial Guinea',
      'Papua New Guinea',
    ]);
    expect(names('congo')).toEqual(['Congo Republic', 'Democratic Republic Congo']);
  });

  test('a name match outranks a capital, code or alternative name', () => {
    // "UK" is the United Kingdom's usual short name, but Ukraine's name starts with it.
    expect(names('uk')).toEqual(['Ukraine', 'United Kingdom']);
    // Chad, Chile and China start with "ch"; Switzerland's code is CH.
    expect(names('ch').slice(0, 4)).toEqual(['Chad', 'Chile', 'China', 'Switzerland']);
  });

  test('a capital is found whole or by a word of it', () => {
    expect(names('washington')).toEqual(['United States of America']);
    expect(names('lumpur')).toEqual(['Malaysia']);
  });

  test('a moved capital finds its country by the new name only', () => {
    expect(names('ciudad de la paz')).toEqual(['Equatorial Guinea']);
    expect(names('Malabo')).toEqual([]);
    // South Africa's other two seats are still found.
    expect(names('cape town')).toEqual(['South Africa']);
    expect(names('bloemfontein')).toEqual(['South Africa']);
  });

  test('from three letters on, a query inside a name counts, after every other match', () => {
    const stan = names('stan');
    // Stanley, the capital of the Falklands, starts with the query.
    expect(stan[0]).toBe('Falkland Islands');
    expect(stan).toEqual(expect.arrayContaining(['Afghanistan', 'Pakistan', 'Uzbekistan']));
    expect(stan.indexOf('Afghanistan')).toBeGreaterThan(stan.indexOf('Falkland Islands'));
    // Two letters do not: "us" would otherwise bring Australia, Belarus and Russia.
    expect(names('us')).not.toContain('Australia');
  });

  test('codes match only whole', () => {
    // Kosovo's codes are XK and UNK.
    expect(names('un')).not.toContain('Kosovo');
    expect(names('unk')).toEqual(['Kosovo']);
  });

  test('two letters find words inside a name, but not inside its other names', () => {
    expect(names('ne')).toEqual(
      expect.arrayContaining(['Nepal', 'New Zealand', 'Papua New Guinea']),
    );
    // Many official names read "República de …"; "de" finds none of those, only the names
    // that start with it: Denmark, Germany by "Deutschland", and the official names that
    // start "Democratic".
    expect(names('de')).toEqual([
      'Democratic Republic Congo',
      'Denmark',
      'Germany',
      'North Korea',
      'Sao Tome and Principe',
      'Sri Lanka',
      'Timor-Leste',
    ]);
  });

  test('from three letters on, a query typed further only narrows the results', () => {
    const typed = 'united k';
    for (let n = INSIDE_FROM; n < typed.length; n++) {
      const shorter = new Set(names(typed.slice(0, n)));
      for (const name of names(typed.slice(0, n + 1))) expect(shorter).toContain(name);
    }
  });
});

describe('the generated names', () => {
  test('one entry per catalogue record, by id, each with two codes', () => {
    expect(searchNames.map((n) => n.id)).toEqual(countryList.map((c) => c.id));
    for (const entry of searchNames) expect(entry.codes).toHaveLength(2);
  });

  test('every record is found by its own name first', () => {
    for (const country of countryList) expect(search(country.name)[0]).toBe(country);
  });
});
