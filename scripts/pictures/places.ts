// Draws the pictures of the wonders and weird places galleries: a map centred on each place,
// its country in red and the spot ringed, written to the file its data entry requires
// (assets/imgs/wonders/*.jpg, assets/imgs/strange/*.jpg):
//   npx tsx scripts/pictures/places.ts
// The maps are our own, from Natural Earth geometry (see locator.ts); the places and their
// coordinates are the data modules' own.
import '../catalogue/nodeAssets';

import fs from 'node:fs';
import path from 'node:path';

import { geoContains, geoDistance } from 'd3-geo';

import { getStrangePlaces } from '../../src/data/strangePlaces';
import type { ImageAsset, LatLng } from '../../src/data/types';
import { getWonders } from '../../src/data/wonders';
import { codeOf, countryOutlines } from './countries';
import type { LocatorOptions } from './locator';
import { loadWorld, renderLocatorJpeg } from './locator';

const root = path.join(__dirname, '..', '..');

type Place = { name: string; latlng: LatLng; img: ImageAsset; countryID?: number };

/** The country a point lies in, or failing that the one whose coast is nearest. */
export function countryAt(at: LatLng): string {
  const point: [number, number] = [at.lng, at.lat];
  const areas = loadWorld().areas.filter((a) => a.cca3 !== null);
  const inside = areas.find((a) =>
    geoContains({ type: 'MultiPolygon', coordinates: a.polygons }, point),
  );
  if (inside?.cca3) return inside.cca3;
  let best = { code: '', distance: Infinity };
  for (const area of areas) {
    for (const polygon of area.polygons) {
      for (const p of polygon[0]) {
        const distance = geoDistance(point, [p[0], p[1]]);
        if (distance < best.distance) best = { code: area.cca3 as string, distance };
      }
    }
  }
  return best.code;
}

/** The map of one place: ringed on its spot, inside the country it lies in. */
export function placeMap(place: Place): LocatorOptions {
  const country = place.countryID !== undefined ? codeOf(place.countryID) : countryAt(place.latlng);
  return {
    at: place.latlng,
    highlight: countryOutlines(country),
    frame: 'point',
    marker: 'always',
    // A place is a spot, not an outline: let the map come closer than for a country.
    minSpanDeg: 14,
  };
}

/** The file a data entry's picture is bundled from (Node reads each `require`d picture as its path). */
function fileOf(img: ImageAsset, within: string): string {
  if (typeof img !== 'object' || !img.uri) throw new Error('a picture without a file path');
  const file = path.resolve(img.uri);
  if (path.dirname(file) !== path.join(root, 'assets', 'imgs', within)) {
    throw new Error(`${file} is not under assets/imgs/${within}`);
  }
  return file;
}

async function main(): Promise<void> {
  const started = Date.now();
  const galleries: [string, readonly Place[]][] = [
    ['wonders', getWonders()],
    ['strange', getStrangePlaces()],
  ];
  let count = 0;
  for (const [folder, places] of galleries) {
    for (const place of places) {
      fs.writeFileSync(fileOf(place.img, folder), await renderLocatorJpeg(placeMap(place)));
      count++;
    }
  }
  console.log(`${count} place pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
