// Writes scripts/catalogue/ids.json: the catalogue's records in stored order with their ids,
// names, codes and regions. Run once when the selection changes:
//   npx tsx scripts/catalogue/ids.ts
// Names and regions start from world-countries 5.1.0 (ODbL, Open Database License).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import countries from 'world-countries';

import {
  fixedIds,
  nameOverrides,
  regionOverrides,
  selected,
  storedOrder,
  unusedId,
} from './selection';

export type IdEntry = { id: number; name: string; cca3: string; region: string };

const idsFile = join(__dirname, 'ids.json');

/** The published ids, in stored order. */
export function readIds(): IdEntry[] {
  return JSON.parse(readFileSync(idsFile, 'utf8'));
}

/** The flag file of the record at `position`: the position and code keep each flag on its record. */
export function flagFile(position: number, cca3: string): string {
  return `${String(position).padStart(3, '0')}-${cca3.toLowerCase()}.png`;
}

function asciiName(name: string): string {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

export function buildIds(): IdEntry[] {
  const entries = selected.map((cca3) => {
    const source = countries.find((c) => c.cca3 === cca3);
    if (!source) throw new Error(`world-countries has no ${cca3}`);
    const name = nameOverrides[cca3] ?? asciiName(source.name.common);
    if (!/^[\x20-\x7e]+$/.test(name)) throw new Error(`name of ${cca3} is not ASCII: ${name}`);
    return { name, cca3, region: regionOverrides[cca3] ?? source.region };
  });
  const ordered = storedOrder(entries);
  const taken = new Set(Object.values(fixedIds));
  const free: number[] = [];
  for (let id = 1; id <= 218; id++) if (id !== unusedId && !taken.has(id)) free.push(id);
  let next = 0;
  return ordered.map((e) => ({
    id: fixedIds[e.cca3] ?? free[next++],
    name: e.name,
    cca3: e.cca3,
    region: e.region,
  }));
}

function check(ids: IdEntry[]): void {
  const fail = (what: string) => {
    throw new Error(what);
  };
  if (ids.length !== 217) fail(`${ids.length} records`);
  if (new Set(ids.map((e) => e.id)).size !== 217) fail('ids repeat');
  if (new Set(ids.map((e) => e.name)).size !== 217) fail('names repeat');
  if (ids.some((e) => e.id < 1 || e.id > 218 || e.id === unusedId)) fail('id out of range');
  const counts: Record<string, number> = {};
  for (const e of ids) counts[e.region] = (counts[e.region] ?? 0) + 1;
  const want = {
    Africa: 55,
    Europe: 51,
    Asia: 50,
    Americas: 43,
    Oceania: 18,
  };
  if (Object.keys(counts).length !== Object.keys(want).length) fail('a region outside the five');
  for (const [region, n] of Object.entries(want)) {
    if (counts[region] !== n) fail(`${region}: ${counts[region]} records, want ${n}`);
  }
  for (const [cca3, id] of Object.entries(fixedIds)) {
    if (ids.find((e) => e.cca3 === cca3)?.id !== id) fail(`${cca3} lost its id ${id}`);
  }
  if (ids[0].name !== 'Afghanistan' || ids[216].name !== 'Belize') fail('wrong ends');
}

if (require.main === module) {
  const ids = buildIds();
  check(ids);
  writeFileSync(idsFile, JSON.stringify(ids, null, 2) + '\n');
  console.log(`wrote ${ids.length} records to ${idsFile}`);
}
