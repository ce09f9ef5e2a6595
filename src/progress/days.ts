// The learner's calendar days, and the wall clock the scheduler is fed.
// The calendar itself lives with the foundations, where the Country of the Day reads it too.
export { daysBetween, endOfDay, localDay, previousDay } from '../base/days';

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
