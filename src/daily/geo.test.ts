/*
 * Pins the geometry behind a guess's clue to figures that can be worked out apart from the code.
 * City pairs go through guessClue, which joins distance, compass point and closeness, while
 * bearing is also called directly, so the angle is tested and not just the word it rounds to.
 * Tables then probe the rounding borders of the compass, the closeness score and the units. The
 * last group takes the points of greatCircle and measures them with guessClue, so route and clue
 * have to agree.
 */
import {
  bearing,
  closeness,
  compassPoint,
  distanceIn,
  greatCircle,
  guessClue,
  MAX_KM,
  spokenDistance,
} from './geo';

// City centres, from any atlas: the figures below are published great-circle distances.
const paris = { lat: 48.8566, lng: 2.3522 };
const berlin = { lat: 52.52, lng: 13.405 };
const lima = { lat: -12.0464, lng: -77.0428 };
const tokyo = { lat: 35.6762, lng: 139.6503 };
const suva = { lat: -18.1248, lng: 178.4501 };
const apia = { lat: -13.8333, lng: -171.7667 };

describe('distance and direction between known places', () => {
  test.each([
    // from, to, km (about), compass words from the first towards the second, bearing range
    ['Paris → Berlin', paris, berlin, 878, 'north-east', [55, 65]],
    ['Berlin → Paris', berlin, paris, 878, 'south-west', [240, 250]],
    ['Lima → Tokyo', lima, tokyo, 15_490, 'north-west', [295, 320]],
    // Across the antimeridian: Apia lies east of Suva although its longitude is negative.
    ['Suva → Apia', suva, apia, 1_150, 'east', [55, 75]],
    ['Apia → Suva', apia, suva, 1_150, 'south-west', [235, 255]],
  ] as const)('%s', (_name, from, to, km, words, [low, high]) => {
    const clue = guessClue(from, to, false);
    // The tolerance is relative, 1.5%: about 13 km for Paris to Berlin, but about 232 km for Lima
    // to Tokyo.
    expect(Math.abs(clue.km - km) / km).toBeLessThan(0.015);
    const degrees = bearing(from, to);
    expect(degrees).toBeGreaterThanOrEqual(low);
    expect(degrees).toBeLessThanOrEqual(high);
    // Bearings in the 55°–75° band are east-north-east: nearer "north-east" or "east".
    if (words === 'east') expect(['east', 'north-east']).toContain(clue.direction.words);
    else expect(clue.direction.words).toBe(words);
  });

  test('Paris → Berlin reads as the arrow north-east', () => {
    expect(guessClue(paris, berlin, false).direction.arrow).toBe('↗');
  });

  // Points change halfway between multiples of 45°: 22.4 / 45 rounds to 0 and 22.6 / 45 to 1. 359
  // rounds to 8, which the final modulo brings back to north, and -45 is first turned into 315.
  test.each([
    [0, 'north'],
    [359, 'north'],
    [22.4, 'north'],
    [22.6, 'north-east'],
    [90, 'east'],
    [180, 'south'],
    [225, 'south-west'],
    [315, 'north-west'],
    [-45, 'north-west'],
  ])('%p° is %s', (degrees, words) => {
    expect(compassPoint(degrees).words).toBe(words);
  });
});

describe('closeness', () => {
  // The percentage is rounded down: 2,100 km gives 89.5, so 89. Beyond MAX_KM the distance is
  // capped, which keeps the score from going negative.
  test.each([
    [0, true, 100],
    // A miss is never 100, however near.
    [1, false, 99],
    [2_100, false, 89],
    [MAX_KM / 2, false, 50],
    [MAX_KM, false, 0],
    [MAX_KM + 10, false, 0],
  ])('%p km (answer: %p) is %p%%', (km, isAnswer, percent) => {
    expect(closeness(km, isAnswer)).toBe(percent);
  });

  test('falls as the distance grows', () => {
    const near = guessClue(paris, berlin, false).closeness;
    const far = guessClue(lima, tokyo, false).closeness;
    expect(near).toBeGreaterThan(far);
    expect(near).toBe(95);
  });
});

describe('units', () => {
  // The plural follows the rounded figure: 1.6 km is 0.994 miles, shown as 1 and so spoken as
  // "mile".
  test.each([
    [878.4, 'km', '878 km', '878 kilometres'],
    [1609.344, 'mi', '1,000 mi', '1,000 miles'],
    [1.6, 'mi', '1 mi', '1 mile'],
    [15_490, 'km', '15,490 km', '15,490 kilometres'],
  ] as const)('%p km in %s', (km, units, shown, spoken) => {
    expect(distanceIn(km, units)).toBe(shown);
    expect(spokenDistance(km, units)).toBe(spoken);
  });
});

describe('the shortest route', () => {
  test('Japan to Peru sets off north-east and crosses the Pacific, as the arrow says', () => {
    const route = greatCircle(tokyo, lima);
    expect(route[0]).toEqual(tokyo);
    expect(route[route.length - 1].lat).toBeCloseTo(lima.lat, 6);
    expect(route[route.length - 1].lng).toBeCloseTo(lima.lng, 6);
    expect(guessClue(tokyo, lima, false).direction.words).toBe('north-east');
    // Leaving Tokyo it goes north and east; on its way it crosses the 180th meridian.
    expect(route[1].lat).toBeGreaterThan(tokyo.lat);
    expect(route[1].lng).toBeGreaterThan(tokyo.lng);
    // Longitudes come back between -180 and 180, so crossing the meridian shows as a jump between
    // neighbours, as from 179 to -179, a difference of 358.
    expect(route.some((p, i) => i > 0 && Math.abs(p.lng - route[i - 1].lng) > 180)).toBe(true);
  });

  test('each step is an equal part of the distance', () => {
    const route = greatCircle(paris, berlin, 4);
    // Dropping the first point shifts the index by one, so `route[i]` is the place just before
    // `p`; four steps make five points and four legs.
    const legs = route.slice(1).map((p, i) => guessClue(route[i], p, false).km);
    // A precision of -1 allows a difference under 5 km around 219.5.
    for (const leg of legs) expect(leg).toBeCloseTo(878 / 4, -1);
  });
});
