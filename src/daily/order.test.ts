/** @jest-environment ./jest/timeZoneEnvironment.js */
import { dayAfter, localDay } from '../base/days';
import { countryList } from '../data/countryList';
import { countryOfDay, dailyOrder, FIRST_DAY, gameNumber } from './order';

/**
 * A declaration alone: the function itself has to be a global supplied by the test environment
 * named at the top.
 */
declare const setTimeZone: (zone: string) => void;

/**
 * Returns the catalogue's own object, which dailyOrder also holds, so the result can be looked up
 * there with indexOf.
 */
const named = (name: string) => countryList.find((c) => c.name === name)!;

describe('the order of countries', () => {
  // The length and the count of distinct ids are both needed: one state doubled and another lost
  // would still make 195.
  test('holds the 195 UN member and observer states once each', () => {
    expect(dailyOrder).toHaveLength(195);
    expect(new Set(dailyOrder.map((c) => c.id)).size).toBe(195);
    const names = dailyOrder.map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['Palestine', 'Holy See', 'South Sudan']));
    for (const out of ['Kosovo', 'Taiwan', 'Greenland', 'Puerto Rico', 'Western Sahara']) {
      expect(names).not.toContain(out);
    }
  });

  test('is shuffled, not the catalogue or alphabetical order', () => {
    const ids = dailyOrder.map((c) => c.id);
    // The ids are copied before sorting because sort works in place and would otherwise reorder
    // the very list being compared. Ascending ids are also the order the set has before it is
    // shuffled.
    expect(ids).not.toEqual([...ids].sort((a, b) => a - b));
    expect(dailyOrder.map((c) => c.name)).not.toEqual(dailyOrder.map((c) => c.name).sort());
  });

  test('no country repeats within the length of the order, and then the order starts again', () => {
    const start = '2027-01-01';
    // Day numbers past 31 roll over into the following months, so `1 + i` walks on to mid-July.
    // Noon keeps the instants well away from midnight, where a change of clocks could tip one into
    // a neighbouring date.
    const days = Array.from({ length: dailyOrder.length }, (_, i) =>
      localDay(new Date(2027, 0, 1 + i, 12).getTime()),
    );
    expect(days[0]).toBe(start);
    // 1 January has index 31, so these 195 days run to the end of the order and wrap round to
    // index 30, covering the join as well.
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

  // The count starts at 1, so 365 days after the first is game 366. The day before the first would
  // work out as 0, which is given as null.
  test('numbers the games by calendar day from the first, and none before it', () => {
    expect(gameNumber('2026-12-01')).toBe(1);
    expect(gameNumber('2026-12-26')).toBe(26);
    expect(gameNumber('2027-12-01')).toBe(366);
    expect(gameNumber('2026-11-30')).toBeNull();
    expect(gameNumber('2025-06-01')).toBeNull();
  });
});

// Every date from the first game to the end of January 2027, as the order gave them before
// Palestine joined the set: a date once played never changes its country.
const datesBeforePalestine = [
  'Malta',
  'Democratic Republic Congo',
  'Bangladesh',
  'New Zealand',
  'Pakistan',
  'Sierra Leone',
  'Vanuatu',
  'Canada',
  'Luxembourg',
  'Honduras',
  'Mali',
  'Slovenia',
  'Suriname',
  'Sri Lanka',
  'Belgium',
  'United Kingdom',
  'Egypt',
  'Australia',
  'Saint Lucia',
  'Seychelles',
  'Benin',
  'Netherlands',
  'Guatemala',
  'Guinea-Bissau',
  'Colombia',
  'Indonesia',
  'Zimbabwe',
  'Spain',
  'Italy',
  'Liberia',
  'Bulgaria',
  'Chile',
  'Holy See',
  'Tonga',
  'Venezuela',
  'Peru',
  'Cape Verde',
  'Equatorial Guinea',
  'Ghana',
  'Haiti',
  'Palau',
  'Guinea',
  'Bahrain',
  'Uruguay',
  'Malawi',
  'Kazakhstan',
  'Oman',
  'Andorra',
  'South Africa',
  'Togo',
  'Dominica',
  'Cambodia',
  'Saint Vincent and the Grenadines',
  'Turkmenistan',
  'Senegal',
  'Mauritius',
  'Nicaragua',
  'Cuba',
  'Monaco',
  'Austria',
  'Myanmar',
  'Qatar',
];

describe('the set grown by Palestine', () => {
  test('changes no date up to the end of January 2027', () => {
    const days = datesBeforePalestine.map((_, i) => dayAfter(FIRST_DAY, i));
    // Guards the list itself: 31 days of December and 31 of January make 62 names, and one dropped
    // or added by mistake would move this last date.
    expect(days[days.length - 1]).toBe('2027-01-31');
    expect(days.map((d) => countryOfDay(d).name)).toEqual(datesBeforePalestine);
  });

  test('gives Palestine a date of its own after that, once in the order', () => {
    const at = dailyOrder.indexOf(named('Palestine'));
    // Inserting a state moves the ones after it by a day and leaves the ones before it alone, so
    // its index has to be 62 or more. A missing Palestine would give -1 and fail here too.
    expect(at).toBeGreaterThanOrEqual(datesBeforePalestine.length);
    expect(countryOfDay(dayAfter(FIRST_DAY, at)).name).toBe('Palestine');
    expect(dailyOrder.filter((c) => c.name === 'Palestine')).toHaveLength(1);
  });
});

/**
 * From UTC+14 to UTC−11, so the same local date covers widely different instants.
 */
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
    // The zone has to be set before the dates are built, since this form of `new Date` reads its
    // figures in the zone then in force. Month 2 is March, as months count from 0.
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
    // Ties the shared country to the plain date string, so the zones cannot all agree on a wrong
    // day.
    expect(first).toBe(countryOfDay('2027-03-14').id);
  });

  test('one instant can be two dates, and so two countries, in two zones', () => {
    // 11:00 UTC is 01:00 on the 15th at UTC+14 and exactly midnight at the start of the 14th at
    // UTC−11.
    const instant = Date.UTC(2027, 2, 14, 11, 0);
    setTimeZone('Pacific/Kiritimati'); // UTC+14: already the 15th
    const east = localDay(instant);
    setTimeZone('Pacific/Pago_Pago'); // UTC−11: still the 14th
    const west = localDay(instant);
    expect([east, west]).toEqual(['2027-03-15', '2027-03-14']);
    // Neighbouring dates have neighbouring places in the order, and no country is in it twice, so
    // these must differ.
    expect(countryOfDay(east).id).not.toBe(countryOfDay(west).id);
  });

  test('a date across a change of clocks is one game', () => {
    setTimeZone('Europe/Berlin');
    // 28 March 2027: clocks go from 02:00 to 03:00 in Berlin.
    const before = localDay(new Date(2027, 2, 28, 1, 30).getTime());
    // Two hours later by the clock but one hour in real time, as 02:00 to 03:00 is skipped.
    const after = localDay(new Date(2027, 2, 28, 3, 30).getTime());
    expect(before).toBe(after);
  });
});
