// Finding a country by typing. Plain TypeScript: it runs in the app, in Jest and in Node.
//
// Ranking, best first:
//   0 the record's name is the query        4 a code is the query
//   1 a capital or other name is the query  5 a capital or other name starts with it
//   2 the name starts with it               6 a word inside one of those starts with it (*)
//   3 a word inside the name starts with it 7 the query stands anywhere inside the name (*)
// (*) from three letters on: "stan" finds the -stans, but "de" does not find every official
//     name with a "de" in it, nor "us" Australia and Russia.
// An other name typed whole is what the learner meant ("uk" is the United Kingdom, before
// Ukraine); a code is not a name, so "ch" still lists Chad, Chile and China before Switzerland.
// Records of equal rank stand in the order of their names.
//
// Text is folded as typed answers are ("st lucia" is Saint Lucia, "ＵＫ" is "uk"); a query is
// also tried with its letters only folded, so "st" still finds Stanley on the way to "stanley".
import { foldText } from '../answers/fold';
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

/**
 * The longest query the field takes: longer than every name a record is found by that a
 * person would type in full, short enough that a pasted page of text costs nothing.
 */
export const QUERY_MAX_LENGTH = 60;

/** The query as the web address keeps it: folded, and cut to the field's length. */
export function addressQuery(query: string): string {
  return foldText(query).slice(0, QUERY_MAX_LENGTH).trim();
}

const Rank = {
  nameExact: 0,
  otherExact: 1,
  namePrefix: 2,
  nameWord: 3,
  codeExact: 4,
  otherPrefix: 5,
  otherWord: 6,
  nameInside: 7,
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

const nameRanks = [Rank.nameExact, Rank.namePrefix, Rank.nameWord] as const;
const otherRanks = [Rank.otherExact, Rank.otherPrefix, Rank.otherWord] as const;

function rankOf<T>(entry: Entry<T>, query: string): number | undefined {
  const inside = query.length >= INSIDE_FROM;
  let best: number | undefined;
  const take = (rank: number) => {
    if (best === undefined || rank < best) best = rank;
  };
  const inName = matchKind(entry.name, query);
  if (inName !== undefined) take(nameRanks[inName]);
  if (best === Rank.nameExact) return best;
  for (const other of entry.others) {
    const kind = matchKind(other, query);
    if (kind === undefined || (kind === 2 && !inside)) continue;
    take(otherRanks[kind]);
    if (best === Rank.otherExact) return best;
  }
  if (entry.codes.includes(query)) take(Rank.codeExact);
  if (best === undefined && inside && entry.name.includes(query)) take(Rank.nameInside);
  return best;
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
    const name = foldText(record.name);
    const others = [record.capital, ...(extra?.names ?? [])]
      .map(foldText)
      .filter((other, index, all) => other && other !== name && all.indexOf(other) === index);
    return { record, name, others, codes: (extra?.codes ?? []).map(fold) };
  });

  return (query) => {
    const folded = foldText(query);
    if (!folded) return [];
    // The letters alone: "st" as typed, not only as Saint.
    const plain = fold(query);
    const found: { entry: Entry<T>; rank: number }[] = [];
    for (const entry of entries) {
      const rank = rankOf(entry, folded);
      const plainRank = plain === folded ? undefined : rankOf(entry, plain);
      const best = rank === undefined ? plainRank : Math.min(rank, plainRank ?? rank);
      if (best !== undefined) found.push({ entry, rank: best });
    }
    found.sort((a, b) => a.rank - b.rank || compareText(a.entry.record.name, b.entry.record.name));
    return found.map((f) => f.entry.record);
  };
}

/** The index over the whole catalogue, with the names generated for it. */
export function createCatalogueSearch(): (query: string) => CountryListing[] {
  return createSearchIndex(countryList, searchNames);
}
