// Draws the locator picture of every catalogue country into assets/imgs/countries/<cca3>.jpg and
// writes the photo table src/data/countryImages.ts that binds them to the records:
//   npx tsx scripts/pictures/countries.ts
// The maps are our own, drawn from Natural Earth geometry (see locator.ts for the sources); the
// catalogue's ids, order and codes come from scripts/catalogue/ids.json, the reference points
// from world-countries 5.1.0 (ODbL 1.0). Output is the same on every run, so a clean clone
// reproduces the committed files.
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import countries from 'world-countries';

import type { LocatorSpec } from './locator';
import { loadWorld, renderLocatorJpeg } from './locator';

type IdEntry = { id: number; name: string; cca3: string; region: string };

const root = path.join(__dirname, '..', '..');
const outDir = path.join(root, 'assets', 'imgs', 'countries');
const tableFile = path.join(root, 'src', 'data', 'countryImages.ts');

const catalogue: IdEntry[] = JSON.parse(
  fs.readFileSync(path.join(root, 'scripts', 'catalogue', 'ids.json'), 'utf8'),
);

export function pictureFile(cca3: string): string {
  return `${cca3.toLowerCase()}.jpg`;
}

/** The map of one country: the country itself, and the territories it holds that the catalogue does not list apart. */
export function countrySpec(entry: IdEntry): LocatorSpec {
  const source = countries.find((c) => c.cca3 === entry.cca3);
  if (!source) throw new Error(`world-countries has no ${entry.cca3}`);
  const world = loadWorld();
  if (!world.byCode.has(entry.cca3)) throw new Error(`no outline for ${entry.cca3}`);
  const listed = new Set(catalogue.map((e) => e.cca3));
  const held = world.areas
    .filter((a) => a.foldedInto === entry.cca3 && a.cca3 && !listed.has(a.cca3))
    .map((a) => a.cca3 as string);
  return {
    at: { lat: source.latlng[0], lng: source.latlng[1] },
    highlight: [entry.cca3, ...held],
  };
}

async function renderShare(worker: number, workers: number): Promise<void> {
  for (let i = worker; i < catalogue.length; i += workers) {
    const entry = catalogue[i];
    const jpeg = await renderLocatorJpeg(countrySpec(entry));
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
