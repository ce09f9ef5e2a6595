import { countryList } from '../data/countryList';
import type { CountryListing } from '../data/types';
import { territoryIds } from '../progress/territories';
import { seededRandom } from '../quiz/seededRandom';

// The country of a day comes from the learner's calendar date alone, never from the instant:
// everyone whose calendar reads 2027-03-14 plays the same country, wherever they are, and a
// date is the same game however often the app is opened on it.

/** The date of game number 1. */
export const FIRST_DAY = '2026-12-01';

/** Fixed for good: changing it would change every player's past and future countries. */
const ORDER_SEED = 20261201;

/** The sovereign states, in the fixed shuffled order the days walk through. */
export const dailyOrder: readonly CountryListing[] = shuffled(
  countryList.filter((c) => !territoryIds.has(c.id)).sort((a, b) => a.id - b.id),
);

function shuffled<T>(items: T[]): T[] {
  const random = seededRandom(ORDER_SEED);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Days from the calendar date `from` to `to` (both `YYYY-MM-DD`), counted on the calendar. */
export function calendarDaysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** The game's number on `day`: 1 on the first day; earlier dates have none below 1. */
export function gameNumber(day: string): number {
  return calendarDaysBetween(FIRST_DAY, day) + 1;
}

/** The country of the calendar date `day`; no country comes twice within the order's length. */
export function countryOfDay(day: string): CountryListing {
  const n = dailyOrder.length;
  const index = (((gameNumber(day) - 1) % n) + n) % n;
  return dailyOrder[index];
}
