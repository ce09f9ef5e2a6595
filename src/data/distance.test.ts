/*
 * Checks the distance calculation first with fixed coordinates and then with the records of
 * countryTable. The fixed cases cover the angle conversion, the raw kilometres of greatCircleKm
 * and the rounded text of distanceText, so a failure points to the step that changed. The
 * catalogue cases look records up by name or compare the countries pair by pair, so they depend on
 * the stored coordinates as well.
 */
import { countryTable } from './countryTable';
import { distanceText, EARTH_RADIUS_KM, greatCircleKm, kmText, toRad } from './distance';
import type { LatLng } from './types';

// Reference points as the catalogue stores them.
const germany: LatLng = { lat: 51, lng: 9 };
const austria: LatLng = { lat: 47.33333333, lng: 13.33333333 };
const guernsey: LatLng = { lat: 49.46666666, lng: -2.58333333 };
const jersey: LatLng = { lat: 49.25, lng: -2.16666666 };
const ghana: LatLng = { lat: 8, lng: -2 };
const tuvalu: LatLng = { lat: -8, lng: 178 };

describe('toRad', () => {
  test.each([
    [0, 0],
    [180, Math.PI],
    [-90, -Math.PI / 2],
    [360, 2 * Math.PI],
  ])('%p degrees are %p radians', (degrees, radians) => {
    // Fifteen digits allow a difference below 5e-16, less than the gap between neighbouring
    // doubles near 2π, so the 360 row has to match exactly.
    expect(toRad(degrees)).toBeCloseTo(radians, 15);
  });
});

describe('the distance between two countries', () => {
  test.each([
    { name1: 'Germany', from: germany, name2: 'Austria', to: austria, km: '515' },
    { name1: 'Austria', from: austria, name2: 'Germany', to: germany, km: '515' },
    { name1: 'Guernsey', from: guernsey, name2: 'Jersey', to: jersey, km: '39' },
    { name1: 'Jersey', from: jersey, name2: 'Guernsey', to: guernsey, km: '39' },
  ])('$name1 to $name2 is $km km', ({ from, to, km }) => {
    expect(distanceText(from, to)).toBe(km);
  });

  test.each([germany, guernsey, tuvalu, { lat: -0.53333333, lng: 166.91666666 }])(
    'a point to itself is 0 km (%o)',
    (point) => {
      // Equal points make both differences exactly 0, so `a` is 0 and atan2(0, 1) returns 0; no
      // tolerance is needed.
      expect(greatCircleKm(point, point)).toBe(0);
      expect(distanceText(point, point)).toBe('0');
    },
  );
});

describe('points opposite each other', () => {
  // Ghana and Tuvalu are exact antipodes; rounding leaves `a` just above 1 there, which
  // without the clamp turns the result into NaN.
  test.each([
    [ghana, tuvalu],
    [tuvalu, ghana],
    [
      { lat: 90, lng: 0 },
      { lat: -90, lng: 0 },
    ],
  ])('are half the circumference apart (%o, %o)', (from, to) => {
    expect(greatCircleKm(from, to)).toBeCloseTo(Math.PI * EARTH_RADIUS_KM, 9);
    expect(distanceText(from, to)).toBe('20,015');
  });
});

describe('distances on a meridian', () => {
  test.each([
    [0, 1, 111.19],
    [0, 90, 10007.54],
    [-45, 45, 10007.54],
  ])('%p° to %p° latitude is %p km', (lat1, lat2, km) => {
    // On one meridian the longitude term is 0, which leaves radius times angle: 6371 × π / 180 =
    // 111.1949 km for one degree, just within the 0.005 that two digits allow around 111.19.
    expect(greatCircleKm({ lat: lat1, lng: 30 }, { lat: lat2, lng: 30 })).toBeCloseTo(km, 2);
  });
});

describe('kmText', () => {
  test.each([
    [0, '0'],
    [0.4999, '0'],
    [514.5, '515'],
    [515.0695, '515'],
    [999.5, '1,000'],
    [1234.49, '1,234'],
    [20015.0868, '20,015'],
  ])('%p km reads %p', (km, text) => {
    expect(kmText(km)).toBe(text);
  });
});

describe('over the real catalogue', () => {
  const at = (name: string): LatLng => {
    const record = countryTable.find((c) => c.name === name);
    if (!record) throw new Error(`${name} is not in the catalogue`);
    return record.latlng;
  };

  test.each([
    ['Germany', 'Austria', '515'],
    ['Austria', 'Germany', '515'],
    ['Guernsey', 'Jersey', '39'],
    ['Ghana', 'Tuvalu', '20,015'],
  ])('%s to %s is %s km', (from, to, km) => {
    expect(distanceText(at(from), at(to))).toBe(km);
  });

  test('every country is 0 km from itself and at most half round the world from any other', () => {
    const faults: string[] = [];
    for (const a of countryTable) {
      if (distanceText(a.latlng, a.latlng) !== '0') faults.push(`${a.name} to itself`);
      for (const b of countryTable) {
        const km = greatCircleKm(a.latlng, b.latlng);
        // The range is negated because comparisons with NaN are false, so a NaN distance is listed
        // too. The upper limit needs no tolerance: at `a` = 1 the angle is 2 × atan2(1, 0) = π.
        if (!(km >= 0 && km <= Math.PI * EARTH_RADIUS_KM)) faults.push(`${a.name} to ${b.name}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('Guernsey and Jersey are the closest pair', () => {
    let closest = { km: Infinity, names: '' };
    for (const [i, a] of countryTable.entries()) {
      // Starting after `i` takes each pair once and leaves out a country paired with itself, whose
      // 0 km would win.
      for (const b of countryTable.slice(i + 1)) {
        const km = greatCircleKm(a.latlng, b.latlng);
        // Sorting the two names keeps the expected text independent of the table's order.
        if (km < closest.km) closest = { km, names: [a.name, b.name].sort().join(' and ') };
      }
    }
    expect(closest.names).toBe('Guernsey and Jersey');
  });
});
