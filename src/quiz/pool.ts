// Which records a learner's choice of what to learn takes in. One rule for every place that
// asks: the quiz, the practice decks, the map quiz and the daily game's practice.
import {
  filterAfrica,
  filterAmericas,
  filterAsia,
  filterEurope,
  filterOceania,
} from '../data/catalogue';
import { countryList } from '../data/countryList';
import { territoryIds } from '../data/territories';
import type { CountryListing } from '../data/types';
import type { LearnChoice, LearnRegion } from '../progress/schema';

const regionFilters: Record<LearnRegion, (list: readonly CountryListing[]) => CountryListing[]> = {
  Africa: filterAfrica,
  Americas: filterAmericas,
  Asia: filterAsia,
  Europe: filterEurope,
  Oceania: filterOceania,
};

/** Whether a record is a sovereign state: every one but the territories (Kosovo among them). */
export function isSovereign(countryId: number): boolean {
  return !territoryIds.has(countryId);
}

/** The records of `list` that the choice takes in, in the order of `list`. */
export function inChoice<T extends CountryListing>(list: readonly T[], choice: LearnChoice): T[] {
  const states = choice.states === 'sovereign' ? list.filter((c) => isSovereign(c.id)) : [...list];
  if (choice.region === 'all') return states;
  const inRegion = new Set(regionFilters[choice.region](states).map((c) => c.id));
  return states.filter((c) => inRegion.has(c.id));
}

/** Whether the choice takes in every record, as the app did before the learner chose. */
export function isEverything(choice: LearnChoice): boolean {
  return choice.states === 'all' && choice.region === 'all';
}

const idSets = new Map<string, ReadonlySet<number>>();

/** The ids of the catalogue's records that the choice takes in; worked out once per choice. */
export function choiceIds(choice: LearnChoice): ReadonlySet<number> {
  const key = `${choice.states}/${choice.region}`;
  let ids = idSets.get(key);
  if (!ids) {
    ids = new Set(inChoice(countryList, choice).map((c) => c.id));
    idSets.set(key, ids);
  }
  return ids;
}
