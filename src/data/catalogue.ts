import { countryList } from './countryList';
import { byNumber, byText } from './order';
import type { CountryCoords, CountryListing as Country } from './types';

/**
 * The sort keys by what they order. The short codes are what the chips hand to `sortAndFilter`
 * and what other code stores, so they stay as they are; read them through these names.
 */
export const SortKeys = {
  /** By name, A to Z. */
  alphabet: 'az',
  /** Population, most first ("population descending"). */
  population: 'pd',
  /** People per km², most first ("density descending"). */
  density: 'dd',
  /** Total area, largest first ("area descending"). */
  area: 'ad',
  /** Median age, youngest first. */
  medianAge: 'md',
  /** Health-system rank, best first; only ranked countries. */
  healthRank: 'hr',
  /** Top-40 education rank, first place first; only ranked countries. */
  educationRank: 'ed',
} as const;

export type SortKey = (typeof SortKeys)[keyof typeof SortKeys];
export type FilterKey = 'all' | 'Asia' | 'Europe' | 'Africa' | 'Americas' | 'Oceania';

/** A chip of the country list: its text, and the key handed to `sortAndFilter`. */
export type ChipOption<K extends string> = { title: string; key: K };
export type SortOption = ChipOption<SortKey>;
export type FilterOption = ChipOption<FilterKey>;

/** The sort chips, left to right. */
export const sortOptions: readonly SortOption[] = [
  { title: 'Alphabet', key: SortKeys.alphabet },
  { title: 'Population', key: SortKeys.population },
  { title: 'Density', key: SortKeys.density },
  { title: 'Area', key: SortKeys.area },
  { title: 'Median Age', key: SortKeys.medianAge },
  { title: 'Health System Performance', key: SortKeys.healthRank },
  { title: 'Top 40 Education', key: SortKeys.educationRank },
];

/** The filter chips, left to right. */
export const filterOptions: readonly FilterOption[] = [
  { title: 'All Countries', key: 'all' },
  { title: 'Asia', key: 'Asia' },
  { title: 'Europe', key: 'Europe' },
  { title: 'Africa', key: 'Africa' },
  { title: 'Americas', key: 'Americas' },
  { title: 'Oceania', key: 'Oceania' },
];

const byName = byText((c: Country) => c.name);

/** Sorts `list` in place by name and hands it back. */
export function getCountriesAZ<C extends Country>(list: C[]): C[] {
  return list.sort(byName);
}

// The list screen's order lives here for the whole run. The in-place sorts are stable and start
// from whatever order the previous one left, so ties on density or median age show the user's
// earlier choices; nothing resets it on purpose.
const workingList: Country[] = getCountriesAZ([...countryList]);

// The single sorts and filters below keep their exported names: other code calls them by name.

export function sortAZ(): readonly Country[] {
  return workingList.sort(byName);
}

/** Most populous first. */
export function sortPD(): readonly Country[] {
  return workingList.sort(byNumber((c) => c.population, 'descending'));
}

/** Most densely peopled first. */
export function sortDD(): readonly Country[] {
  return workingList.sort(byNumber((c) => c.density, 'descending'));
}

/** Largest first. */
export function sortAD(): readonly Country[] {
  return workingList.sort(byNumber((c) => c.totalArea, 'descending'));
}

/** Youngest first. */
export function sortMedianAge(): readonly Country[] {
  return workingList.sort(byNumber((c) => c.medianAge));
}

// The two rankings cover only some countries, so they are copies: the shared list keeps all
// records and its tie order stays as the last full sort left it.
function rankedCopy(rank: (c: Country) => number | undefined): Country[] {
  return workingList
    .filter((c) => {
      const value = rank(c);
      return value !== undefined && value !== 0;
    })
    .sort(byNumber((c) => rank(c) ?? 0));
}

/** Countries with a health-system rank, best first. */
export function sortHR(): Country[] {
  return rankedCopy((c) => c.hr);
}

/** Countries of the top-40 education list, first place first. */
export function sortED(): Country[] {
  return rankedCopy((c) => c.ed);
}

/** The five continents a record can stand under, as the list's chips name them. */
export const Continents = ['Africa', 'Americas', 'Asia', 'Europe', 'Oceania'] as const;
export type Continent = (typeof Continents)[number];

const continentByWord = new Map<string, Continent>(Continents.map((c) => [c.toLowerCase(), c]));

/**
 * The continent a record stands under everywhere in the app: the list's chips, the map quiz's
 * regions and the progress figures. Regions are compared trimmed and lower-cased so a stray
 * space or capital in the data cannot drop a country from its continent. A record whose region
 * were none of the five would stand under none; every record has one of them.
 */
export function continentOf(country: Pick<Country, 'region'>): Continent | undefined {
  return continentByWord.get(country.region.trim().toLowerCase());
}

function inContinent<C extends Country>(list: readonly C[], continent: Continent): C[] {
  return list.filter((c) => continentOf(c) === continent);
}

export const filterAsia = <C extends Country>(list: readonly C[]): C[] => inContinent(list, 'Asia');
export const filterEurope = <C extends Country>(list: readonly C[]): C[] =>
  inContinent(list, 'Europe');
export const filterAfrica = <C extends Country>(list: readonly C[]): C[] =>
  inContinent(list, 'Africa');
export const filterAmericas = <C extends Country>(list: readonly C[]): C[] =>
  inContinent(list, 'Americas');
export const filterOceania = <C extends Country>(list: readonly C[]): C[] =>
  inContinent(list, 'Oceania');

const sorts: Record<SortKey, () => readonly Country[]> = {
  [SortKeys.alphabet]: sortAZ,
  [SortKeys.population]: sortPD,
  [SortKeys.density]: sortDD,
  [SortKeys.area]: sortAD,
  [SortKeys.medianAge]: sortMedianAge,
  [SortKeys.healthRank]: sortHR,
  [SortKeys.educationRank]: sortED,
};

const filters: Record<Exclude<FilterKey, 'all'>, (list: readonly Country[]) => Country[]> = {
  Asia: filterAsia,
  Europe: filterEurope,
  Africa: filterAfrica,
  Americas: filterAmericas,
  Oceania: filterOceania,
};

/**
 * The country list for a pair of chips. Under "all" with an in-place sort this is the shared
 * working list itself: read it, never change it, and drop it at the next call.
 */
export function sortAndFilter(sortKey: SortKey, filterKey: FilterKey): readonly Country[] {
  const sorted = sorts[sortKey]();
  return filterKey === 'all' ? sorted : filters[filterKey](sorted);
}

const byId = new Map(countryList.map((c) => [c.id, c]));

/** The record with `id`, or undefined for an id the catalogue does not hold. */
export function countryById(id: number): Country | undefined {
  return byId.get(id);
}

/** The records of `ids`, in that order; an unknown id adds nothing, a repeated one repeats. */
export function getContriesFlagArr(ids: readonly number[]): Country[] {
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** A fresh list of every country's id, name and coordinates, by name. */
export function getContriesCoords(): CountryCoords[] {
  return countryList
    .map((c) => ({ id: c.id, name: c.name, latlng: c.latlng }))
    .sort(byText((c) => c.name));
}

/** A fresh list of every record by capital; shared capitals keep the stored order. */
export function getCapitalsAZ(): Country[] {
  return [...countryList].sort(byText((c) => c.capital));
}
