// Writes src/data/unStates.ts: the catalogue's records that are members of the United Nations or
// its non-member observer states, the states the Country of the Day plays. Run when the
// selection changes:
//   npx tsx scripts/daily/unStates.ts
// Members: world-countries 5.1.0's `unMember` (ODbL). It marks the Holy See a member too; the UN
// lists it, with the State of Palestine, as a non-member observer state
// (https://www.un.org/en/about-us/non-member-states), and so does this table.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import countries from 'world-countries';

import { readIds } from '../catalogue/ids';

const observers = new Set(['VAT', 'PSE']);
const members = new Set(
  countries.filter((c) => c.unMember && !observers.has(c.cca3)).map((c) => c.cca3),
);
const ids = readIds();
const states = ids.filter((entry) => members.has(entry.cca3) || observers.has(entry.cca3));
const found = new Set(states.map((s) => s.cca3));
const missing = [...members, ...observers].filter((cca3) => !found.has(cca3));
if (missing.length > 0) throw new Error(`Not in the catalogue: ${missing.join(', ')}`);

const lines = [
  '// Written by scripts/daily/unStates.ts from world-countries 5.1.0 and the UN; not edited by hand.',
  '// The members of the United Nations and its two non-member observer states.',
  '',
  '/** Catalogue ids of the UN member states and observer states, with which each is. */',
  "export const unStates: ReadonlyMap<number, 'member' | 'observer'> = new Map([",
  ...states.map(
    (s) => `  [${s.id}, '${observers.has(s.cca3) ? 'observer' : 'member'}'], // ${s.name}`,
  ),
  ']);',
  '',
];
writeFileSync(join(__dirname, '../../src/data/unStates.ts'), lines.join('\n'));
console.log(`${states.length} states: ${members.size} members, ${observers.size} observers`);
