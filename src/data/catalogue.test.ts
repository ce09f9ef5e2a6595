/*
 * Exercises the catalogue's sorting, filtering and lookup queries, first over eight invented
 * records and then over the real table. Each sort of the full list reorders one shared array, so
 * results depend on the calls made before. For that reason `loadCatalogue` gives a test a newly
 * evaluated copy of the modules, with the chosen records put in place of the data. The imports
 * here are types only and load nothing, which leaves the loading to that function. Results are
 * mostly compared as lists of names, which stay fixed when the shared array is sorted again.
 */
import type * as CatalogueModule from './catalogue';
import type * as RecordsModule from './records';
import type { Country, CountryListing } from './types';

// The list queries and the ones over the full records, which live in their own module.
type Catalogue = typeof CatalogueModule & typeof RecordsModule;
type SortKey = CatalogueModule.SortKey;

// The working list is module state whose order history matters, so every test loads its own
// copy of the catalogue, over a small table of our own or over the real one.
function loadCatalogue(table: readonly Country[]): Catalogue {
  // Filled inside the callback below, which `isolateModules` runs before it returns, so the value
  // is there by the time it is checked.
  let catalogue: Catalogue | undefined;
  // A separate module registry makes `catalogue.ts` run again, which builds a new working list in
  // name order. With the ordinary registry one test's sorts would decide the ties of the next.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use the `table` argument. It has to run
    // before the requires below, since the modules read their data as they load.
    jest.doMock('./countryList', () => ({ countryList: table }));
    jest.doMock('./countryTable', () => ({ countryTable: table }));
    // A fresh module registry is only reachable through require; dynamic import needs
    // experimental VM modules under Jest.
    catalogue = {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...(require('./catalogue') as typeof CatalogueModule),
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ...(require('./records') as typeof RecordsModule),
    };
  });
  if (!catalogue) throw new Error('catalogue did not load');
  return catalogue;
}

/**
 * Shared by all the invented records of the file, so ids stay unique across the tables. Counting
 * starts at 1, which leaves 0 free as an id that no record has.
 */
let nextId = 1;
/**
 * The given fields are spread last and replace the defaults. `hr` and `ed` have no default, so a
 * record is unranked unless a test gives it a rank.
 */
function country(fields: Partial<Country> & Pick<Country, 'name'>): Country {
  return {
    id: nextId++,
    capital: `${fields.name} City`,
    region: 'Europe',
    subRegion: 'Western Europe',
    population: 1000,
    medianAge: 30,
    peopleCalled: 'People',
    density: 10,
    latlng: { lat: 0, lng: 0 },
    totalArea: 100,
    borders: [],
    languages: ['English'],
    currency: 'Euro',
    flag: 0,
    ...fields,
  };
}

// Stored out of name order on purpose, with the last record outside every continent.
const table: readonly Country[] = [
  country({
    name: 'Zeta',
    region: 'Asia',
    population: 920,
    density: 308,
    medianAge: 20,
    totalArea: 9,
    hr: 3,
  }),
  country({
    name: 'Alpha',
    region: 'Africa',
    population: 900,
    density: 308,
    medianAge: 40,
    totalArea: 5,
    hr: 2,
  }),
  country({
    name: 'Mu',
    region: ' asia ',
    population: 700,
    density: 50,
    medianAge: 20,
    totalArea: 7,
    ed: 2,
    hr: 0,
  }),
  country({
    name: 'Delta',
    region: 'Europe',
    population: 950,
    density: 308,
    medianAge: 30,
    totalArea: 3,
    ed: 1,
    hr: 1,
  }),
  country({
    name: 'Kappa',
    region: 'Americas',
    population: 300,
    density: 1,
    medianAge: 30,
    totalArea: 8,
    ed: 3,
  }),
  country({
    name: 'Omega',
    region: 'Oceania',
    population: 100,
    density: 50,
    medianAge: 20,
    totalArea: 1,
    capital: 'Rome',
  }),
  country({
    name: 'Beta',
    region: 'Europe',
    population: 200,
    density: 2,
    medianAge: 51,
    totalArea: 4,
    capital: 'Rome',
  }),
  country({
    name: 'Belize',
    region: 'Central America',
    population: 600,
    density: 0.5,
    medianAge: 25,
    totalArea: 2,
    hr: 4,
  }),
];

