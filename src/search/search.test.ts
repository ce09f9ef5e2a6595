import { countryList } from '../data';
import { capitalCitiesOf } from '../data/capitals';
import { searchNames } from '../data/searchNames';
import {
  addressQuery,
  createCatalogueSearch,
  createSearchIndex,
  fold,
  INSIDE_FROM,
  QUERY_MAX_LENGTH,
} from './index';

const search = createCatalogueSearch();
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
    // Emoji, symbols and invisible characters are dropped, and never split a word.
    ['Niger 😀', 'niger'],
    ['Ni\u200bger', 'niger'],
    ['\ufeffNiger\u200d', 'niger'],
    ['Ni\u00adger', 'niger'],
    ['👍🏽Japan', 'japan'],
    ['❤️ France', 'france'],
    ['1️⃣ Peru', '1 peru'],
  ])('%s folds to %s', (text, folded) => {
    expect(fold(text)).toBe(folded);
  });
});

describe('the first result of a query', () => {
  test.each([
    // Shortenings, "&" and a leading "the", folded as typed answers are.
    ['st lucia', 'Saint Lucia'],
    ['St. Lucia', 'Saint Lucia'],
    ['st vincent', 'Saint Vincent and the Grenadines'],
    ['st kitts', 'Saint Kitts and Nevis'],
    ['trinidad & tobago', 'Trinidad and Tobago'],
    ['the gambia', 'Gambia'],
    // Compatibility forms: full-width letters and a ligature.
    ['ＵＫ', 'United Kingdom'],
    ['ｊａｐａｎ', 'Japan'],
    ['ﬁji', 'Fiji'],
    // Other names people use.
    ['czechia', 'Czech Republic'],
    ['ivory coast', 'Ivory Coast'],
    ['usa', 'United States of America'],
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

  test('an other name typed whole outranks a name that merely starts the same', () => {
    // "UK" is the United Kingdom's usual short name; Ukraine's name only starts with it.
    expect(names('uk')).toEqual(['United Kingdom', 'Ukraine']);
    expect(names('UK')[0]).toBe('United Kingdom');
    // A capital typed whole, likewise: Bern before the names that start with "bern".
    expect(names('bern')[0]).toBe('Switzerland');
  });

  test('a code is not a name: names that start with it come first', () => {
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
    // that start with it: Denmark, Germany by "Deutschland", the Netherlands by "Den Haag",
    // and the official names that start "Democratic".
    expect(names('de')).toEqual([
      'Democratic Republic Congo',
      'Denmark',
      'Germany',
      'Netherlands',
      'North Korea',
      'Sao Tome and Principe',
      'Sri Lanka',
      'Timor-Leste',
    ]);
  });

  test('"st" finds the Saints and, as typed, the names that start with those letters', () => {
    const st = names('st');
    expect(st).toEqual(expect.arrayContaining(['Saint Lucia', 'Falkland Islands']));
    expect(st.indexOf('Saint Lucia')).toBeLessThan(st.indexOf('Falkland Islands'));
  });

  test('from three letters on, a query typed further only narrows the results', () => {
    const typed = 'united k';
    for (let n = INSIDE_FROM; n < typed.length; n++) {
      const shorter = new Set(names(typed.slice(0, n)));
      for (const name of names(typed.slice(0, n + 1))) expect(shorter).toContain(name);
    }
  });
});

describe('every capital, and every other name of one, finds its country', () => {
  test('each city of the table of capitals finds its record first, by any of its names', () => {
    for (const country of countryList) {
      for (const city of capitalCitiesOf(country.id)) {
        for (const name of [city.name, ...(city.otherNames ?? [])]) {
          expect([name, names(name)[0]]).toEqual([name, country.name]);
        }
      }
    }
  });

  // Each of these found nothing, or only another country, while the matcher took it.
  test.each([
    ['Colombo', 'Sri Lanka'],
    ['Kotte', 'Sri Lanka'],
    ['Lobamba', 'Eswatini'],
    ['The Hague', 'Netherlands'],
    ['Den Haag', 'Netherlands'],
    ['Abidjan', 'Ivory Coast'],
    ['Cotonou', 'Benin'],
    ['Putrajaya', 'Malaysia'],
    ['Berne', 'Switzerland'],
    ['Kiev', 'Ukraine'],
    ['Cetinje', 'Montenegro'],
    ['Comayaguela', 'Honduras'],
    ['Tshwane', 'South Africa'],
    ['Ulaanbaatar', 'Mongolia'],
    ['Hagatna', 'Guam'],
    ['Vatican City', 'Holy See'],
  ])('%s finds %s first', (query, first) => {
    expect(names(query)[0]).toBe(first);
  });

  test('"La Paz" finds Bolivia first, then the country whose capital holds the words', () => {
    expect(names('La Paz')).toEqual(['Bolivia', 'Equatorial Guinea']);
  });

  test('Rome is Italy only, Vatican City the Holy See only', () => {
    expect(names('rome')).toEqual(['Italy']);
    expect(names('vatican city')).toEqual(['Holy See']);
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

  test('no country name is a city: the capitals have a table of their own', () => {
    for (const entry of searchNames) {
      const cities = new Set(
        capitalCitiesOf(entry.id).flatMap((c) => [c.name, ...(c.otherNames ?? [])].map(fold)),
      );
      for (const name of entry.names)
        expect([entry.id, name, cities.has(fold(name))]).toEqual([entry.id, name, false]);
    }
  });

  // The ordinary words of official names: those that stand in the longer names of several
  // records ("Republic", "República", "Kingdom", "of").
  const wordsOfLongerNames = new Map<string, Set<number>>();
  for (const entry of searchNames) {
    for (const name of entry.names) {
      const words = fold(name).split(' ');
      if (words.length < 2) continue;
      for (const word of words) {
        const records = wordsOfLongerNames.get(word) ?? new Set<number>();
        records.add(entry.id);
        wordsOfLongerNames.set(word, records);
      }
    }
  }

  test('no search name is a lone common word of a longer name', () => {
    const lone = searchNames.flatMap((entry) =>
      entry.names
        .filter((name) => !fold(name).includes(' '))
        .filter((name) => (wordsOfLongerNames.get(fold(name))?.size ?? 0) >= 4)
        .map((name) => `${entry.id}: ${name}`),
    );
    expect(lone).toEqual([]);
    // The rule catches what it is for: "Republic" would be such a word.
    expect(wordsOfLongerNames.get('republic')?.size).toBeGreaterThan(100);
  });

  // Pieces the source cut from longer names, or gave as names of their own, with the whole
  // names that stay.
  test.each([
    ['Thailand', ['Prathet', 'Thai'], ['Prathet Thai', 'Ratcha Anachak Thai']],
    ['Iraq', ['ܩܘܼܛܢܵܐ', 'کۆماری'], ['ܩܘܼܛܢܵܐ ܐܝܼܪܲܩ', 'کۆماری عێراق']],
    ['Portugal', ['República português', 'Portuguesa'], ['República Portuguesa']],
    ['China', ['Zhonghua'], []],
    ['Mexico', ['Mexicanos'], ['Estados Unidos Mexicanos']],
    ['Togo', ['Togolese'], ['Togolese Republic']],
    ['Holy See', ['Vaticanæ'], ['Status Civitatis Vaticanæ', 'Vatican']],
    ['Angola', ["ʁɛpublika de an'ɡɔla"], ['República de Angola']],
  ])('%s: no fragment %j, the whole names %j', (country, gone, kept) => {
    const id = countryList.find((c) => c.name === country)?.id;
    const held = searchNames.find((entry) => entry.id === id)?.names ?? [];
    for (const name of gone) expect(held).not.toContain(name);
    for (const name of kept) expect(held).toContain(name);
  });
});

describe('the query kept in the address', () => {
  test.each([
    ['St Lucia', 'saint lucia'],
    ['  ＵＫ ', 'uk'],
    ['Côte d’Ivoire', 'cote d ivoire'],
    ['', ''],
  ])('%j is kept as %j', (query, kept) => {
    expect(addressQuery(query)).toBe(kept);
  });

  test('is cut to the length the field takes, with no trailing space', () => {
    const long = 'United Kingdom of Great Britain and Northern Ireland and more words';
    const kept = addressQuery(long);
    expect(kept.length).toBeLessThanOrEqual(QUERY_MAX_LENGTH);
    expect(kept).toBe(kept.trim());
    expect(kept).toBe('united kingdom of great britain and northern ireland and mor');
    // Cut where a space would end it: no trailing space.
    expect(addressQuery(`${'a'.repeat(QUERY_MAX_LENGTH - 1)} b`)).toBe(
      'a'.repeat(QUERY_MAX_LENGTH - 1),
    );
  });

  test('every name of the catalogue fits the field', () => {
    for (const country of countryList) {
      expect(country.name.length).toBeLessThanOrEqual(QUERY_MAX_LENGTH);
      expect(country.capital.length).toBeLessThanOrEqual(QUERY_MAX_LENGTH);
    }
  });
});

describe('typing key by key', () => {
  /** Every step of typing `text` letter by letter, then taking it back letter by letter. */
  const typedAndErased = (text: string) => {
    const steps = Array.from(text, (_, i) => text.slice(0, i + 1));
    return [...steps, ...steps.slice(0, -1).reverse()];
  };

  // One index answers a whole session of keys, the way the search screen uses it; each answer
  // must be what an index asked that query alone gives.
  test.each([
    ['united kingdom'],
    ['st lucia'],
    ['St. Vincent'],
    ['the gambia'],
    ['trinidad & tobago'],
    ['mt'],
    ['gbr'],
    ['usa'],
    ['ｊａｐａｎ'],
    ['stanley'],
    ['kazakhstan'],
    ['cote d ivoire'],
    ['republic of the congo'],
  ])('"%s", typed and erased, finds what each query finds alone', (text) => {
    const session = createCatalogueSearch();
    for (const query of typedAndErased(text)) {
      const alone = createCatalogueSearch()(query);
      expect([query, session(query).map((c) => c.name)]).toEqual([query, alone.map((c) => c.name)]);
    }
  });

  // A key may bring more than one letter (a paste, or keys faster than the results): "ni" to
  // "nist" finds the -stans inside their names, which "ni", too short for that, did not.
  test('a query jumping to another finds what it finds alone', () => {
    const session = createCatalogueSearch();
    for (const query of [
      'uni',
      'unit',
      'ukr',
      'ni',
      'nist',
      'stan',
      'sta',
      'stanl',
      'kingdom',
      'king',
    ]) {
      const alone = createCatalogueSearch()(query);
      expect([query, session(query)]).toEqual([query, alone]);
    }
  });

  test('a longer query can still be a whole code that the shorter one did not find', () => {
    // "abcd" is the code of Xland alone; "abc" finds only Abcville, by its name.
    const records = [
      { id: 1, name: 'Abcville', capital: 'Aa' },
      { id: 2, name: 'Xland', capital: 'Xx' },
    ];
    const codes = [
      { id: 1, codes: [], names: [] },
      { id: 2, codes: ['abcd'], names: [] },
    ];
    const session = createSearchIndex(records, codes);
    expect(session('abc').map((r) => r.name)).toEqual(['Abcville']);
    expect(session('abcd').map((r) => r.name)).toEqual(['Xland']);
  });

  test('a caller changing the list it was given does not change the next answer', () => {
    const session = createCatalogueSearch();
    session('japan').length = 0;
    expect(session('japan').map((c) => c.name)).toEqual(['Japan']);
  });
});
