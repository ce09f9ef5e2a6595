// The matcher of typed answers. Pure: the catalogue, its other names and the capitals table
// in, verdicts out. Its tables are built on the first question, not at start-up.
import { countryList } from '../data/countryList';
import { compareText } from '../data/order';
import { quizSubRegions } from '../quiz/subRegions';
import { searchNames } from '../search/searchNames';
import { capitalNames } from './capitalNames';
import { editDistance, typosAllowed } from './distance';
import { answerKey, foldText } from './fold';
import type { ExpectedAnswer, Verdict } from './types';

type Kind = ExpectedAnswer['kind'];

/** Whose name a name is: one answer, or several that a bare name leaves open. */
type Owner =
  | { kind: Kind; countryId?: number; subRegion?: string; shown: string }
  | { kind: 'ambiguous'; options: string[] };

type Name = {
  /** As written, for "Almost: …". */
  text: string;
  key: string;
  /** Folded with its spaces, to tell a whole word from the start of one. */
  spaced: string;
  owner: Owner;
  ownerKey: string;
};

type Pool = { names: Name[]; byKey: Map<string, Name> };

/**
 * Bare names that stand for more than one country. The sources give "Congo" to the Republic
 * alone, but a learner who types it may mean either; "Korea" names no record at all.
 */
const bareNames: readonly { name: string; ids: readonly number[] }[] = [
  { name: 'Congo', ids: [45, 44] },
  { name: 'Korea', ids: [146, 182] },
];

const countryName = new Map(countryList.map((c) => [c.id, c.name]));
const capitalsById = new Map(capitalNames.map((c) => [c.id, c]));

/** Every capital accepted for a country, its catalogue capital first (feedback names them all). */
export function capitalsOf(countryId: number): string[] {
  const table = capitalsById.get(countryId);
  if (table) return [...table.seats];
  const country = countryList.find((c) => c.id === countryId);
  return country ? [country.capital] : [];
}

function ownerKeyOf(owner: Owner): string {
  if (owner.kind === 'ambiguous') return `ambiguous:${owner.options.join('|')}`;
  return `${owner.kind}:${owner.countryId ?? owner.subRegion}`;
}

/** Adds the names to a pool; a key already given to another owner stands for both. */
function buildPool(entries: readonly { text: string; owner: Owner }[]): Pool {
  const names: Name[] = [];
  const byKey = new Map<string, Name>();
  for (const { text, owner } of entries) {
    const key = answerKey(text);
    if (!key) continue;
    const ownerKey = ownerKeyOf(owner);
    const held = byKey.get(key);
    if (held && held.ownerKey === ownerKey) continue;
    if (held) {
      // Two countries share the name (the bare names are set first and keep their place).
      if (held.owner.kind === 'ambiguous') continue;
      const options = [held.owner.shown, 'shown' in owner ? owner.shown : ''].filter(Boolean);
      held.owner = { kind: 'ambiguous', options };
      held.ownerKey = ownerKeyOf(held.owner);
      continue;
    }
    const name: Name = { text, key, spaced: foldText(text), owner, ownerKey };
    names.push(name);
    byKey.set(key, name);
  }
  return { names, byKey };
}

function buildPools(): Record<Kind, Pool> {
  const bare = bareNames.map(({ name, ids }) => ({
    text: name,
    owner: {
      kind: 'ambiguous',
      options: ids.map((id) => countryName.get(id) ?? ''),
    } as Owner,
  }));
  const capitalKeys = new Map(
    countryList.map((c) => [
      c.id,
      new Set(capitalsOf(c.id).map(answerKey).concat(answerKey(c.capital))),
    ]),
  );
  const otherNames = new Map(searchNames.map((n) => [n.id, n]));
  const countries = countryList.flatMap((c) => {
    const owner: Owner = { kind: 'country', countryId: c.id, shown: c.name };
    const extra = otherNames.get(c.id);
    // The source lists the capital among the other names; it is not the country's name.
    const others = (extra?.names ?? []).filter((n) => !capitalKeys.get(c.id)?.has(answerKey(n)));
    const codes = (extra?.codes ?? []).filter((code) => code.length === 3);
    return [c.name, ...others, ...codes].map((text) => ({ text, owner }));
  });
  const capitals = countryList.flatMap((c) => {
    const table = capitalsById.get(c.id);
    return capitalsOf(c.id).flatMap((seat) => {
      const owner: Owner = { kind: 'capital', countryId: c.id, shown: seat };
      const spellings = table?.spellings[seat] ?? [];
      return [seat, ...spellings].map((text) => ({ text, owner }));
    });
  });
  const subRegions = quizSubRegions.map((name) => ({
    text: name,
    owner: { kind: 'subRegion', subRegion: name, shown: name } as Owner,
  }));
  return {
    country: buildPool([...bare, ...countries]),
    capital: buildPool(capitals),
    subRegion: buildPool(subRegions),
  };
}

