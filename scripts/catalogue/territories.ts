// Writes src/data/territories.ts: the catalogue records that world-countries 5.1.0 does not
// mark as independent states. Practice teaches sovereign states first. Run when the selection
// changes:
//   npx tsx scripts/catalogue/territories.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import countries from 'world-countries';

import { readIds } from './ids';

const independent = new Map(countries.map((c) => [c.cca3, c.independent === true]));
const territories = readIds().filter((entry) => !independent.get(entry.cca3));

const lines = [
  '// Written by scripts/catalogue/territories.ts from world-countries 5.1.0; not edited by hand.',
  '// Records not marked as independent states (Kosovo, marked neither way, counts among them).',
  '',
  '/** Catalogue ids of the territories, learnt after the sovereign states. */',
  'export const territoryIds: ReadonlySet<number> = new Set([',
  ...territories.map((t) => `  ${t.id}, // ${t.name}`),
  ']);',
  '',
];
writeFileSync(join(__dirname, '../../src/data/territories.ts'), lines.join('\n'));
console.log(`${territories.length} territories`);