/**
 * Takes a snapshot: a later in-place sort changes the shared list but not the names already read
 * from it.
 */
const names = (list: readonly { name: string }[]) => list.map((c) => c.name);

describe('the working list', () => {
  test('starts in name order whatever the stored order', () => {
    const { sortAndFilter } = loadCatalogue(table);
    expect(names(sortAndFilter('az', 'all'))).toEqual([
      'Alpha',
      'Belize',
      'Beta',
      'Delta',
      'Kappa',
      'Mu',
      'Omega',
      'Zeta',
    ]);
  });

  test('in-place sorts under "all" return the one shared list', () => {
    const { sortAndFilter } = loadCatalogue(table);
    const first = sortAndFilter('az', 'all');
    // `toBe` asks for the very same array. `first` therefore no longer reads in name order after
    // this call, though it still holds every record.
    expect(sortAndFilter('pd', 'all')).toBe(first);
    expect(sortAndFilter('md', 'all')).toBe(first);
    expect(first).toHaveLength(table.length);
  });

  test('the stored table is never reordered', () => {
    const { sortAndFilter } = loadCatalogue(table);
    // Both calls sort for real, by population and by density, but on the copy the module spread
    // from the table when it loaded.
    const before = names(table);
    sortAndFilter('pd', 'all');
    sortAndFilter('dd', 'Asia');
    expect(names(table)).toEqual(before);
  });
});

describe('each sort orders by its field', () => {
  test.each([
    ['pd', ['Delta', 'Zeta', 'Alpha', 'Mu', 'Belize', 'Kappa', 'Beta', 'Omega']],
    ['ad', ['Zeta', 'Kappa', 'Mu', 'Alpha', 'Beta', 'Delta', 'Belize', 'Omega']],
    // From name order: ties stay by name.
    ['dd', ['Alpha', 'Delta', 'Zeta', 'Mu', 'Omega', 'Beta', 'Kappa', 'Belize']],
    ['md', ['Mu', 'Omega', 'Zeta', 'Belize', 'Delta', 'Kappa', 'Alpha', 'Beta']],
    ['hr', ['Delta', 'Alpha', 'Zeta', 'Belize']],
    ['ed', ['Delta', 'Mu', 'Kappa']],
  ] as const)('"%s"', (key, expected) => {
    const { sortAndFilter } = loadCatalogue(table);
    // Each case starts from name order. In "md" the three records aged 20 therefore read Mu,
    // Omega, Zeta, and in "hr" Mu is left out because its rank of 0 counts as none.
    expect(names(sortAndFilter(key, 'all'))).toEqual(expected);
  });
});

describe('ties keep the order the previous in-place sort left', () => {
  // Alpha, Delta and Zeta share one density; each history leaves them in a different order.
  test.each([
    ['az dd', 'Alpha Delta Zeta'],
    ['pd dd', 'Delta Zeta Alpha'],
    ['ad dd', 'Zeta Alpha Delta'],
    ['md dd', 'Zeta Delta Alpha'],
    ['pd ed dd', 'Delta Zeta Alpha'],
    ['pd hr dd', 'Delta Zeta Alpha'],
    ['ad az dd', 'Alpha Delta Zeta'],
    ['pd md dd', 'Zeta Delta Alpha'],
  ])('after "%s" the tied group reads %s', (history, group) => {
    const { sortAndFilter } = loadCatalogue(table);
    let list: readonly CountryListing[] = [];
    // Only the last result is kept, but every call matters for its effect on the shared order.
    // After "pd" the tied three stand Delta 950, Zeta 920, Alpha 900, and the stable density sort
    // leaves them so. In "pd ed dd" the ranking in between sorts a copy and changes nothing.
    for (const key of history.split(' ') as SortKey[]) list = sortAndFilter(key, 'all');
    expect(names(list.filter((c) => c.density === 308)).join(' ')).toBe(group);
  });

  test('changing the filter or repeating the sort does not reorder ties', () => {
    const { sortAndFilter } = loadCatalogue(table);
    sortAndFilter('ad', 'all');
    // Read as names at once, because the list returned is the shared one and would later be
    // compared with itself. Area order puts Zeta (9) before Mu (7) and Omega (1), and the
    // median-age sort keeps that order among the three, all aged 20.
    const afterArea = names(sortAndFilter('md', 'all'));
    sortAndFilter('md', 'Asia');
    sortAndFilter('md', 'Europe');
    expect(names(sortAndFilter('md', 'all'))).toEqual(afterArea);
  });

  test('the rankings leave the shared list as it was', () => {
    const { sortAndFilter } = loadCatalogue(table);
    const before = names(sortAndFilter('ad', 'all'));
    const hr = sortAndFilter('hr', 'all');
    const ed = sortAndFilter('ed', 'all');
    // Each ranking is an array of its own, filtered from the working list before it is sorted.
    expect(hr).not.toBe(ed);
    expect(names(sortAndFilter('ad', 'all'))).toEqual(before);
  });
});

