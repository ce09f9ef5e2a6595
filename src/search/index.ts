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
// Each key typed on from the query before looks only at the records that one matched.
//
// Text is folded as typed answers are ("st lucia" is Saint Lucia, "ＵＫ" is "uk"); a query is
// also tried with its letters only folded, so "st" still finds Stanley on the way to "stanley".
import { fold, foldText } from '../base/fold';
import { capitalNamesOf } from '../data/capitals';
import { countryList } from '../data/countryList';
import { compareText } from '../data/order';
import { searchNames } from '../data/searchNames';
import type { CountryListing } from '../data/types';
import type { Searchable, SearchNames } from './types';

export { fold } from '../base/fold';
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
  /** The record's place among all records in the order of their names. */
  order: number;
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
  const inName = matchKind(entry.name, query);
  if (inName === 0) return Rank.nameExact;
  let best: number | undefined = inName === undefined ? undefined : nameRanks[inName];
  for (const other of entry.others) {
    const kind = matchKind(other, query);
    if (kind === undefined || (kind === 2 && !inside)) continue;
    if (kind === 0) return Rank.otherExact;
    if (best === undefined || otherRanks[kind] < best) best = otherRanks[kind];
  }
  if (entry.codes.includes(query) && (best === undefined || Rank.codeExact < best)) {
    best = Rank.codeExact;
  }
  if (best === undefined && inside && entry.name.includes(query)) best = Rank.nameInside;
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
    return { record, name, others, codes: (extra?.codes ?? []).map(fold), order: 0 };
  });
  // Each record's place in the order of names, so that ranking a query compares numbers only.
  [...entries]
    .sort((a, b) => compareText(a.record.name, b.record.name))
    .forEach((entry, order) => (entry.order = order));
  const longestCode = Math.max(0, ...entries.flatMap((e) => e.codes.map((code) => code.length)));

  // The query before, and every record it matched. A query typed on from it can only match
  // fewer: text that holds the longer query holds the shorter one, once both are long enough to
  // be looked for inside names and too long to be a code. So the next key looks only at those.
  let last: { folded: string; plain: string; matched: Entry<T>[]; found: T[] } | undefined;
  const grewFrom = (folded: string, plain: string) =>
    last !== undefined &&
    last.folded.length >= INSIDE_FROM &&
    last.plain.length >= INSIDE_FROM &&
    folded.length > longestCode &&
    plain.length > longestCode &&
    folded.startsWith(last.folded) &&
    plain.startsWith(last.plain);

  return (query) => {
    const folded = foldText(query);
    if (!folded) return [];
    // The letters alone: "st" as typed, not only as Saint.
    const plain = fold(query);
    if (last && last.folded === folded && last.plain === plain) return [...last.found];
    const candidates = last && grewFrom(folded, plain) ? last.matched : entries;
    const matched: Entry<T>[] = [];
    const ranks = new Map<Entry<T>, number>();
    for (const entry of candidates) {
      const rank = rankOf(entry, folded);
      const plainRank = plain === folded ? undefined : rankOf(entry, plain);
      const best = rank === undefined ? plainRank : Math.min(rank, plainRank ?? rank);
      if (best === undefined) continue;
      matched.push(entry);
      ranks.set(entry, best);
    }
    const sorted = [...matched].sort(
      (a, b) => (ranks.get(a) ?? 0) - (ranks.get(b) ?? 0) || a.order - b.order,
    );
    const found = sorted.map((entry) => entry.record);
    last = { folded, plain, matched, found };
    return [...found];
  };
}

/**
 * The index over the whole catalogue: each record is found by its name, the other names of the
 * country, and every capital city with its other names, from the one table of capitals that
 * typed answers read too.
 */
export function createCatalogueSearch(): (query: string) => CountryListing[] {
  const names = searchNames.map((entry) => ({
    ...entry,
    names: [...capitalNamesOf(entry.id), ...entry.names],
  }));
  return createSearchIndex(countryList, names);
}
