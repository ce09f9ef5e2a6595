import {
  type CountryListing,
  displayNumber,
  numberWithCommas,
  type SortKey,
  SortKeys,
} from '../data';

/** The figure a sorted row shows at its right: the value, its unit below it, and both in words. */
export type SortFigure = { value: string; unit: string; spoken: string };

/**
 * Which way each sort runs, as the list's title says it; the name order needs no word. The
 * catalogue's sorts run these ways (population, density and area down, age and ranks up).
 */
export const sortDirections: Record<SortKey, string | null> = {
  [SortKeys.alphabet]: null,
  [SortKeys.population]: 'largest first',
  [SortKeys.density]: 'densest first',
  [SortKeys.area]: 'largest first',
  [SortKeys.medianAge]: 'youngest first',
  [SortKeys.healthRank]: 'best first',
  [SortKeys.educationRank]: 'best first',
};

/** The list's title: the filter, the sort and "List", then which way it runs where it matters. */
export function listTitle(filterTitle: string, sort: { title: string; key: SortKey }): string {
  const title = `${filterTitle} ${sort.title} List`;
  const direction = sortDirections[sort.key];
  return direction ? `${title}, ${direction}` : title;
}

/** Three significant figures: enough to compare rows at a glance, short enough for the row. */
const short = (value: number) => displayNumber(Number(value.toPrecision(3)));

/** "1.41 bn", "83.2 m", below a million in full: a population fits the row's narrow column. */
function population(people: number): { value: string; spoken: string } {
  if (people >= 1e9) {
    const n = short(people / 1e9);
    return { value: `${n} bn`, spoken: `${n} billion` };
  }
  if (people >= 1e6) {
    const n = short(people / 1e6);
    return { value: `${n} m`, spoken: `${n} million` };
  }
  const n = numberWithCommas(people);
  return { value: n, spoken: n };
}

/** Whole numbers from 10 up; below, two figures, so Greenland's 0.14 is not shown as 0. */
function measure(value: number): string {
  return value >= 10
    ? numberWithCommas(Math.round(value))
    : displayNumber(Number(value.toPrecision(2)));
}

/**
 * The figure the list is sorted by for `country`, or null under the name order, which shows none.
 * A rank the record lacks cannot appear: those sorts leave unranked records out.
 */
export function sortFigure(country: CountryListing, key: SortKey): SortFigure | null {
  switch (key) {
    case SortKeys.alphabet:
      return null;
    case SortKeys.population: {
      const { value, spoken } = population(country.population);
      return { value, unit: 'people', spoken: `population ${spoken}` };
    }
    case SortKeys.density: {
      const value = measure(country.density);
      return { value, unit: 'per km²', spoken: `${value} people per square kilometre` };
    }
    case SortKeys.area: {
      const value = measure(country.totalArea);
      return { value, unit: 'km²', spoken: `area ${value} square kilometres` };
    }
    case SortKeys.medianAge: {
      const value = displayNumber(country.medianAge);
      return { value, unit: 'years', spoken: `median age ${value} years` };
    }
    case SortKeys.healthRank:
    case SortKeys.educationRank: {
      const rank = key === SortKeys.healthRank ? country.hr : country.ed;
      const value = rank === undefined ? '–' : `#${rank}`;
      const what = key === SortKeys.healthRank ? 'health rank' : 'education rank';
      return { value, unit: 'rank', spoken: `${what} ${rank ?? 'none'}` };
    }
  }
}
