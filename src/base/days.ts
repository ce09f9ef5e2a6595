// Days are the learner's own calendar days, so a session at 23:50 and one at 00:10 count as two.
// Dates are written `YYYY-MM-DD`; every difference between two of them is counted here.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `now` as `YYYY-MM-DD`. */
export function localDay(now: number): string {
  const d = new Date(now);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The last millisecond of the local day of `now`: one before the next day begins. Counted back
 * from the next day's start, not forward to 23:59:59, which happens twice on a night the clocks
 * go back at midnight (Santiago, in April): the first of the two would end the day an hour early,
 * and a screen waiting for the new day would wake in a day that has not turned.
 */
export function endOfDay(now: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime() - 1;
}

/** Days from the calendar date `from` to `to` (both `YYYY-MM-DD`), counted on the calendar. */
export function calendarDaysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/** Whole calendar days from the day of `from` to the day of `to` (0 on the same day). */
export function daysBetween(from: number, to: number): number {
  return calendarDaysBetween(localDay(from), localDay(to));
}

/** The date `days` after `day` (`YYYY-MM-DD`; a negative count goes back). */
export function dayAfter(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + days));
  return `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`;
}

/** The day before `day` (`YYYY-MM-DD`). */
export function previousDay(day: string): string {
  return dayAfter(day, -1);
}
