/*
 * Checks the wonders data itself, since the types can't express its rules: fixed ids and names,
 * text lengths, the subtitle pattern, coordinate ranges and distinct pictures. One list is fetched
 * up front and read by the tests without being changed. Where records are filtered, the offenders
 * are compared with an empty array, so a failure prints which ones broke the rule.
 */
import { getWonders } from './wonders';

describe('the wonders collection', () => {
  const wonders = getWonders();

  test('holds eight records in id order, 1 to 8', () => {
    expect(wonders.map((w) => w.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('is the same list on every call', () => {
    expect(getWonders()).toBe(wonders);
  });

  test('names the seven new wonders and the Great Pyramid, each once', () => {
    // Sets ignore order and repeats; a doubled name still fails, because eight records would then
    // give only seven distinct names.
    expect(new Set(wonders.map((w) => w.name))).toEqual(
      new Set([
        'Great Wall of China',
        'Petra',
        'Christ the Redeemer',
        'Machu Picchu',
        'Chichén Itzá',
        'Colosseum',
        'Taj Mahal',
        'Great Pyramid of Giza',
      ]),
    );
  });

  test('every description is one paragraph of 200 to 600 characters', () => {
    const bad = wonders.filter(
      (w) =>
        w.description.length < 200 ||
        w.description.length > 600 ||
        /\n/.test(w.description) ||
        w.description.trim() !== w.description,
    );
    expect(bad.map((w) => [w.name, w.description.length])).toEqual([]);
  });

  test('every subtitle is a short line of place, then a year marked BCE or CE', () => {
    // For `Rome, Italy, 80 CE` the pattern takes `Rome`, then `, Italy`, then the year; `c. ` is
    // optional.
    const bad = wonders.filter(
      (w) =>
        w.subTitle.length > 45 || !/^[^,]+(, [^,]+)*, (c\. )?\d{1,4} (BCE|CE)$/.test(w.subTitle),
    );
    expect(bad.map((w) => w.subTitle)).toEqual([]);
  });

  test('every record has a picture and a place on the globe', () => {
    for (const w of wonders) {
      expect(w.img).toBeDefined();
      expect(Math.abs(w.latlng.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(w.latlng.lng)).toBeLessThanOrEqual(180);
    }
  });

  test('no two records share a picture', () => {
    const pictures = wonders.map((w) => JSON.stringify(w.img));
    expect(new Set(pictures).size).toBe(wonders.length);
  });
});