describe('filters keep one continent in the sorted order', () => {
  test.each([
    ['Asia', ['Mu', 'Zeta']],
    ['Europe', ['Beta', 'Delta']],
    ['Africa', ['Alpha']],
    ['Americas', ['Kappa']],
    ['Oceania', ['Omega']],
  ] as const)('"%s", trimmed and case-blind', (key, expected) => {
    const { sortAndFilter } = loadCatalogue(table);
    const list = sortAndFilter('az', key);
    // Mu's region is stored as " asia ", so it appears under Asia only because regions are trimmed
    // and lower-cased before they are compared.
    expect(names(list)).toEqual(expected);
    // A filtered result is a new array, unlike the one under "all", so holding on to it is not
    // affected by later sorts.
    expect(list).not.toBe(sortAndFilter('az', 'all'));
  });

  test('the country outside the five continents is listed only under "all"', () => {
    const { sortAndFilter, filterOptions } = loadCatalogue(table);
    for (const { key } of filterOptions) {
      // Belize's region here is "Central America", which matches none of the five continent words,
      // so only the unfiltered list has it.
      expect(names(sortAndFilter('az', key)).includes('Belize')).toBe(key === 'all');
    }
  });

  test('a ranking filtered to a continent without ranks is empty', () => {
    const { sortAndFilter } = loadCatalogue(table);
    // Alpha is the one African record and has no education rank. In the next check Zeta stands
    // alone because Mu, also in Asia, has a health rank of 0.
    expect(sortAndFilter('ed', 'Africa')).toEqual([]);
    expect(names(sortAndFilter('hr', 'Asia'))).toEqual(['Zeta']);
  });
});

describe('the chips', () => {
  test('every chip key is one sortAndFilter takes', () => {
    const { sortAndFilter, sortOptions, filterOptions } = loadCatalogue(table);
    for (const s of sortOptions) {
      // Seven sorts by six filters make 42 pairs. A key without an entry in the lookup tables
      // would throw when its missing function is called.
      for (const f of filterOptions) expect(() => sortAndFilter(s.key, f.key)).not.toThrow();
    }
  });

  test('titles and keys, left to right', () => {
    const { sortOptions, filterOptions } = loadCatalogue(table);
    // The pairs are compared in order, so moving a chip fails here as surely as renaming it or
    // changing its key.
    expect(sortOptions.map((o) => [o.title, o.key])).toEqual([
      ['Alphabet', 'az'],
      ['Population', 'pd'],
      ['Density', 'dd'],
      ['Area', 'ad'],
      ['Median Age', 'md'],
      ['Health System Performance', 'hr'],
      ['Top 40 Education', 'ed'],
    ]);
    expect(filterOptions.map((o) => [o.title, o.key])).toEqual([
      ['All Countries', 'all'],
      ['Asia', 'Asia'],
      ['Europe', 'Europe'],
      ['Africa', 'Africa'],
      ['Americas', 'Americas'],
      ['Oceania', 'Oceania'],
    ]);
  });
});

