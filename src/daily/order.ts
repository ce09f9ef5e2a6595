import { calendarDaysBetween } from '../base/days';
import { countryList } from '../data/countryList';
import type { CountryListing } from '../data/types';
import { unStates } from '../data/unStates';
import { seededRandom } from '../quiz/seededRandom';

// The country of a day comes from the learner's calendar date alone, never from the instant:
// everyone whose calendar reads 2027-03-14 plays the same country, wherever they are, and a
// date is the same game however often the app is opened on it.

/** The date of game number 1. */
export const FIRST_DAY = '2026-12-01';

/** The rule of the daily set, in a learner's words. */
export const DAILY_SET_RULE =
  'The Country of the Day is one of the 195 member states and observer states of the United Nations.';

/** Fixed for good: changing it would change every player's past and future countries. */
const ORDER_SEED = 20261201;

/**
 * States that joined the set after its first order was drawn, each placed where it changes no date
 * already played: Palestine came with the rule of UN members and observer states, on 4 January
 * 2027, and no date up to the last of that January moves.
 */
const joined = [{ id: 152, afterDay: '2027-01-31', seed: 20270104 }] as const;

const joinedIds = new Set<number>(joined.map((j) => j.id));

/** The set's states, in the fixed shuffled order the days walk through. */
export const dailyOrder: readonly CountryListing[] = walkOrder();

function walkOrder(): CountryListing[] {
  const inSet = countryList.filter((c) => unStates.has(c.id)).sort((a, b) => a.id - b.id);
  const order = shuffled(inSet.filter((c) => !joinedIds.has(c.id)));
  for (const { id, afterDay, seed } of joined) {
    // The first free place is the day after `afterDay`; one is drawn from there to the end, so
    // the newcomer is not simply the next day's country.
    const first = calendarDaysBetween(FIRST_DAY, afterDay) + 1;
    const at = first + Math.floor(seededRandom(seed)() * (order.length - first + 1));
    order.splice(
      at,
      0,
      inSet.find((c) => c.id === id)!,
    );
  }
  return order;
}

function shuffled<T>(items: T[]): T[] {
  const random = seededRandom(ORDER_SEED);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The game's number on `day`: 1 on the first day; null before it, which has no game number. */
export function gameNumber(day: string): number | null {
  const number = calendarDaysBetween(FIRST_DAY, day) + 1;
  return number >= 1 ? number : null;
}

/** The country of the calendar date `day`; no country comes twice within the order's length. */
export function countryOfDay(day: string): CountryListing {
  const n = dailyOrder.length;
  const index = ((calendarDaysBetween(FIRST_DAY, day) % n) + n) % n;
  return dailyOrder[index];
}
