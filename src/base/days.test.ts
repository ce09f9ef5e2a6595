/** @jest-environment ./jest/timeZoneEnvironment.js */
import {
  calendarDaysBetween,
  dayAfter,
  daysBetween,
  endOfDay,
  localDay,
  previousDay,
} from './days';

/**
 * Only a type is declared here; the function itself must be a global at run time, under the Jest
 * environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

describe('the end of a day', () => {
  test.each([
    // Santiago puts its clocks back at midnight: 3 April 2027 has two hours from 23:00.
    [
      'America/Santiago',
      '23:30, the first time',
      Date.UTC(2027, 3, 4, 2, 30),
      Date.UTC(2027, 3, 4, 4),
    ],
    [
      'America/Santiago',
      '23:30, the second time',
      Date.UTC(2027, 3, 4, 3, 30),
      Date.UTC(2027, 3, 4, 4),
    ],
    // And forward at midnight in September: 5 September 2027 begins at 01:00.
    [
      'America/Santiago',
      '4 September, 23:30',
      Date.UTC(2027, 8, 5, 2, 30),
      Date.UTC(2027, 8, 5, 4),
    ],
    ['Europe/Berlin', '30 October, noon', Date.UTC(2027, 9, 30, 12), Date.UTC(2027, 9, 30, 22)],
    ['Europe/Berlin', '31 October, noon', Date.UTC(2027, 9, 31, 12), Date.UTC(2027, 9, 31, 23)],
  ])('in %s, %s ends just before the next day begins', (zone, _when, at, next) => {
    setTimeZone(zone);
    // Berlin's 31 October has 25 hours: it begins at 22:00 UTC and ends at 23:00 UTC the next
    // evening.
    expect(endOfDay(at)).toBe(next - 1);
    expect(localDay(endOfDay(at))).toBe(localDay(at));
    expect(localDay(endOfDay(at) + 1)).not.toBe(localDay(at));
  });
});

describe('differences between dates', () => {
  test.each([
    ['2027-03-27', '2027-03-29', 2],
    ['2026-12-31', '2027-01-01', 1],
    ['2027-01-01', '2026-12-01', -31],
    ['2028-02-28', '2028-03-01', 2],
  ])('%s to %s is %p days', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
    // The inverse must agree, even backwards: 1 January less 31 is day -30, which `Date.UTC` rolls
    // back to 1 December.
    expect(dayAfter(from, days)).toBe(to);
  });

  test('count calendar days, not 24 hours, across a change of clocks', () => {
    setTimeZone('Europe/Berlin');
    // Built after the zone is set, since this constructor reads local time. Clocks go forward on
    // 28 March, so only 24 hours separate the two, yet two midnights pass.
    const late = new Date(2027, 2, 27, 23, 30).getTime();
    const early = new Date(2027, 2, 29, 0, 30).getTime();
    expect(daysBetween(late, early)).toBe(2);
    // Day 0 of March rolls back to February's last day.
    expect(previousDay('2027-03-01')).toBe('2027-02-28');
  });
});
