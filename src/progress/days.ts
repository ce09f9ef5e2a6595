// Days are the learner's own calendar days, so a session at 23:50 and one at 00:10 count as two.

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `now` as `YYYY-MM-DD`. */
export function localDay(now: number): string {
  const d = new Date(now);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The end of the local day of `now`, in epoch milliseconds. */
export function endOfDay(now: number): number {
  const d = new Date(now);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

/** Whole calendar days from the day of `from` to the day of `to` (0 on the same day). */
export function daysBetween(from: number, to: number): number {
  const start = (t: number) => {
    const d = new Date(t);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  };
  return Math.round((start(to) - start(from)) / 86_400_000);
}

/** The day before `day` (`YYYY-MM-DD`). */
export function previousDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d - 1, 12).getTime());
}

/**
 * The instant whose UTC calendar and clock read as the local ones of `at`. The scheduler counts
 * days by UTC date and adds days as 24 hours; given the learner's wall clock as if it were UTC,
 * it counts the learner's own days, and a day later is the same time of day across a change of
 * clocks.
 */
export function toWallClock(at: number): number {
  const d = new Date(at);
  return Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );
}

/** The local instant a wall-clock time of `toWallClock` stands for. */
export function fromWallClock(wall: number): number {
  const d = new Date(wall);
  return new Date(
    d.getUTCFullYear(),
    d.getUTCMonth(),
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
    d.getUTCMilliseconds(),
  ).getTime();
}
