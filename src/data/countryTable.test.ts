/*
 * Holds the country records to known figures and to rules that span the whole table, then compares
 * them with the id list, the quiz sub-regions, the distance formula and the flag pictures on disk.
 * Many checks filter for the records that break a rule and expect the resulting list of names to
 * be empty, so a failure prints the countries at fault. Expected name lists follow the stored
 * order of the table, which is itself under test, so moving a record can fail several tests at
 * once. The tests share the imported table and sort only copies, so they do not depend on the
 * order they run in.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ids from '../../scripts/catalogue/ids.json';
import { quizSubRegions } from '../quiz/subRegions';
import { countryTable } from './countryTable';
import { greatCircleKm } from './distance';
import { compareText } from './order';
import type { Country } from './types';

/**
 * Throws instead of returning undefined, so a misspelt or renamed country fails with its name in
 * the message and callers can read fields without a check.
 */
const byName = (name: string): Country => {
  const found = countryTable.find((c) => c.name === name);
  if (!found) throw new Error(`no record named ${name}`);
  return found;
};
/**
 * Gives undefined for an unused id instead of throwing. The checks on id 3 and on dangling
 * neighbour ids depend on that.
 */
const byId = (id: number) => countryTable.find((c) => c.id === id);
const names = (records: readonly Country[]) => records.map((c) => c.name);
/**
 * Keeps the order of the ids and leaves undefined in place of an id without a record, so a
 * dangling neighbour shows as a mismatch instead of vanishing.
 */
const namesOf = (borders: number[]) => borders.map((id) => byId(id)?.name);

/** Values held by more than one record, and how many records hold them. */
function shared(values: number[]): { values: number; records: number } {
  // Tallies each value, then keeps the tallies above 1. For 5, 5, 7, 7, 7, 9 the tallies are 2, 3
  // and 1, which gives 2 shared values on 5 records.
  const counts = new Map<number, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  const many = [...counts.values()].filter((n) => n > 1);
  return { values: many.length, records: many.reduce((a, b) => a + b, 0) };
}

/**
 * Returns the second and later occurrences, not one entry per repeated value: 4, 7, 4, 4 gives 4,
 * 4. An empty result therefore means all values are distinct.
 */
const duplicates = (values: number[]) => values.filter((v, i) => values.indexOf(v) !== i);

/** The distance calculator's great-circle distance, in whole km. */
const haversineKm = (a: Country, b: Country) => Math.round(greatCircleKm(a.latlng, b.latlng));

describe('the records', () => {
  test('there are 217, each with the 18 fields in order (optional ones left out, not 0)', () => {
    expect(countryTable).toHaveLength(217);
    const fields = [
      'id',
      'name',
      'capital',
      'region',
      'subRegion',
      'population',
      'medianAge',
      'peopleCalled',
      'density',
      'rank',
      'latlng',
      'totalArea',
      'borders',
      'languages',
      'currency',
      'ed',
      'hr',
      'flag',
    ];
    // The present fields are taken from the expected list in its own order, so comparing the
    // joined keys catches a field out of place as well as a key the list does not know. Only rank,
    // ed and hr may be absent, and an absent value must have no key at all: a key holding null or
    // undefined is an offence too.
    const offenders = countryTable.filter((c) => {
      const keys = Object.keys(c);
      const present = fields.filter((f) => keys.includes(f));
      const optionalMissing = fields.filter((f) => !keys.includes(f));
      return (
        keys.join() !== present.join() ||
        optionalMissing.some((f) => !['rank', 'ed', 'hr'].includes(f)) ||
        Object.values(c).some((v) => v === null || v === undefined)
      );
    });
    expect(names(offenders)).toEqual([]);
  });

  test('ids are unique, 1 to 218, and 3 is never used', () => {
    const idList = countryTable.map((c) => c.id);
    expect(duplicates(idList)).toEqual([]);
    // Together with uniqueness, the count of 217 and the gap at 3, this range leaves no other gap:
    // 218 possible ids less one make 217, so every other id is in use.
    expect(
      names(countryTable.filter((c) => !Number.isInteger(c.id) || c.id < 1 || c.id > 218)),
    ).toEqual([]);
    expect(byId(3)).toBeUndefined();
  });

  test('names are unique, trimmed and plain ASCII', () => {
    expect(new Set(names(countryTable)).size).toBe(217);
    const offenders = countryTable.filter(
      (c) => c.name !== c.name.trim() || !/^[\x20-\x7e]+$/.test(c.name),
    );
    expect(names(offenders)).toEqual([]);
  });

  test('stored order is by name, with the two Congos swapped and Kosovo and Belize last', () => {
    // Kosovo and Belize are taken out before sorting and put back at the end, because the table
    // keeps them there whatever their names.
    const expected = [...names(countryTable)]
      .filter((n) => n !== 'Kosovo' && n !== 'Belize')
      .sort(compareText);
    // The removal has to come first. Were the name inserted ahead of Congo Republic beforehand,
    // indexOf would find that new copy and remove it again, leaving plain alphabetical order.
    expected.splice(expected.indexOf('Democratic Republic Congo'), 1);
    expected.splice(expected.indexOf('Congo Republic'), 0, 'Democratic Republic Congo');
    expect(names(countryTable)).toEqual([...expected, 'Kosovo', 'Belize']);
    expect(countryTable[0].name).toBe('Afghanistan');
    expect(countryTable[216].name).toBe('Belize');
  });
});

