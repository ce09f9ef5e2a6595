import fs from 'node:fs';
import path from 'node:path';

import ids from '../../scripts/catalogue/ids.json';
import { getStrangePlaces } from './strangePlaces';
import type { LatLng } from './types';

const catalogue = new Map(ids.map((c) => [c.id, c.name]));

type Ring = [number, number][];

/** The outline of a catalogue country, from world-countries (ODbL), as rings of [lng, lat]. */
function outline(countryID: number): Ring[] {
  const cca3 = ids.find((c) => c.id === countryID)!.cca3.toLowerCase();
  const file = path.join(__dirname, '../../node_modules/world-countries/data', `${cca3}.geo.json`);
  const geometry = JSON.parse(fs.readFileSync(file, 'utf8')).features[0].geometry;
  const polygons: Ring[][] =
    geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  return polygons.flat();
}

// Ray casting on the lng/lat plane: good enough away from the poles and the date line, which
// none of these places is near. Holes count as outside because each crossing flips the answer.
function inside({ lat, lng }: LatLng, rings: Ring[]): boolean {
  let result = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) {
        result = !result;
      }
    }
  }
  return result;
}

function kmToNearestCorner({ lat, lng }: LatLng, rings: Ring[]): number {
  const rad = Math.PI / 180;
  let best = Infinity;
  for (const ring of rings) {
    for (const [x, y] of ring) {
      const a =
        Math.sin(((y - lat) * rad) / 2) ** 2 +
        Math.cos(lat * rad) * Math.cos(y * rad) * Math.sin(((x - lng) * rad) / 2) ** 2;
      best = Math.min(best, 2 * 6371 * Math.asin(Math.sqrt(a)));
    }
  }
  return best;
}

describe('the weird places collection', () => {
  const places = getStrangePlaces();

  test('is stored in gallery order: 20, 16, 15, 17, 18, 19, then 1 to 14', () => {
    expect(places.map((p) => p.id)).toEqual([
      20, 16, 15, 17, 18, 19, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14,
    ]);
  });

  test('holds each id from 1 to 20 once', () => {
    const sorted = places.map((p) => p.id).sort((a, b) => a - b);
    expect(sorted).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('is the same list on every call', () => {
    expect(getStrangePlaces()).toBe(places);
  });

  test('no two places share a name or a picture', () => {
    expect(new Set(places.map((p) => p.name)).size).toBe(20);
    expect(new Set(places.map((p) => JSON.stringify(p.img))).size).toBe(20);
  });

  test('every place lies in a catalogue country and carries that country’s name', () => {
    const wrong = places
      .filter((p) => catalogue.get(p.countryID) !== p.countryName)
      .map((p) => [p.name, p.countryID, p.countryName, catalogue.get(p.countryID)]);
    expect(wrong).toEqual([]);
  });

  test('every description is one paragraph of 120 to 490 characters', () => {
    const bad = places.filter(
      (p) =>
        p.description.length < 120 ||
        p.description.length > 490 ||
        /\n/.test(p.description) ||
        p.description.trim() !== p.description,
    );
    expect(bad.map((p) => [p.name, p.description.length])).toEqual([]);
  });

  test('no record carries a subtitle', () => {
    expect(places.filter((p) => 'subTitle' in p)).toEqual([]);
  });

  // The picture script centres each map on `latlng`: a swapped pair or a lost minus sign
  // would put the marker in the wrong country. Coastal sites and small islands may fall just
  // outside a generalised outline, so a point a few kilometres off its coast also passes.
  test('every point lies in, or just off the coast of, its country', () => {
    const astray = places
      .map((p) => {
        const rings = outline(p.countryID);
        return { p, km: inside(p.latlng, rings) ? 0 : kmToNearestCorner(p.latlng, rings) };
      })
      .filter(({ km }) => km > 15)
      .map(({ p, km }) => `${p.name}: ${Math.round(km)} km from ${p.countryName}`);
    expect(astray).toEqual([]);
  });
});