let pools: Record<Kind, Pool> | undefined;
function poolsNow(): Record<Kind, Pool> {
  pools ??= buildPools();
  return pools;
}

function expectedOwnerKey(expected: ExpectedAnswer): string {
  return expected.kind === 'subRegion'
    ? `subRegion:${expected.name}`
    : `${expected.kind}:${expected.countryId}`;
}

function otherVerdict(owner: Owner): Verdict {
  if (owner.kind === 'ambiguous') return { kind: 'ambiguous', options: owner.options };
  return {
    kind: 'other',
    what: owner.kind,
    ...(owner.countryId !== undefined ? { countryId: owner.countryId } : {}),
    shown: owner.shown,
  };
}

/** The verdict on what was typed, against the expected answer. */
export function judgeAnswer(typed: string, expected: ExpectedAnswer): Verdict {
  const key = answerKey(typed);
  if (!key) return { kind: 'wrong' };
  const all = poolsNow();
  const pool = all[expected.kind];
  const want = expectedOwnerKey(expected);

  const exact = pool.byKey.get(key);
  if (exact) {
    if (exact.ownerKey === want && exact.owner.kind !== 'ambiguous') {
      return { kind: 'exact', shown: exact.owner.shown };
    }
    return otherVerdict(exact.owner);
  }
  // A country's name given for a capital, or a capital for a country.
  const across =
    expected.kind === 'country' ? all.capital : expected.kind === 'capital' ? all.country : null;
  const crossed = across?.byKey.get(key);
  if (crossed) return otherVerdict(crossed.owner);

  // A small typo, but only of the expected answer: never of a name as close to another answer,
  // nor of the first words of another answer ("Dominican" is not a slip for "Dominica").
  const spaced = foldText(typed);
  let nearest: Name | undefined;
  let nearestOther = Infinity;
  let nearestDistance = Infinity;
  for (const name of pool.names) {
    const allowed = typosAllowed(name.key.length);
    const distance = editDistance(key, name.key, 2);
    if (name.ownerKey === want) {
      if (distance <= allowed && distance < nearestDistance) {
        nearest = name;
        nearestDistance = distance;
      }
    } else {
      if (distance < nearestOther) nearestOther = distance;
      if (name.spaced.startsWith(`${spaced} `)) nearestOther = 0;
    }
  }
  if (nearest && nearestDistance < nearestOther) return { kind: 'accepted', shown: nearest.text };
  return { kind: 'wrong' };
}

/** Up to `limit` (default 4) answer names of that kind that start like `typed`, best first. */
export function suggestAnswers(typed: string, kind: Kind, limit = 4): string[] {
  const query = foldText(typed);
  if (!query) return [];
  const ranked: { shown: string; rank: number }[] = [];
  const best = new Map<string, number>();
  for (const name of poolsNow()[kind].names) {
    if (name.owner.kind === 'ambiguous') continue;
    const shown = name.owner.shown;
    // The answer's own name starting so, then a word of it, then another of its names.
    const own = name.text === shown;
    let rank: number | undefined;
    if (name.spaced.startsWith(query)) rank = own ? 0 : 2;
    else if (name.spaced.includes(` ${query}`)) rank = own ? 1 : 3;
    if (rank === undefined) continue;
    const held = best.get(shown);
    if (held === undefined || rank < held) best.set(shown, rank);
  }
  for (const [shown, rank] of best) ranked.push({ shown, rank });
  ranked.sort((a, b) => a.rank - b.rank || compareText(a.shown, b.shown));
  return ranked.slice(0, limit).map((r) => r.shown);
}
