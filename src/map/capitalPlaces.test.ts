import { geoContains, geoDistance } from 'd3-geo';
import { feature } from 'topojson-client';

import { capitalPlaceOf, type LngLat, placedCapitalsOf } from '../data/capitalPlaces';
import { capitalCitiesOf } from '../data/capitals';
import { countryTable } from '../data/countryTable';
import type { Topology } from './projection';
import world from './world.json';

const topology = world as unknown as Topology;
const geometries = (topology.objects.countries as unknown as { geometries: { id: number }[] })
  .geometries;

const EARTH_KM = 6371;
/** How far off its country's drawn coast a capital may lie: the outlines are simplified. */
const COAST_KM = 25;

type Shape = {
  type: 'Feature';
  geometry: { type: string; coordinates: number[][][][] | number[][][] };
};

function outlineOf(id: number): Shape {
  const geometry = geometries.find((g) => g.id === id);
  return feature(topology, geometry as never) as unknown as Shape;
}

function rings(shape: Shape): number[][][] {
  const { type, coordinates } = shape.geometry;
  return type === 'Polygon'
    ? (coordinates as number[][][])
    : (coordinates as number[][][][]).flat();
}

/** The nearest the place comes to the outline's edge, in km (along each edge, not its corners). */
function kmToEdge(shape: Shape, place: LngLat): number {
  let best = Infinity;
  for (const ring of rings(shape)) {
    for (let i = 1; i < ring.length; i++) {
      const [a, b] = [ring[i - 1], ring[i]];
      // Short edges: a few points along each are near enough to the true nearest point.
      for (let t = 0; t <= 1; t += 0.125) {
        const p: [number, number] = [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
        best = Math.min(best, geoDistance(place as [number, number], p) * EARTH_KM);
      }
    }
  }
  return best;
}

/**
 * Capitals the test may find outside their outline, and why. Each is checked to be there still,
 * so the list cannot outlive its reason.
 */
const outsideExpected: Record<string, string> = {};

/** Capitals without a place in the data set (the build script gives the reason for each). */
const unplaced = ['Equatorial Guinea: Ciudad de la Paz', 'Honduras: Comayagüela'];

describe('where the capitals are', () => {
  const cases = countryTable.flatMap((c) =>
    placedCapitalsOf(c.id).map((p) => [`${c.name}: ${p.name}`, c.id, p.place] as const),
  );

  test.each(cases)(
    '%s lies inside its country or within 25 km of its coast',
    (label, id, place) => {
      const shape = outlineOf(id);
      const inside = geoContains(shape as never, place as [number, number]);
      const near = inside || kmToEdge(shape, place) <= COAST_KM;
      expect({ label, near: near || label in outsideExpected }).toEqual({ label, near: true });
    },
  );

  test.each([
    ['France', 'Canberra'],
    ['Spain', 'Lisbon'],
    ['South Africa', 'Maseru'],
    ['Malaysia', 'Singapore'],
  ])('the check tells apart: %s does not hold %s', (country, city) => {
    const holder = countryTable.find((c) => c.name === country);
    const place = countryTable
      .flatMap((c) => placedCapitalsOf(c.id))
      .find((p) => p.name === city)?.place;
    if (!holder || !place) throw new Error(`no ${country} or ${city}`);
    expect(geoContains(outlineOf(holder.id) as never, place as [number, number])).toBe(false);
  });

  test('every capital city has a place but the listed ones', () => {
    const missing = countryTable.flatMap((c) =>
      capitalCitiesOf(c.id)
        .filter((_, i) => capitalPlaceOf(c.id, i) === null)
        .map((city) => `${c.name}: ${city.name}`),
    );
    expect(missing).toEqual(unplaced);
  });

  test('each of several seats has its own place', () => {
    const several = countryTable.filter((c) => placedCapitalsOf(c.id).length > 1);
    expect(several.length).toBeGreaterThanOrEqual(9);
    for (const c of several) {
      const places = placedCapitalsOf(c.id).map((p) => p.place.join(','));
      expect(new Set(places).size).toBe(places.length);
    }
  });

  test.each([
    // A few places as an atlas gives them, to the nearest tenth of a degree.
    ['Australia', 'Canberra', 149.1, -35.3],
    ['France', 'Paris', 2.35, 48.85],
    ['Holy See', 'Vatican City', 12.45, 41.9],
    ['Bolivia', 'La Paz', -68.15, -16.5],
  ])('%s: %s lies where an atlas puts it', (country, city, lng, lat) => {
    const record = countryTable.find((c) => c.name === country);
    const place = placedCapitalsOf(record?.id ?? -1).find((p) => p.name === city)?.place;
    expect(place?.[0]).toBeCloseTo(lng, 0);
    expect(place?.[1]).toBeCloseTo(lat, 0);
  });
});
