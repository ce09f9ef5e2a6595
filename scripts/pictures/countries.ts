// Draws the locator picture of every catalogue country into assets/imgs/countries/<cca3>.jpg and
// writes the photo table src/data/countryImages.ts that binds them to the records:
//   npx tsx scripts/pictures/countries.ts
// The maps are our own, drawn from Natural Earth geometry (see locator.ts for the sources); the
// catalogue's ids, order and codes come from scripts/catalogue/ids.json, each record's reference
// point from the country table. Output is the same on every run, so a clean clone reproduces
// the committed files.
import '../catalogue/nodeAssets';

import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { geoArea } from 'd3-geo';
import { format, resolveConfig } from 'prettier';
import countries from 'world-countries';

import { placedCapitalsOf } from '../../src/data/capitalPlaces';
import { countryTable } from '../../src/data/countryTable';
import type { IdEntry } from '../catalogue/ids';
import { readIds } from '../catalogue/ids';
import type { LocatorOptions } from './locator';
import { loadWorld, renderLocatorJpeg } from './locator';

const root = path.join(__dirname, '..', '..');
const outDir = path.join(root, 'assets', 'imgs', 'countries');
const tableFile = path.join(root, 'src', 'data', 'countryImages.ts');

const catalogue: IdEntry[] = readIds();

export function pictureFile(cca3: string): string {
  return `${cca3.toLowerCase()}.jpg`;
}

/** The alpha-3 code of a catalogue id. */
export function codeOf(id: number): string {
  const entry = catalogue.find((e) => e.id === id);
  if (!entry) throw new Error(`no catalogue record has id ${id}`);
  return entry.cca3;
}

/**
 * The outlines painted as one country: its own, and those of the territories it holds that the
 * catalogue does not list apart (Svalbard with Norway, Réunion with France).
 */
export function countryOutlines(cca3: string): string[] {
  const world = loadWorld();
  if (!world.byCode.has(cca3)) throw new Error(`no outline for ${cca3}`);
  const listed = new Set(catalogue.map((e) => e.cca3));
  const held = world.areas
    .filter((a) => a.foldedInto === cca3 && a.cca3 && !listed.has(a.cca3))
    .map((a) => a.cca3 as string);
  return [cca3, ...held];
}

/** The map of one catalogue country. */
export function countryMap(entry: IdEntry): LocatorOptions {
  const record = countryTable.find((c) => c.id === entry.id);
  if (!record) throw new Error(`the country table has no id ${entry.id}`);
  const capitals = placedCapitalsOf(entry.id).map(({ place: [lng, lat] }) => ({ lat, lng }));
  return { at: record.latlng, highlight: countryOutlines(entry.cca3), capitals };
}

/**
 * Stops the build when an outline's area is far from the country's area: a sign that the
 * geometry was bound to the wrong code or lost a piece (Australia once came out as the
 * Ashmore and Cartier Islands alone, which share its numeric code). Micro-states are left
 * out, as 50m outlines of a few km² are rough by nature.
 */
function checkOutlines(): void {
  const world = loadWorld();
  const faults = catalogue.flatMap((entry) => {
    const expected = countries.find((c) => c.cca3 === entry.cca3)?.area ?? 0;
    if (expected < 1000) return [];
    const polygons = countryOutlines(entry.cca3).flatMap(
      (c) => world.byCode.get(c)?.polygons ?? [],
    );
    const steradians = polygons.reduce(
      (sum, p) => sum + geoArea({ type: 'Polygon', coordinates: p }),
      0,
    );
    const ratio = (steradians * 6371 ** 2) / expected;
    // Morocco's 50m outline holds Western Sahara (painted over), Norway's now holds Svalbard.
    return ratio < 0.7 || ratio > 1.4 ? [`${entry.cca3}: ${ratio.toFixed(2)} of its area`] : [];
  });
  if (faults.length > 0) throw new Error(`outlines out of proportion:\n${faults.join('\n')}`);
}

async function renderShare(worker: number, workers: number): Promise<void> {
  for (let i = worker; i < catalogue.length; i += workers) {
    const entry = catalogue[i];
    const jpeg = await renderLocatorJpeg(countryMap(entry));
    fs.writeFileSync(path.join(outDir, pictureFile(entry.cca3)), jpeg);
  }
}

async function writeTable(): Promise<void> {
  const rows = catalogue.map(
    (e) => `  { id: ${e.id}, img: require('../../assets/imgs/countries/${pictureFile(e.cca3)}') },`,
  );
  const source = [
    '// Written by scripts/pictures/countries.ts; not edited by hand.',
    '// One locator map per catalogue record, in the catalogue’s stored order.',
    "import type { ImageAsset } from './types';",
    '',
    '/** A country’s picture: `img` is the bundled JPEG of the record whose `id` it carries. */',
    'export type CountryImage = { id: number; img: ImageAsset };',
    '',
    '/** One entry per catalogue record, in stored order; look entries up with `getCountryImage`. */',
    'export const countryImages: readonly CountryImage[] = [',
    ...rows,
    '];',
    '',
    '/** The picture entry of the country with this id, or undefined when there is none. */',
    'export function getCountryImage(id: number): CountryImage | undefined {',
    '  for (const entry of countryImages) {',
    '    if (entry.id === id) return entry;',
    '  }',
    '  return undefined;',
    '}',
    '',
  ].join('\n');
  const options = await resolveConfig(tableFile);
  fs.writeFileSync(tableFile, await format(source, { ...options, filepath: tableFile }));
}

async function main(): Promise<void> {
  const role = process.env.PICTURES_WORKER;
  if (role) {
    const [worker, workers] = role.split('/').map(Number);
    await renderShare(worker, workers);
    return;
  }

  const started = Date.now();
  checkOutlines();
  fs.mkdirSync(outDir, { recursive: true });
  const wanted = new Set(catalogue.map((e) => pictureFile(e.cca3)));
  for (const file of fs.readdirSync(outDir)) {
    if (file.endsWith('.jpg') && !wanted.has(file)) fs.rmSync(path.join(outDir, file));
  }
  // Each map takes a few hundred milliseconds; a process per core brings the set to seconds.
  const workers = Math.max(1, Math.min(8, os.availableParallelism() - 1));
  await Promise.all(
    Array.from(
      { length: workers },
      (_, k) =>
        new Promise<void>((resolve, reject) => {
          const child = fork(__filename, [], {
            env: { ...process.env, PICTURES_WORKER: `${k}/${workers}` },
          });
          child.on('exit', (code) =>
            code === 0 ? resolve() : reject(new Error(`picture worker ${k} exited with ${code}`)),
          );
        }),
    ),
  );
  await writeTable();
  const bytes = [...wanted].reduce((sum, f) => sum + fs.statSync(path.join(outDir, f)).size, 0);
  console.log(
    `${wanted.size} pictures, ${(bytes / 1024).toFixed(0)} KB, in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
