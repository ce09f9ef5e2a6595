/** @jest-environment ./jest/timeZoneEnvironment.js */
// Scheduling as learners in three time zones meet it. Jest runs in one zone; this file's
// environment moves the process into each zone in turn, as if the phone were there.
import { Rating } from 'ts-fsrs';

import { daysBetween, emptyProgress, localDay, type ProgressData, recordPractice } from './index';

declare const setTimeZone: (zone: string) => void;

const china = 156;
const key = `flags:${china}`;

/** Local wall-clock time in the zone in force: month from 1, as a person writes it. */
const at = (y: number, month: number, d: number, h: number, min = 0) =>
  new Date(y, month - 1, d, h, min).getTime();

function answer(data: ProgressData, grade: Rating.Again | Rating.Good, now: number) {
  return recordPractice(data, 'flags', china, grade, grade !== Rating.Again, now);
}

// UTC offsets in January, in minutes as getTimezoneOffset gives them.
const zones = [
  { zone: 'Asia/Tokyo', januaryOffset: -540 },
  { zone: 'America/New_York', januaryOffset: 300 },
  { zone: 'Europe/Berlin', januaryOffset: -60 },
];

describe.each(zones)('a learner in $zone', ({ zone, januaryOffset }) => {
  beforeAll(() => setTimeZone(zone));

  test('the process really keeps the time of that zone', () => {
    expect(new Date(at(2026, 1, 10, 21)).getTimezoneOffset()).toBe(januaryOffset);
  });

  test('Again at 21:00, then Good at 08:00 the next morning, is one day later', () => {
    const evening = answer(emptyProgress(), Rating.Again, at(2026, 1, 10, 21));
    expect(evening.cards[key].stability).toBeCloseTo(0.212, 3);
    const morning = answer(evening, Rating.Good, at(2026, 1, 11, 8));
    const card = morning.cards[key];
    expect(card.elapsedDays).toBe(1);
    expect(card.stability).toBeCloseTo(1.89, 2);
    expect(localDay(card.lastReview!)).toBe('2026-01-11');
  });

  test('two answers on one local evening are the same day, whatever the UTC date', () => {
    const early = answer(emptyProgress(), Rating.Again, at(2026, 1, 10, 0, 30));
    const late = answer(early, Rating.Good, at(2026, 1, 10, 23, 30)).cards[key];
    expect(late.elapsedDays).toBe(0);
  });

  test('a review is due the same local time of day, whole days later', () => {
    let data = emptyProgress();
    let now = at(2026, 1, 10, 21);
    for (const grade of [Rating.Again, Rating.Good, Rating.Good, Rating.Good] as const) {
      data = answer(data, grade, now);
      const card = data.cards[key];
      const due = new Date(card.due);
      expect(daysBetween(now, card.due)).toBe(card.scheduledDays);
      expect([due.getHours(), due.getMinutes()]).toEqual([21, 0]);
      now = card.due;
    }
  });
});

// The nights the clocks change in 2026, and a zone that keeps its time all year.
const changes = [
  { zone: 'Europe/Berlin', day: [2026, 3, 29] as const, change: 'spring forward' },
  { zone: 'Europe/Berlin', day: [2026, 10, 25] as const, change: 'fall back' },
  { zone: 'America/New_York', day: [2026, 3, 8] as const, change: 'spring forward' },
  { zone: 'America/New_York', day: [2026, 11, 1] as const, change: 'fall back' },
  { zone: 'Asia/Tokyo', day: [2026, 10, 25] as const, change: 'no change' },
];

describe.each(changes)('$zone on $day.0-$day.1-$day.2 ($change)', ({ zone, day }) => {
  beforeAll(() => setTimeZone(zone));
  const [y, month, d] = day;

  test('Again at 00:30 comes back at 00:30 the next day, not the same evening', () => {
    const card = answer(emptyProgress(), Rating.Again, at(y, month, d, 0, 30)).cards[key];
    expect(card.due).toBe(at(y, month, d + 1, 0, 30));
    expect(localDay(card.due)).not.toBe(localDay(at(y, month, d, 0, 30)));
  });

  test('an interval across the change is whole local days', () => {
    const first = answer(emptyProgress(), Rating.Good, at(y, month, d - 1, 18)).cards[key];
    expect(first.due).toBe(at(y, month, d - 1 + first.scheduledDays, 18));
  });
});
