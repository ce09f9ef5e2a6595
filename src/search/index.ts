// Finding a country by typing. Plain TypeScript: it runs in the app, in Jest and in Node.
//
// Ranking, best first:
//   0 the record's name is the query        3 a capital, alternative name or code is the query
//   1 the name starts with it               4 a capital or alternative name starts with it
//   2 a word inside the name starts with it 5 a word inside one of those starts with it (*)
//   6 the query stands anywhere inside the name (*)
// (*) from three letters on: "stan" finds the -stans, but "de" does not find every official
//     name with a "de" in it, nor "us" Australia and Russia.
// Records of equal rank stand in the order of their names.
import { countryList } from '../data/countryList';
import { compareText } from '../data/order';
import type { CountryListing } from '../data/types';
import { fold } from './fold';
import { searchNames } from './searchNames';
import type { Searchable, SearchNames } from './types';

export { fold } from './fold';
export type { Searchable, SearchNames } from './types';

/** Shorter queries match inside names too often to help. */
export const INSIDE_FROM = 3;

const Rank = {
  nameExact: 0,
  namePrefix: 1,
  nameWord: 2,
  otherExact: 3,
  otherPrefix: 4,
  otherWord: 5,
  nameInside: 6,
} as const;

type Entry<T> = {
  record: T;
  name: string;
  /** Capitals and alternative names, folded. */
  others: readonly string[];
  codes: readonly string[];
};

/** How `text` holds `query` (both folded): exact, prefix, word start, or not at all. */
function matchKind(text: string, query: string): 0 | 1 | 2 | undefined {
  if (text === query) return 0;
  if (text.startsWith(query)) return 1;
  // Folding leaves single spaces between words.
  if (text.includes(` ${query}`)) return 2;
  return undefined;
}

function rankOf<T>(entry: Entry<T>, query: string): number | undefined {
  const inName = matchKind(entry.name, query);
  if (inName !== undefined) return Rank.nameExact + inName;
  const inside = query.length >= INSIDE_FROM;
  let best: number | undefined;
  if (entry.codes.includes(query)) best = Rank.otherExact;
  for (const other of entry.others) {
    if (best === Rank.otherExact) break;
    const kind = matchKind(other, query);
    if (kind === undefined || (kind === 2 && !inside)) continue;
    if (best === undefined || Rank.otherExact + kind < best) best = Rank.otherExact + kind;
  }
  if (best !== undefined) return best;
  if (inside && entry.name.includes(query)) return Rank.nameInside;
  return undefined;
}

/**
 * Builds the index once; the function it returns answers a query with the matching records,
 * best first, and an empty list for a query with nothing to match on.
 */
export function createSearchIndex<T extends Searchable>(
  records: readonly T[],
  names: readonly SearchNames[],
): (query: string) => T[] {
  const namesById = new Map(names.map((n) => [n.id, n]));
  const entries: Entry<T>[] = records.map((record) => {
    const extra = namesById.get(record.id);
    const name = fold(record.name);
    const others = [record.capital, ...(extra?.names ?? [])]
      .map(fold)
      .filter((other, index, all) => other && other !== name && all.indexOf(other) === index);
    return { record, name, others, codes: (extra?.codes ?? []).map(fold) };
  });

  return (query) => {
    const folded = fold(query);
    if (!folded) return [];
    const found: { entry: Entry<T>; rank: number }[] = [];
    for (const entry of entries) {
      const rank = rankOf(entry, folded);
      if (rank !== undefined) found.push({ entry, rank });
    }
    found.sort((a, b) => a.rank - b.rank || compareText(a.entry.record.name, b.entry.record.name));
    return found.map((f) => f.entry.record);
  };
}

/** The index over the whole catalogue, with the names generated for it. */
export function createCatalogueSearch(): (query: string) => CountryListing[] {
  return createSearchIndex(countryList, searchNames);
}