describe('regions and sub-regions', () => {
  // The five counts add up to 217, the size of the table, so moving a record to another region
  // breaks two rows and adding one breaks the sum.
  test.each([
    ['Africa', 55],
    ['Europe', 51],
    ['Asia', 50],
    ['Americas', 43],
    ['Oceania', 18],
  ])('%s holds %i records', (region, count) => {
    expect(countryTable.filter((c) => c.region === region)).toHaveLength(count);
  });

  test('every record stands in one of the five continents, Belize in the Americas; none padded', () => {
    const continents = ['Africa', 'Europe', 'Asia', 'Americas', 'Oceania'];
    expect(names(countryTable.filter((c) => !continents.includes(c.region)))).toEqual([]);
    expect(byName('Belize')).toMatchObject({ region: 'Americas', subRegion: 'Central America' });
    expect(names(countryTable.filter((c) => c.region !== c.region.trim()))).toEqual([]);
  });

  test('sub-regions are exactly the 22 of the quiz, each on two records or more', () => {
    // The quiz list is copied before sorting because sort works in place and would reorder the
    // list the module shares. Only the table's side goes through a Set, so a sub-region entered
    // twice in the quiz list fails as well.
    expect([...new Set(countryTable.map((c) => c.subRegion))].sort()).toEqual(
      [...quizSubRegions].sort(),
    );
    const thin = quizSubRegions.filter(
      (s) => countryTable.filter((c) => c.subRegion === s).length < 2,
    );
    expect(thin).toEqual([]);
    expect(names(countryTable.filter((c) => c.subRegion === 'Australia and New Zealand'))).toEqual([
      'Australia',
      'New Zealand',
    ]);
  });

  test('every sub-region lies in one region; Belize is in Central America, not the Caribbean', () => {
    // A size other than 1 covers both faults: a sub-region split over two regions, and one with no
    // records, whose set is empty.
    const mixed = quizSubRegions.filter((s) => {
      const regions = new Set(countryTable.filter((c) => c.subRegion === s).map((c) => c.region));
      return regions.size !== 1;
    });
    expect(mixed).toEqual([]);
    const caribbean = countryTable.filter((c) => c.subRegion === 'Caribbean');
    expect(caribbean).toHaveLength(17);
    expect(names(caribbean)).not.toContain('Belize');
    // Belize follows Panama here because filter keeps the stored order and Belize is the last
    // record of the table.
    expect(names(countryTable.filter((c) => c.subRegion === 'Central America'))).toEqual([
      'Costa Rica',
      'El Salvador',
      'Guatemala',
      'Honduras',
      'Mexico',
      'Nicaragua',
      'Panama',
      'Belize',
    ]);
  });
});

