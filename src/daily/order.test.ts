/** @jest-environment ./jest/timeZoneEnvironment.js */
import { countryList } from '../data/countryList';
import { localDay } from '../progress/days';
import { territoryIds } from '../progress/territories';
import { calendarDaysBetween, countryOfDay, dailyOrder, gameNumber } from './order';

declare const setTimeZone: (zone: string) => void;

const sovereign = countryList.filter((c) => !territoryIds.has(c.id));

describe('the order of countries', () => {
  test('holds every sovereign state once, and no territory', () => {
    expect(dailyOrder).toHaveLength(sovereign.length);
    expect(new Set(dailyOrder.map((c) => c.id))).toEqual(new Set(sovereign.map((c) => c.id)));
  });

  test('is shuffled, not the catalogue or alphabetical order', () => {
    const ids = dailyOrder.map((c) => c.id);
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    expect(dailyOrder.map((c) => c.name)).not.toEqual(sovereign.map((c) => c.name).sort());
  });

  test('no country repeats within the length of the order, and then the order starts again', () => {
    const start = '2027-01-01';
    const days = Array.from({ length: dailyOrder.length }, (_, i) =>
      localDay(new Date(2027, 0, 1 + i, 12).getTime()),
    );
    expect(days[0]).toBe(start);
    const ids = days.map((d) => countryOfDay(d).id);
    expect(new Set(ids).size).toBe(dailyOrder.length);
    const after = localDay(new Date(2027, 0, 1 + dailyOrder.length, 12).getTime());
    expect(countryOfDay(after).id).toBe(ids[0]);
  });

  // Fixed for good: players compare their games by number, so the order must never drift.
  test.each([
    ['2026-12-25', 'Colombia'],
    ['2026-12-26', 'Indonesia'],
    ['2026-12-27', 'Zimbabwe'],
    ['2026-12-28', 'Spain'],
  ])('%s is %s', (day, name) => {
    expect(countryOfDay(day).name).toBe(name);
  });

  test('numbers the games by calendar day from the first', () => {
    expect(gameNumber('2026-12-01')).toBe(1);
    expect(gameNumber('2026-12-26')).toBe(26);
    expect(gameNumber('2027-12-01')).toBe(366);
    expect(calendarDaysBetween('2027-03-27', '2027-03-29')).toBe(2);
  });
});

const zones = [
  'Pacific/Kiritimati',
  'Asia/Tokyo',
  'Europe/Berlin',
  'America/New_York',
  'Pacific/Pago_Pago',
];

describe('the same local date, wherever the player is', () => {
  // Noon on 14 March 2027 and just before and after midnight, read on each zone's own calendar.
  const picks = zones.map((zone) => {
    setTimeZone(zone);
    const times = [
      new Date(2027, 2, 14, 0, 1),
      new Date(2027, 2, 14, 12),
      new Date(2027, 2, 14, 23, 59),
    ];
    return times.map((t) => countryOfDay(localDay(t.getTime())).id);
  });

  test('gives one country for the whole of the date in every zone', () => {
    const first = picks[0][0];
    expect(picks.flat().every((id) => id === first)).toBe(true);
    expect(first).toBe(countryOfDay('2027-03-14').id);
  });

  test('one instant can be two dates, and so two countries, in two zones', () => {
    const instant = Date.UTC(2027, 2, 14, 11, 0);
    setTimeZone('Pacific/Kiritimati'); // UTC+14: already the 15th
    const east = localDay(instant);
    setTimeZone('Pacific/Pago_Pago'); // UTC−11: still the 14th
    const west = localDay(instant);
    expect([east, west]).toEqual(['2027-03-15', '2027-03-14']);
    expect(countryOfDay(east).id).not.toBe(countryOfDay(west).id);
  });

  test('a date across a change of clocks is one game', () => {
    setTimeZone('Europe/Berlin');
    // 28 March 2027: clocks go from 02:00 to 03:00 in Berlin.
    const before = localDay(new Date(2027, 2, 28, 1, 30).getTime());
    const after = localDay(new Date(2027, 2, 28, 3, 30).getTime());
    expect(before).toBe(after);
  });
});