describe('getContriesFlagArr looks records up by id', () => {
  // Taken by position from `table`, so the first three records there must stay Zeta, Alpha and Mu.
  const [zeta, alpha, mu] = table;

  test.each([
    ['in the given order', [mu.id, zeta.id], ['Mu', 'Zeta']],
    ['a repeated id twice', [alpha.id, mu.id, alpha.id], ['Alpha', 'Mu', 'Alpha']],
    ['an unknown id not at all', [999, zeta.id, 0], ['Zeta']],
    ['nothing for no ids', [], []],
  ])('%s', (_, ids, expected) => {
    const { getContriesFlagArr } = loadCatalogue(table);
    const found = getContriesFlagArr(ids);
    expect(names(found)).toEqual(expected);
    // `toContain` compares by identity, so the lookup must hand back the stored records and not
    // copies of them.
    for (const c of found) expect(table).toContain(c);
  });
});

describe('getContriesCoords', () => {
  test('two calls give distinct lists with equal contents, by name', () => {
    const { getContriesCoords } = loadCatalogue(table);
    const first = getContriesCoords();
    const second = getContriesCoords();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // The entries are new objects on each call too, not just the list around them.
    expect(second[0]).not.toBe(first[0]);
    expect(names(first)).toEqual([
      'Alpha',
      'Belize',
      'Beta',
      'Delta',
      'Kappa',
      'Mu',
      'Omega',
      'Zeta',
    ]);
  });

  test('holds only id, name and the record’s own coordinates', () => {
    const { getContriesCoords } = loadCatalogue(table);
    const zeta = table[0];
    const entry = getContriesCoords().find((c) => c.id === zeta.id);
    expect(entry).toEqual({ id: zeta.id, name: 'Zeta', latlng: zeta.latlng });
    // The entry is new but its `latlng` is the record's own object, so changing coordinates
    // through this list would change the record.
    expect(entry?.latlng).toBe(zeta.latlng);
  });

  test('does not follow or touch the working list', () => {
    const { getContriesCoords, sortAndFilter } = loadCatalogue(table);
    const byPopulation = names(sortAndFilter('pd', 'all'));
    // The working list has just been sorted by population, with Delta first, yet this list starts
    // with Alpha: it is built from `countryList` and sorted by itself.
    expect(names(getContriesCoords())[0]).toBe('Alpha');
    expect(names(sortAndFilter('pd', 'all'))).toEqual(byPopulation);
  });
});

describe('getCapitalsAZ', () => {
  const capitalsTable = [
    country({ name: 'A', capital: 'Abu Dhabi' }),
    country({ name: 'B', capital: 'Port of Spain' }),
    country({ name: 'Holy', capital: 'Rome' }),
    country({ name: 'C', capital: 'AGANA (Hagåtña)' }),
    country({ name: 'Italia', capital: 'Rome' }),
    country({ name: 'D', capital: 'Port Vila' }),
    country({ name: 'E', capital: 'Zürich' }),
    country({ name: 'F', capital: 'Zagreb' }),
    country({ name: 'G', capital: 'asmara' }),
  ];

  test('orders by code units, shared capitals in stored order', () => {
    const { getCapitalsAZ } = loadCatalogue(capitalsTable);
    // Capital letters come before small ones in code units. "AGANA" precedes "Abu Dhabi" since G
    // is below b, "Port Vila" precedes "Port of Spain" since V is below o, and "asmara" falls
    // after Zürich. A locale-aware comparison would give another order.
    expect(getCapitalsAZ().map((c) => c.capital)).toEqual([
      'AGANA (Hagåtña)',
      'Abu Dhabi',
      'Port Vila',
      'Port of Spain',
      'Rome',
      'Rome',
      'Zagreb',
      'Zürich',
      'asmara',
    ]);
    // Equal capitals are left as stored by the stable sort, and Holy is stored before Italia.
    expect(names(getCapitalsAZ().filter((c) => c.capital === 'Rome'))).toEqual(['Holy', 'Italia']);
  });

  test('is a fresh list of the records themselves each time', () => {
    const { getCapitalsAZ } = loadCatalogue(capitalsTable);
    const first = getCapitalsAZ();
    expect(getCapitalsAZ()).not.toBe(first);
    for (const c of first) expect(capitalsTable).toContain(c);
  });
});

