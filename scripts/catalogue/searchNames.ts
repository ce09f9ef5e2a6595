// Writes src/data/searchNames.ts, the other names of each country, which search finds it by and
// typed answers accept for it, besides its own name (the capitals are in the table of capitals):
//   npx tsx scripts/catalogue/searchNames.ts
//
// Source: world-countries 5.1.0 (Mohammed Le Doze, ODbL 1.0, Open Database License), matched to
// the catalogue's records by cca3 through ids.json, as the table's own build does:
// - codes: cca2 and cca3 (ISO 3166-1 alpha-2 and alpha-3; Kosovo has XK and the source's UNK);
// - names: name.common, name.official, every name.native common and official form and
//   altSpellings (without its leading alpha-2 code, which is among the codes), then the short
//   and older names of `usualNames` below.
// A name that folds to the same text as the record's own name, an earlier name or one of the
// record's capitals is dropped: a capital is a city, not a name of the country, and the table of
// capitals (src/data/capitalTable.ts) holds every capital with its other names.
// Every name is a whole name that a person would type: where the source cut a longer name into
// pieces, or gives an ordinary word of one as a name of its own, `fragments` drops the piece and
// `joined` puts the name back together.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';
import countries from 'world-countries';

import { fold } from '../../src/base/fold';
import type { SearchNames } from '../../src/data/types';
import { buildCapitals } from './capitals';
import { readIds } from './ids';

const root = join(__dirname, '..', '..');
const outFile = join(root, 'src', 'data', 'searchNames.ts');

/** Pieces of longer names that the source lists as names of their own, and one that is no spelling. */
const fragments: Record<string, { names: string[]; why: string }> = {
  THA: {
    names: ['Prathet', 'Thai'],
    why: 'the romanised common name "Prathet Thai" cut in two ("country" and "Thai")',
  },
  IRQ: {
    names: ['ܩܘܼܛܢܵܐ', 'کۆماری'],
    why: 'the first word of the Syriac and of the Kurdish official names ("republic")',
  },
  PRT: {
    names: ['República português', 'Portuguesa'],
    why: 'an ungrammatical cut of "República Portuguesa", which stays, and its adjective alone',
  },
  CHN: { names: ['Zhonghua'], why: 'the first word of "Zhonghua Renmin Gongheguo" ("Chinese")' },
  MEX: { names: ['Mexicanos'], why: 'the last word of "Estados Unidos Mexicanos", an adjective' },
  TGO: { names: ['Togolese'], why: 'the adjective of "Togolese Republic"' },
  VAT: { names: ['Vaticanæ'], why: 'the Latin genitive cut from "Status Civitatis Vaticanæ"' },
  AGO: {
    names: ["ʁɛpublika de an'ɡɔla"],
    why: 'a phonetic transcription of "República de Angola", which stays, not a spelling',
  },
};

/** Whole names that the source gives only in pieces. */
const joined: Record<string, string[]> = { THA: ['Prathet Thai'] };

/**
 * Short and older names in common English use, each naming that one country and no other
 * (a bare "Congo" or "Korea" asks which, and is the matcher's to handle).
 */
const usualNames: Record<string, { names: string[]; why: string }> = {
  USA: { names: ['US'], why: 'the usual short form; the source gives it only as the ISO code' },
  GBR: { names: ['Britain'], why: 'the usual short name' },
  BIH: { names: ['Bosnia'], why: 'the usual short name' },
  TTO: { names: ['Trinidad'], why: 'the usual short name, after the larger island' },
  KNA: { names: ['Saint Kitts'], why: 'the usual short name, after the larger island' },
  COG: { names: ['Republic of Congo'], why: 'the official name without its article' },
  COD: { names: ['Zaire'], why: 'the name of the country from 1971 to 1997' },
  IRN: { names: ['Persia'], why: 'the name in English until 1935' },
  THA: { names: ['Siam'], why: 'the name until 1939, and again from 1945 to 1949' },
  LKA: { names: ['Ceylon'], why: 'the name until 1972' },
  BEN: { names: ['Dahomey'], why: 'the name until 1975' },
  BFA: { names: ['Upper Volta'], why: 'the name until 1984' },
  BLR: { names: ['Byelorussia', 'Belorussia'], why: 'the names in English until 1991' },
  TWN: { names: ['Formosa'], why: 'the older name of the island in English' },
};

export function buildSearchNames(): SearchNames[] {
  const byCode = new Map(countries.map((c) => [c.cca3, c]));
  const capitals = new Map(buildCapitals());
  const ids = readIds();
  for (const cca3 of [...Object.keys(fragments), ...Object.keys(usualNames)]) {
    if (!ids.some((e) => e.cca3 === cca3)) throw new Error(`${cca3} is not in the catalogue`);
  }
  return ids.map((entry) => {
    const source = byCode.get(entry.cca3);
    if (!source) throw new Error(`world-countries has no ${entry.cca3}`);
    const codes = [source.cca2, source.cca3];
    const native = Object.values(source.name.native ?? {}).flatMap((n) => [n.common, n.official]);
    const dropped = new Set((fragments[entry.cca3]?.names ?? []).map(fold));
    const sourceNames = [
      source.name.common,
      source.name.official,
      ...native,
      ...source.altSpellings,
    ];
    for (const key of dropped) {
      if (!sourceNames.some((name) => fold(name) === key)) {
        throw new Error(`${entry.cca3}: the source no longer has the fragment ${key}`);
      }
    }
    const candidates = [
      ...sourceNames.filter((name) => !dropped.has(fold(name))),
      ...(joined[entry.cca3] ?? []),
    ];
    const capitalNames = (capitals.get(entry.id) ?? []).flatMap((c) => [
      c.name,
      ...(c.otherNames ?? []),
    ]);
    const seen = new Set([fold(entry.name), ...codes.map(fold), ...capitalNames.map(fold)]);
    const names: string[] = [];
    const add = (name: string) => {
      const key = fold(name);
      if (!key || seen.has(key)) return false;
      seen.add(key);
      names.push(name);
      return true;
    };
    for (const name of candidates) add(name);
    for (const name of usualNames[entry.cca3]?.names ?? []) {
      if (names.some((held) => fold(held) === fold(name))) {
        throw new Error(`${entry.cca3}: ${name} is among its names already`);
      }
      // A usual name may be written as a code is ("US"): as a name it is typed in full.
      seen.delete(fold(name));
      add(name);
    }
    return { id: entry.id, codes, names };
  });
}

async function main(): Promise<void> {
  const records = buildSearchNames();
  const text = [
    '// Generated by scripts/catalogue/searchNames.ts (npx tsx scripts/catalogue/searchNames.ts); do not edit by hand.',
    '// Data: world-countries (ODbL 1.0), with the short and older names and the fragments listed',
    '// in that script; see NOTICE.md.',
    "import type { SearchNames } from './types';",
    '',
    '/** Per catalogue record, in stored order: its ISO codes and the other names of the country. */',
    `export const searchNames: readonly SearchNames[] = ${JSON.stringify(records)};`,
    '',
  ].join('\n');
  const options = await resolveConfig(outFile);
  writeFileSync(outFile, await format(text, { ...options, filepath: outFile }));
  const names = records.reduce((n, r) => n + r.names.length, 0);
  console.log(`wrote ${records.length} records, ${names} names, to ${outFile}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
