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

/** One answer a name stands for. */
type Owner = { kind: Kind; countryId?: number; subRegion?: string; shown: string };

type Name = {
  /** As written, for "Almost: …". */
  text: string;
  key: string;
  /** Folded with its spaces, to tell a whole word from the start of one. */
  spaced: string;
  /** Usually one; a capital two countries share ("Rome") has both. */
  owners: Owner[];
  ownerKeys: Set<string>;
  /** A bare name that leaves several answers open: the countries it asks between. */
  ambiguous?: string[];
  /** An ISO code: accepted whole, never the target of a slip. */
  code: boolean;
};

type Pool = { names: Name[]; byKey: Map<string, Name> };

type Entry = { text: string; owner?: Owner; ambiguous?: string[]; code?: boolean };

/**
 * Bare names that stand for more than one country. The sources give "Congo" to the Republic
 * alone, but a learner who types it may mean either; "Korea" names no record at all.
 */
const bareNames: readonly { name: string; countries: readonly string[] }[] = [
  { name: 'Congo', countries: ['Congo Republic', 'Democratic Republic Congo'] },
  { name: 'Korea', countries: ['North Korea', 'South Korea'] },
];

const capitalsById = new Map(capitalNames.map((c) => [c.id, c]));

/** Every capital accepted for a country, its catalogue capital first (feedback names them all). */
export function capitalsOf(countryId: number): string[] {
  const table = capitalsById.get(countryId);
  if (table) return [...table.seats];
  const country = countryList.find((c) => c.id === countryId);
  return country ? [country.capital] : [];
}

function ownerKeyOf(owner: Owner): string {
  return `${owner.kind}:${owner.countryId ?? owner.subRegion}`;
}

/** The names of one kind of answer, by key; the bare names come first and keep their place. */
function buildPool(entries: readonly Entry[]): Pool {
  const names: Name[] = [];
  const byKey = new Map<string, Name>();
  for (const entry of entries) {
    const key = answerKey(entry.text);
    if (!key) continue;
    const held = byKey.get(key);
    if (held) {
      if (held.ambiguous || !entry.owner) continue;
      const ownerKey = ownerKeyOf(entry.owner);
      if (held.ownerKeys.has(ownerKey)) continue;
      held.owners.push(entry.owner);
      held.ownerKeys.add(ownerKey);
      continue;
    }
    const owners = entry.owner ? [entry.owner] : [];
    const name: Name = {
      text: entry.text,
      key,
      spaced: foldText(entry.text),
      owners,
      ownerKeys: new Set(owners.map(ownerKeyOf)),
      ambiguous: entry.ambiguous,
      code: entry.code ?? false,
    };
    names.push(name);
    byKey.set(key, name);
  }
  return { names, byKey };
}

function buildPools(): Record<Kind, Pool> {
  const bare: Entry[] = bareNames.map(({ name, countries }) => ({
    text: name,
    ambiguous: [...countries],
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
    return [
      ...[c.name, ...others].map((text) => ({ text, owner })),
      ...codes.map((text) => ({ text, owner, code: true })),
    ];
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
    owner: { kind: 'subRegion', subRegion: name, shown: name } satisfies Owner,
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

function otherVerdict(name: Name): Verdict {
  if (name.ambiguous) return { kind: 'ambiguous', options: name.ambiguous };
  const owner = name.owners[0];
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
    const mine = exact.owners.find((owner) => ownerKeyOf(owner) === want);
    return mine ? { kind: 'exact', shown: mine.shown } : otherVerdict(exact);
  }
  // A country's name given for a capital, or a capital for a country.
  const across =
    expected.kind === 'country' ? all.capital : expected.kind === 'capital' ? all.country : null;
  const crossed = across?.byKey.get(key);
  if (crossed) return otherVerdict(crossed);

  // A small typo, but only of the expected answer: never of a name as close to another answer,
  // nor of the first words of another answer ("Dominican" is not a slip for "Dominica").
  const spaced = foldText(typed);
  let nearest: Name | undefined;
  let nearestDistance = Infinity;
  let nearestOther = Infinity;
  for (const name of pool.names) {
    if (name.code) continue;
    const distance = editDistance(key, name.key, 2);
    if (name.ownerKeys.has(want)) {
      if (distance <= typosAllowed(name.key.length) && distance < nearestDistance) {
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
  const best = new Map<string, number>();
  for (const name of poolsNow()[kind].names) {
    if (name.code) continue;
    // The answer's own name starting so, then a word of it, then another of its names.
    const start = name.spaced.startsWith(query);
    if (!start && !name.spaced.includes(` ${query}`)) continue;
    for (const owner of name.owners) {
      const own = name.text === owner.shown;
      const rank = (own ? 0 : 2) + (start ? 0 : 1);
      const held = best.get(owner.shown);
      if (held === undefined || rank < held) best.set(owner.shown, rank);
    }
  }
  return [...best]
    .sort(([a, rankA], [b, rankB]) => rankA - rankB || compareText(a, b))
    .slice(0, limit)
    .map(([shown]) => shown);
}