describe('rankings', () => {
  test('ed runs 1 to 40 once each, never in Africa', () => {
    const ranked = countryTable.filter((c) => c.ed !== undefined);
    // Comparing the sorted values with 1 to 40 proves the count, the range and the absence of
    // repeats in one step. The fallback to 0 only satisfies the types, since records without ed
    // are already filtered out.
    expect(ranked.map((c) => c.ed).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    expect(names(ranked.filter((c) => c.region === 'Africa'))).toEqual([]);
  });

  test('the health list ranks 186 records (1 to 191, five ranks unused); 31 read "Not Ranked"', () => {
    // Returning an empty array for a missing rank drops it, and also narrows the result to plain
    // numbers for the sort below.
    const values = countryTable.flatMap((c) => (c.hr === undefined ? [] : [c.hr]));
    expect(values).toHaveLength(186);
    // These gaps tie the figures together: 191 ranks less 5 unused make 186, and with the 31
    // unranked records that is 217.
    const unused = [86, 106, 107, 113, 123];
    const expected = Array.from({ length: 191 }, (_, i) => i + 1).filter(
      (v) => !unused.includes(v),
    );
    expect([...values].sort((a, b) => a - b)).toEqual(expected);
    expect(countryTable.filter((c) => c.hr === undefined)).toHaveLength(31);
  });

  test('rank is missing on Jersey, Micronesia, Palestine and Kosovo only', () => {
    expect(names(countryTable.filter((c) => c.rank === undefined))).toEqual([
      'Jersey',
      'Micronesia',
      'Palestine',
      'Kosovo',
    ]);
  });

  test('ranks 41, 83 and 187 stand on two records each and no other rank repeats', () => {
    const ranks = countryTable.flatMap((c) => (c.rank === undefined ? [] : [c.rank]));
    // The Set folds the extra copies into one entry per rank, so this line says which ranks repeat
    // but not how often. The next line settles that there are exactly two of each.
    expect([...new Set(duplicates(ranks))].sort((a, b) => a - b)).toEqual([41, 83, 187]);
    for (const r of [41, 83, 187]) expect(ranks.filter((v) => v === r)).toHaveLength(2);
    // Written as a negated comparison so that NaN counts as an offender; a plain test for less
    // than 1 would let it through.
    expect(names(countryTable.filter((c) => c.rank !== undefined && !(c.rank >= 1)))).toEqual([]);
  });
});

describe('figures', () => {
  // The keys are limited to numeric fields that every record has, so the result can be spread into
  // Math.min and Math.max without gaps.
  const field = (key: 'population' | 'totalArea' | 'density' | 'medianAge') =>
    countryTable.map((c) => c[key]);

  test('population is whole, from 795 to 1411165162, and never repeats', () => {
    expect(names(countryTable.filter((c) => !Number.isInteger(c.population)))).toEqual([]);
    expect(Math.min(...field('population'))).toBe(795);
    expect(Math.max(...field('population'))).toBe(1411165162);
    // Keeps the largest population inside the range of a signed 32-bit integer, which ends at
    // 2147483647.
    expect(Math.max(...field('population'))).toBeLessThan(2 ** 31);
    expect(duplicates(field('population'))).toEqual([]);
  });

  test('total area runs from 0.44 to 17124442 and never repeats', () => {
    expect(Math.min(...field('totalArea'))).toBe(0.44);
    expect(Math.max(...field('totalArea'))).toBe(17124442);
    expect(duplicates(field('totalArea'))).toEqual([]);
  });

  test('density runs from 0.13671 to 25970, is never 0 and whole on all but two records', () => {
    expect(Math.min(...field('density'))).toBe(0.13671);
    expect(Math.max(...field('density'))).toBe(25970);
    // The negated form also reports NaN, which is neither above 0 nor below it.
    expect(names(countryTable.filter((c) => !(c.density > 0)))).toEqual([]);
    expect(names(countryTable.filter((c) => !Number.isInteger(c.density)))).toEqual([
      'Greenland',
      'Belize',
    ]);
  });

  test('median age runs from 15 to 51, whole or with one decimal', () => {
    expect(Math.min(...field('medianAge'))).toBe(15);
    expect(Math.max(...field('medianAge'))).toBe(51);
    // Tests the printed form of the number: 15 and 17.6 pass, 17.65 does not.
    const offenders = countryTable.filter((c) => !/^\d+(\.\d)?$/.test(String(c.medianAge)));
    expect(names(offenders)).toEqual([]);
  });

  // The const assertion keeps the keys as literal types, which the field helper needs in order to
  // accept them.
  test.each([
    ['density', 40, 103],
    ['medianAge', 50, 172],
  ] as const)(
    "the %s sort meets ties, which keep the previous sort's order: %i shared values on %i records",
    (key, values, records) => {
      // Every record in a tie is counted, not just the extra ones. For density, 103 records share
      // 40 values, which leaves 114 records with a density of their own. Changing one figure can
      // create or break a tie and so move both numbers.
      expect(shared(field(key))).toEqual({ values, records });
    },
  );

  test('coordinates stay within -51.75..72 and -176.2..178, with up to 8 decimals', () => {
    const lats = countryTable.map((c) => c.latlng.lat);
    const lngs = countryTable.map((c) => c.latlng.lng);
    expect([Math.min(...lats), Math.max(...lats)]).toEqual([-51.75, 72]);
    expect([Math.min(...lngs), Math.max(...lngs)]).toEqual([-176.2, 178]);
    // The pattern reads the number as JavaScript prints it. A value very close to zero, such as
    // 0.0000001, prints in exponent form and would be reported too.
    const tooFine = countryTable.filter((c) =>
      [c.latlng.lat, c.latlng.lng].some((v) => !/^-?\d+(\.\d{1,8})?$/.test(String(v))),
    );
    expect(names(tooFine)).toEqual([]);
  });
});

describe('texts', () => {
  test("Rome is the capital of Italy only; the Holy See's is Vatican City", () => {
    expect(names(countryTable.filter((c) => c.capital === 'Rome'))).toEqual(['Italy']);
    expect(byName('Holy See').capital).toBe('Vatican City');
    // No other capital is shared.
    expect(new Set(countryTable.map((c) => c.capital)).size).toBe(217);
  });

  test('five capitals hold letters outside ASCII, one of them in capitals with a parenthesis', () => {
    const wide = countryTable.filter((c) => /[^\x00-\x7f]/.test(c.capital));
    expect(wide).toHaveLength(5);
    // Wants a run of plain capital letters directly followed by a space and an opening
    // parenthesis, so a capital in ordinary mixed case does not match even with a parenthesis.
    expect(countryTable.filter((c) => /^[A-Z]+ \(/.test(c.capital)).map((c) => c.capital)).toEqual([
      'AGANA (Hagåtña)',
    ]);
    expect(byName('Guam').capital).toBe('AGANA (Hagåtña)');
  });

  test('every record has 1 to 16 languages and a capital, demonym and currency', () => {
    // The upper limit is the length of Zimbabwe's list, so a longer list elsewhere means raising
    // it. The negated texts reject an empty string as well as a missing one.
    const offenders = countryTable.filter(
      (c) =>
        c.languages.length < 1 ||
        c.languages.length > 16 ||
        c.languages.some((l) => l.trim() === '') ||
        !c.capital ||
        !c.peopleCalled ||
        !c.currency,
    );
    expect(names(offenders)).toEqual([]);
  });
});

describe('neighbours', () => {
  test('every neighbour id is another existing record', () => {
    // The rule has two halves: a country may not border itself, and each id must lead to a record.
    // The helpers that turn neighbour ids into names rely on the second.
    const offenders = countryTable.filter((c) =>
      c.borders.some((id) => id === c.id || byId(id) === undefined),
    );
    expect(names(offenders)).toEqual([]);
  });

  test('the 53 island records show no neighbour flags, Australia and Jersey among them', () => {
    const alone = countryTable.filter((c) => c.borders.length === 0);
    expect(alone).toHaveLength(53);
    // arrayContaining asks only that both names occur among the 53, in whatever order.
    expect(names(alone)).toEqual(expect.arrayContaining(['Australia', 'Jersey']));
  });

  test('neighbours across a strait or a fixed link are listed from one side only: 15 pairs', () => {
    // Keeps a neighbour only if that neighbour does not list the country back. If A lists B and B
    // omits A, the entry is "A > B"; if both list each other, neither direction appears. So a pair
    // can enter from one side only and is not counted twice. Adding the missing direction to a
    // record lowers the count.
    const oneWay = countryTable.flatMap((c) =>
      c.borders
        .filter((id) => !byId(id)?.borders.includes(c.id))
        .map((id) => `${c.name} > ${byId(id)?.name}`),
    );
    expect(new Set(oneWay).size).toBe(15);
  });

  test('no record names a neighbour twice; Slovenia has its four, Austria once', () => {
    // A Set drops repeats, so a size smaller than the list means some id occurs twice.
    const repeating = countryTable.filter((c) => new Set(c.borders).size !== c.borders.length);
    expect(names(repeating)).toEqual([]);
    expect(namesOf(byName('Slovenia').borders)).toEqual(['Austria', 'Croatia', 'Italy', 'Hungary']);
  });

  test.each([
    [
      'Afghanistan',
      [
        'Pakistan',
        'Uzbekistan',
        'Turkmenistan',
        'Iran (Islamic Republic of)',
        'Tajikistan',
        'China',
      ],
    ],
    ['Belize', ['Mexico', 'Guatemala']],
    ['Holy See', ['Italy']],
  ])('%s borders %j in that order', (name, neighbours) => {
    // The comparison includes the order of the stored ids. Belize holds 126 and 77, which must
    // read Mexico, then Guatemala; sorting the ids would fail this test.
    expect(namesOf(byName(name).borders)).toEqual(neighbours);
  });

  test('China has 14 neighbours', () => {
    expect(byName('China').borders).toHaveLength(14);
  });
});

describe('the two telling records', () => {
  test('Afghanistan comes first with its known values', () => {
    // The flag is split off because its value is an image reference, not plain data; here it only
    // has to exist, and the flag tests below check which picture it is. The remaining fields must
    // match in full, so an ed rank added to this record would fail.
    const { flag, ...rest } = countryTable[0];
    expect(flag).toBeDefined();
    expect(rest).toEqual({
      id: 1,
      name: 'Afghanistan',
      capital: 'Kabul',
      region: 'Asia',
      subRegion: 'Southern Asia',
      population: 35773051,
      medianAge: 17.6,
      peopleCalled: 'Afghan',
      density: 54,
      rank: 40,
      latlng: { lat: 33.9391, lng: 67.71 },
      totalArea: 652230,
      borders: [147, 208, 4, 2, 191, 38],
      languages: ['Pashto', 'Dari'],
      currency: 'Afghani',
      hr: 173,
    });
  });

  test('Belize comes last with its known values', () => {
    // Index 216 is the last of 217 records. It differs from the id, 218, because positions start
    // at 0 and id 3 is unused.
    const { flag, ...rest } = countryTable[216];
    expect(flag).toBeDefined();
    expect(rest).toEqual({
      id: 218,
      name: 'Belize',
      capital: 'Belmopan',
      region: 'Americas',
      subRegion: 'Central America',
      population: 366954,
      medianAge: 23.5,
      peopleCalled: 'Belizeans',
      density: 16.1,
      rank: 179,
      latlng: { lat: 17.189877, lng: -88.49765 },
      totalArea: 22966,
      borders: [126, 77],
      languages: ['English'],
      currency: 'Belize Dollar',
      hr: 69,
    });
  });
});

describe('values the screens show', () => {
  // Neighbour lists refer to countries by these numbers, and the facts tests look up 206, 9, 13
  // and 15 directly, so renumbering a country breaks links outside its own record.
  test.each([
    ['Iran (Islamic Republic of)', 2],
    ['Turkmenistan', 4],
    ['Angola', 9],
    ['Australia', 13],
    ['Bahamas', 15],
    ['China', 38],
    ['Guatemala', 77],
    ['Mexico', 126],
    ['Pakistan', 147],
    ['Tajikistan', 191],
    ['United States of America', 206],
    ['Uzbekistan', 208],
  ])('%s has the id %i', (name, id) => {
    expect(byName(name).id).toBe(id);
  });

  test.each([
    ['Holy See', { population: 795, totalArea: 0.44 }],
    ['Greenland', { density: 0.13671, totalArea: 2166086, languages: ['Kalaallisut'] }],
    ['Kosovo', { population: 1920000 }],
    ['El Salvador', { density: 308 }],
    ['Vietnam', { density: 308 }],
    ['China', { population: 1411165162 }],
    ['Jersey', { languages: ['English', 'French'], borders: [] }],
    ['Australia', { borders: [] }],
  ])('%s holds %j', (name, values) => {
    // Only the fields given are compared, but an array among them has to match in full: an empty
    // borders list demands no neighbours, not merely allows none.
    expect(byName(name)).toMatchObject(values);
  });

  test('Kosovo has neither rank nor health rank', () => {
    expect(byName('Kosovo').rank).toBeUndefined();
    expect(byName('Kosovo').hr).toBeUndefined();
    expect(byName('Jersey').hr).toBeUndefined();
  });

  // Ghana at 8, -2 and Tuvalu at -8, 178 are exactly opposite points of the sphere: the latitude
  // changes sign and the longitudes lie 180 degrees apart. The distance test below depends on
  // these two rows staying as they are.
  test.each([
    ['Afghanistan', 33.9391, 67.71],
    ['Germany', 51, 9],
    ['Austria', 47.33333333, 13.33333333],
    ['Ghana', 8, -2],
    ['Tuvalu', -8, 178],
    ['Nauru', -0.53333333, 166.91666666],
    ['Argentina', -34.603722, -58.381592],
    ['France', 46, 2],
    ['Democratic Republic Congo', 0, 25],
  ])('%s lies at %d, %d', (name, lat, lng) => {
    expect(byName(name).latlng).toEqual({ lat, lng });
  });

  // The last row is the longest distance possible, half the circumference: π times 6371 is about
  // 20015.09, so 20015 km. It exercises the limit in greatCircleKm that keeps rounding from
  // producing NaN for opposite points.
  test.each([
    ['Germany', 'Austria', 515],
    ['Guernsey', 'Jersey', 39],
    ['Ghana', 'Tuvalu', Math.round(Math.PI * 6371)],
  ])('%s and %s lie %i km apart', (a, b, km) => {
    expect(haversineKm(byName(a), byName(b))).toBe(km);
    // Repeats the measurement the other way round, since the result must not depend on which
    // country is picked first.
    expect(haversineKm(byName(b), byName(a))).toBe(km);
  });

  test('Guernsey and Jersey are the closest pair of the catalogue', () => {
    // Starting from Infinity lets the first pair measured replace it without a special case.
    let closest = { km: Infinity, pair: '' };
    for (const [i, a] of countryTable.entries()) {
      // Starting after the current record visits each pair once and never measures a country
      // against itself, which would give 0 km. For 217 records that is 23,436 pairs.
      for (const b of countryTable.slice(i + 1)) {
        const km = haversineKm(a, b);
        // The strict comparison keeps the earlier pair when rounded distances are equal. The names
        // join in stored order, hence Guernsey before Jersey.
        if (km < closest.km) closest = { km, pair: `${a.name} ${b.name}` };
      }
    }
    expect(closest).toEqual({ km: 39, pair: 'Guernsey Jersey' });
  });
});

describe('values corrected from the sources', () => {
  test.each([
    ['Serbia', { totalArea: 77474, density: 85 }],
    ['Maldives', { peopleCalled: 'Maldivian' }],
    ['Cape Verde', { peopleCalled: 'Cape Verdean' }],
    ['Djibouti', { peopleCalled: 'Djiboutian' }],
    ['Gibraltar', { peopleCalled: 'Gibraltarian' }],
    ['Kyrgyzstan', { peopleCalled: 'Kyrgyzstani' }],
    ['Tajikistan', { peopleCalled: 'Tajikistani' }],
    ['Bulgaria', { currency: 'Euro' }],
    ['Zimbabwe', { currency: 'Zimbabwe Gold (ZiG) and United States dollar' }],
    ['Curacao', { currency: 'Caribbean guilder' }],
    ['Venezuela', { currency: 'Venezuelan bolívar' }],
    ['Eswatini', { capital: 'Mbabane' }],
    ['Sri Lanka', { capital: 'Sri Jayawardenepura Kotte' }],
    ['Ethiopia', { languages: ['Afar', 'Amharic', 'Oromo', 'Somali', 'Tigrinya'] }],
    ['India', { languages: ['English', 'Hindi'] }],
    ['Switzerland', { languages: ['French', 'German', 'Italian', 'Romansh'] }],
    // The language by name, as for every other record, not the family "Chinese".
    ['Taiwan', { languages: ['Mandarin'] }],
    ['Singapore', { languages: ['English', 'Malay', 'Tamil', 'Mandarin'] }],
    // The Basic Laws name "the Chinese language".
    ['Hong Kong', { languages: ['English', 'Chinese'] }],
    ['Holy See', { capital: 'Vatican City', population: 795 }],
    ['Belize', { region: 'Americas', subRegion: 'Central America', population: 366954 }],
    // Census counts where a census has disproved the estimate by far.
    ['Marshall Islands', { population: 42418 }],
    ['Wallis and Futuna', { population: 11150 }],
  ])('%s holds %j', (name, values) => {
    expect(byName(name)).toMatchObject(values);
  });

  // Capitals moved and language laws passed since the sources were published.
  test.each([
    ['Equatorial Guinea', { capital: 'Ciudad de la Paz' }],
    ['Afghanistan', { languages: ['Pashto', 'Dari'] }],
    [
      'Mali',
      {
        languages: [
          'Bambara',
          'Bobo',
          'Bozo',
          'Dogon',
          'Fula',
          'Hassaniya',
          'Kassonke',
          'Maninka',
          'Minyanka',
          'Senufo',
          'Songhay',
          'Soninke',
          'Tamasheq',
          'French',
        ],
      },
    ],
    ['Burkina Faso', { languages: ['Mooré', 'Dioula', 'Fula', 'French', 'English'] }],
    ['Niger', { languages: ['Hausa', 'French', 'English'] }],
    [
      'South Africa',
      {
        languages: [
          'Afrikaans',
          'English',
          'Southern Ndebele',
          'Northern Sotho',
          'South African Sign Language',
          'Southern Sotho',
          'Swazi',
          'Tswana',
          'Tsonga',
          'Venda',
          'Xhosa',
          'Zulu',
        ],
      },
    ],
    [
      'Zimbabwe',
      {
        languages: [
          'Chibarwe',
          'English',
          'Kalanga',
          'Khoisan',
          'Ndau',
          'Northern Ndebele',
          'Nambya',
          'Chewa',
          'Shona',
          'Sotho',
          'Tonga',
          'Tswana',
          'Tsonga',
          'Venda',
          'Xhosa',
          'Zimbabwean Sign Language',
        ],
      },
    ],
    ['Timor-Leste', { languages: ['Portuguese', 'Tetum', 'Indonesian', 'English'] }],
    ['Tajikistan', { languages: ['Tajik'] }],
    ['Democratic Republic Congo', { languages: ['French'] }],
    ['Congo Republic', { languages: ['French'] }],
    ['Czech Republic', { languages: ['Czech'] }],
    ['Israel', { languages: ['Hebrew'] }],
    ['Malaysia', { languages: ['Malay'] }],
    ['Peru', { languages: ['Spanish'] }],
  ])('%s now holds %j', (name, values) => {
    // Fields not listed are ignored, while a listed language array must agree in content, length
    // and order.
    expect(byName(name)).toEqual(expect.objectContaining(values));
  });

  test('no record still names Malabo its capital', () => {
    // Complements the Equatorial Guinea row above by searching the whole table, so the old capital
    // cannot linger on another record either.
    expect(names(countryTable.filter((c) => c.capital === 'Malabo'))).toEqual([]);
  });

  test('Serbia and Kosovo do not both count the same land', () => {
    // With Serbia's area at 77474, Kosovo's must lie between 10787 and 10987 to pass. If Serbia's
    // figure still included Kosovo, the sum would be near 99,248, far outside the margin of 100.
    const serbia = byName('Serbia');
    const kosovo = byName('Kosovo');
    // Together they make about the 88,361 km² that the source gives for Serbia with Kosovo.
    expect(Math.abs(serbia.totalArea + kosovo.totalArea - 88361)).toBeLessThan(100);
    // The density is derived by rounding down, not to the nearest whole. At 85 per km² on 77474
    // km², the population has to be at least 6,585,290 and below 6,662,764, so a new population or
    // area may need a new density as well.
    expect(serbia.density).toBe(Math.floor(serbia.population / serbia.totalArea));
  });

  test('no demonym repeats the name of its country', () => {
    expect(names(countryTable.filter((c) => c.peopleCalled === c.name))).toEqual([]);
  });
});

describe('flags', () => {
  const flagDir = join(__dirname, '..', '..', 'assets', 'imgs', 'flags');
  const fileOf = (c: Country) => {
    // The cast is needed because testUri is not part of the flag's declared type. A flag without
    // it yields an empty file name, which matches no expected picture, so the tests fail with the
    // country's name instead of crashing.
    const uri = (c.flag as unknown as { testUri?: string }).testUri ?? '';
    return uri.slice(uri.lastIndexOf('/') + 1);
  };

  test('the records are those of the published id list, position by position', () => {
    // Comparing position by position matters for the next test, which takes the country code from
    // the id list at the record's own index.
    expect(countryTable.map((c) => [c.id, c.name, c.region])).toEqual(
      ids.map((e) => [e.id, e.name, e.region]),
    );
  });

  test("each record's flag is the picture rendered for its own country and position", () => {
    // The number in the file name is the position counted from 0 and padded to three digits, not
    // the id: Belize has id 218 but stands at position 216, so its file is 216-blz.png. Inserting
    // a record in the middle of the table shifts the expected name of every flag after it.
    const offenders = countryTable.filter(
      (c, i) => fileOf(c) !== `${String(i).padStart(3, '0')}-${ids[i].cca3.toLowerCase()}.png`,
    );
    expect(names(offenders)).toEqual([]);
    expect(fileOf(countryTable[216])).toBe('216-blz.png');
  });

  test('the flag set is 217 PNGs fitted inside 180 × 120, one per record', () => {
    const files = readdirSync(flagDir).filter((f) => f.endsWith('.png'));
    // Equal sorted lists rule out a picture no record uses, a record whose picture is absent and
    // two records sharing one file.
    expect(files.sort()).toEqual(countryTable.map(fileOf).sort());
    const misfits = files.filter((file) => {
      const png = readFileSync(join(flagDir, file));
      // A PNG opens with an 8-byte signature, then the length and type of its header chunk, 4
      // bytes each. Width therefore starts at byte 16 and height at byte 20, both stored
      // big-endian.
      const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      // Bytes 1 to 3 of the signature spell PNG. The picture must fit the box and also touch it on
      // one side at least: 180 × 90 and 90 × 120 pass, while 170 × 100 is too small and 180 × 130
      // too tall.
      return (
        png.toString('latin1', 1, 4) !== 'PNG' || w > 180 || h > 120 || (w !== 180 && h !== 120)
      );
    });
    expect(misfits).toEqual([]);
  });
});
