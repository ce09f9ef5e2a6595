/*
 * Checks the text a sorted list shows: the figure at a row's right, drawn and spoken, and the
 * title above the rows. Both are chosen by the sort key, so a new key needs a case in each table.
 * The records are made up here, which keeps the expected figures independent of the catalogue.
 */
import { type CountryListing, SortKeys } from '../data';
import { listTitle, sortFigure } from './sortFigure';

/** A record with only the figures under test set; the rest never reaches the figure. */
const country = (fields: Partial<CountryListing>): CountryListing => ({
  id: 1,
  name: 'Testland',
  capital: 'Test City',
  region: 'Europe',
  subRegion: 'Northern Europe',
  population: 1,
  medianAge: 30,
  density: 1,
  latlng: { lat: 0, lng: 0 },
  totalArea: 1,
  flag: 0,
  ...fields,
});

describe('the figure a sorted row shows', () => {
  // Rounding differs by figure: 1411165162 / 1e9 keeps three significant figures, 1.41, while a
  // density below 10 keeps two, so 0.13671 gives 0.14. Exactly 1000000 already counts as millions,
  // and its trailing zeros drop to "1 m".
  test.each([
    // China, India: billions; Germany: millions to three figures; Holy See: in full.
    [SortKeys.population, { population: 1411165162 }, '1.41 bn', 'population 1.41 billion'],
    [SortKeys.population, { population: 83200000 }, '83.2 m', 'population 83.2 million'],
    [SortKeys.population, { population: 1000000 }, '1 m', 'population 1 million'],
    [SortKeys.population, { population: 795 }, '795', 'population 795'],
    [SortKeys.population, { population: 98347 }, '98,347', 'population 98,347'],
    // Greenland's 0.137 people per km² must not read as 0.
    [SortKeys.density, { density: 0.13671 }, '0.14', '0.14 people per square kilometre'],
    [SortKeys.density, { density: 25970 }, '25,970', '25,970 people per square kilometre'],
    [SortKeys.area, { totalArea: 17124442 }, '17,124,442', 'area 17,124,442 square kilometres'],
    [SortKeys.area, { totalArea: 0.44 }, '0.44', 'area 0.44 square kilometres'],
    [SortKeys.medianAge, { medianAge: 17.6 }, '17.6', 'median age 17.6 years'],
    [SortKeys.healthRank, { hr: 12 }, '#12', 'health rank 12'],
    [SortKeys.educationRank, { ed: 40 }, '#40', 'education rank 40'],
  ])('%s of %o shows "%s", read "%s"', (key, fields, value, spoken) => {
    // A partial match: the figure's `unit` is not compared.
    expect(sortFigure(country(fields), key)).toMatchObject({ value, spoken });
  });

  // Null rather than an empty figure, since the row's text tests for it to leave the figure out.
  test('the name order shows no figure', () => {
    expect(sortFigure(country({}), SortKeys.alphabet)).toBeNull();
  });
});

describe("the list's title", () => {
  // The direction follows from the key alone; the title's words are passed through unchanged, and
  // the name order adds no comma.
  test.each([
    ['Alphabet', SortKeys.alphabet, 'All Countries Alphabet List'],
    ['Population', SortKeys.population, 'All Countries Population List, largest first'],
    ['Density', SortKeys.density, 'All Countries Density List, densest first'],
    ['Area', SortKeys.area, 'All Countries Area List, largest first'],
    ['Median Age', SortKeys.medianAge, 'All Countries Median Age List, youngest first'],
    [
      'Health System Performance',
      SortKeys.healthRank,
      'All Countries Health System Performance List, best first',
    ],
    ['Top 40 Education', SortKeys.educationRank, 'All Countries Top 40 Education List, best first'],
  ])('"%s" (%s) reads "%s"', (title, key, expected) => {
    expect(listTitle('All Countries', { title, key })).toBe(expected);
  });
});