describe('getCountriesAZ', () => {
  test('sorts the given list in place and returns it', () => {
    const { getCountriesAZ } = loadCatalogue(table);
    // The sort works on the array it is given, so a copy is passed to keep `table` in its stored
    // order for the other tests.
    const list = [...table];
    expect(getCountriesAZ(list)).toBe(list);
    expect(names(list)[0]).toBe('Alpha');
  });
});

describe('with the real table', () => {
  // `requireActual` reads the real module even where `loadCatalogue` has registered a mock for the
  // same path.
  const { countryTable } = jest.requireActual<{ countryTable: readonly Country[] }>(
    './countryTable',
  );
  // Every call builds another catalogue with its own working list, so tests that depend on the
  // sort history must keep one result and reuse it.
  const load = () => loadCatalogue(countryTable);
  const byName = (name: string) => {
    const found = countryTable.find((c) => c.name === name);
    if (!found) throw new Error(`no record named ${name}`);
    return found;
  };
  // Checks a name together with its two neighbours. The name must not be the first or last of the
  // list, as the slice would then lack a neighbour; a name not found gives an empty slice and
  // fails.
  const between = (
    list: readonly CountryListing[],
    before: string,
    name: string,
    after: string,
  ) => {
    const i = names(list).indexOf(name);
    expect(names(list).slice(i - 1, i + 2)).toEqual([before, name, after]);
  };

  test('"az" at start lists all 217 by name, not in stored order', () => {
    const list = load().sortAndFilter('az', 'all');
    // The five continent counts in the next test, 55, 51, 50, 43 and 18, add up to this 217, so a
    // record added or moved means changing the figures together.
    expect(list).toHaveLength(217);
    between(list, 'Belgium', 'Belize', 'Benin');
    between(list, 'Comoros', 'Congo Republic', 'Costa Rica');
    between(list, 'Czech Republic', 'Democratic Republic Congo', 'Denmark');
    between(list, 'Kiribati', 'Kosovo', 'Kuwait');
  });

  test.each([
    ['Africa', 55],
    ['Europe', 51],
    ['Asia', 50],
    ['Americas', 43],
    ['Oceania', 18],
  ] as const)('"%s" holds %i records', (key, count) => {
    expect(load().sortAndFilter('az', key)).toHaveLength(count);
  });

  test('Belize stands under the Americas and under no other continent', () => {
    const americas = names(load().sortAndFilter('az', 'Americas'));
    expect(americas).toContain('Belize');
    // Belize's neighbours in the full list, Belgium and Benin, drop out under this filter, and
    // Bermuda becomes the next name.
    expect(americas.indexOf('Belize')).toBe(americas.indexOf('Bermuda') - 1);
    for (const key of ['Africa', 'Europe', 'Asia', 'Oceania'] as const) {
      expect(names(load().sortAndFilter('az', key))).not.toContain('Belize');
    }
  });

  test('the rankings', () => {
    const { sortAndFilter } = load();
    // Builds 1 to 40, so a missing, shared or misplaced rank fails as well as a wrong number of
    // records.
    expect(sortAndFilter('ed', 'all').map((c) => c.ed)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
    expect(sortAndFilter('ed', 'Africa')).toEqual([]);
    const hr = sortAndFilter('hr', 'all');
    // 186 of the 217 records have a rank; the other 31, Kosovo among them, are left out and not
    // put last.
    expect(hr).toHaveLength(186);
    expect(names(hr)).not.toContain('Kosovo');
  });

  test.each([
    ['pd', (c: CountryListing) => -c.population],
    ['dd', (c: CountryListing) => -c.density],
    ['ad', (c: CountryListing) => -c.totalArea],
    ['md', (c: CountryListing) => c.medianAge],
  ] as const)('"%s" puts the first value first', (key, value) => {
    // The descending fields are negated in the cases above, so one ascending check serves all four
    // sorts. Equal values may stand in either order.
    const values = load().sortAndFilter(key, 'all').map(value);
    expect(values).toEqual([...values].sort((a, b) => a - b));
  });

  test.each([
    ['az dd', ['El Salvador', 'Vietnam']],
    ['pd dd', ['Vietnam', 'El Salvador']],
    ['pd ed dd', ['Vietnam', 'El Salvador']],
    ['pd hr az dd', ['El Salvador', 'Vietnam']],
  ])('density tie after "%s": %j', (history, expected) => {
    const { sortAndFilter } = load();
    let list: readonly CountryListing[] = [];
    for (const key of history.split(' ') as SortKey[]) list = sortAndFilter(key, 'all');
    // Filtering keeps the list's order, so this reads which of the two tied countries comes first.
    // Name order puts El Salvador first and population puts Vietnam first; in the last case the
    // later "az" undoes the effect of "pd".
    expect(names(list).filter((n) => expected.includes(n))).toEqual(expected);
  });

  test('"pd", "ed", "dd" gives the very order of "pd", "dd"', () => {
    const a = load();
    a.sortAndFilter('pd', 'all');
    const direct = names(a.sortAndFilter('dd', 'all'));
    // A second catalogue, since `a` has already been sorted by density and its history would carry
    // over into the comparison.
    const b = load();
    b.sortAndFilter('pd', 'all');
    b.sortAndFilter('ed', 'all');
    expect(names(b.sortAndFilter('dd', 'all'))).toEqual(direct);
  });

  test('capitals by code units', () => {
    const capitals = load().getCapitalsAZ();
    const at = (name: string) => capitals.findIndex((c) => c.capital === name);
    expect(capitals[0].capital).toBe('AGANA (Hagåtña)');
    expect(at('AGANA (Hagåtña)')).toBeLessThan(at('Abu Dhabi'));
    expect(at('Port Vila')).toBeLessThan(at('Port of Spain'));
    // Only Italy is found under Rome, because the Holy See's capital is recorded as Vatican City.
    expect(names(capitals.filter((c) => c.capital === 'Rome'))).toEqual(['Italy']);
  });

  test('the Holy See stands under V, Vatican City', () => {
    const capitals = load().getCapitalsAZ();
    const at = (name: string) => capitals.findIndex((c) => c.capital === name);
    expect(names(capitals.filter((c) => c.capital === 'Vatican City'))).toEqual(['Holy See']);
    expect(at('Valletta')).toBeLessThan(at('Vatican City'));
    expect(at('Vatican City')).toBeLessThan(at('Victoria'));
  });

  test('Equatorial Guinea stands under its new capital, Malabo nowhere', () => {
    const capitals = load().getCapitalsAZ();
    const found = capitals.filter((c) => c.name === 'Equatorial Guinea');
    expect(found.map((c) => c.capital)).toEqual(['Ciudad de la Paz']);
    expect(capitals.filter((c) => c.capital === 'Malabo')).toEqual([]);
    const at = (name: string) => capitals.findIndex((c) => c.capital === name);
    // The two names part at their third letter, t before u, so the spelling "Ciudad" decides the
    // place.
    expect(at('City of Victoria')).toBeLessThan(at('Ciudad de la Paz'));
    expect(at('Ciudad de la Paz')).toBeLessThan(at('Conakry'));
  });

  test('Slovenia’s four neighbours, Austria once; no record has the id 3', () => {
    const { getContriesFlagArr } = load();
    const neighbours = getContriesFlagArr(byName('Slovenia').borders);
    // The records follow the order of the `borders` ids and are not sorted by name, which is why
    // Hungary comes after Italy.
    expect(names(neighbours)).toEqual(['Austria', 'Croatia', 'Italy', 'Hungary']);
    // An id given twice still gives its record twice: the query keeps what it is asked.
    expect(names(getContriesFlagArr([14, 14]))).toEqual(['Austria', 'Austria']);
    expect(getContriesFlagArr([3])).toEqual([]);
  });

  test('the coordinates list', () => {
    const { getContriesCoords } = load();
    const first = getContriesCoords();
    const second = getContriesCoords();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect(first).toHaveLength(217);
    // Compares against a newly loaded catalogue, so the two lists are built independently and must
    // still agree on every name and its position.
    expect(names(first)).toEqual(names(load().sortAndFilter('az', 'all')));
  });
});
