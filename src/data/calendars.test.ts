/*
 * Guards the rules the calendar records keep, which the types alone cannot enforce: id order,
 * distinct names and description length.
 */
import { getCalandars } from './calendars';

describe('the calendars collection', () => {
  const calendars = getCalandars();

  test('holds eight records in id order, 1 to 8', () => {
    expect(calendars.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('is the same list on every call', () => {
    // `toBe` compares identity, so an equal copy would fail.
    expect(getCalandars()).toBe(calendars);
  });

  test('no two calendars share a name', () => {
    expect(new Set(calendars.map((c) => c.name)).size).toBe(8);
  });

  test('every description is one paragraph of 210 to 670 characters', () => {
    // Collecting the offenders instead of asserting one by one makes a failure list each name with
    // its length.
    const bad = calendars.filter(
      (c) =>
        c.description.length < 210 ||
        c.description.length > 670 ||
        /\n/.test(c.description) ||
        c.description.trim() !== c.description,
    );
    expect(bad.map((c) => [c.name, c.description.length])).toEqual([]);
  });
});
