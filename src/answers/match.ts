// The matcher of typed answers. Pure: the catalogue, the other names of its countries and the
// table of capitals in, verdicts out. Its tables are built on the first question, not at
// start-up.
import { answerKey, foldText } from '../base/fold';
import { capitalCitiesOf } from '../data/capitals';
import { countryList } from '../data/countryList';
import { compareText } from '../data/order';
import { searchNames } from '../data/searchNames';
import { quizSubRegions } from '../quiz/subRegions';
import { editDistance, typosAllowed } from './distance';
import type { ExpectedAnswer, Reading, Verdict } from './types';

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
  /**
   * A country's name, taken for the capital that carries it ("Kuwait" for Kuwait City): right
   * when that capital is asked, and otherwise still read as the country.
   */
  carried: boolean;
};

type Pool = { names: Name[]; byKey: Map<string, Name> };

type Entry = {
  text: string;
  owner?: Owner;
  ambiguous?: string[];
  code?: boolean;
  carried?: boolean;
};

/**
 * Bare names that stand for more than one country. The sources give "Congo" to the Republic
 * alone, but a learner who types it may mean either; "Korea" names no record at all.
 */
const bareNames: readonly { name: string; countries: readonly string[] }[] = [
  { name: 'Congo', countries: ['Congo Republic', 'Democratic Republic Congo'] },
  { name: 'Korea', countries: ['North Korea', 'South Korea'] },
];

/** Every capital accepted for a country, its catalogue capital first (feedback names them all). */
export function capitalsOf(countryId: number): string[] {
  return capitalCitiesOf(countryId).map((city) => city.name);
}

/** Whether folded `text` holds folded `part` as whole words. */
const holdsWords = (text: string, part: string) => ` ${text} `.includes(` ${part} `);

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
      if (!entry.carried) held.carried = false;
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
      carried: entry.carried ?? false,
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
  const otherNames = new Map(searchNames.map((n) => [n.id, n]));
  const countryNames = (c: { id: number; name: string }) => [
    c.name,
    ...(otherNames.get(c.id)?.names ?? []),
  ];
  const countries = countryList.flatMap((c) => {
    const owner: Owner = { kind: 'country', countryId: c.id, shown: c.name };
    // A city is no name of the country, even where a source lists it among them.
    const capitalKeys = new Set(
      capitalCitiesOf(c.id).flatMap((city) =>
        [city.name, ...(city.otherNames ?? [])].map(answerKey),
      ),
    );
    const names = countryNames(c).filter((n) => n === c.name || !capitalKeys.has(answerKey(n)));
    const codes = (otherNames.get(c.id)?.codes ?? []).filter((code) => code.length === 3);
    return [
      ...names.map((text) => ({ text, owner })),
      ...codes.map((text) => ({ text, owner, code: true })),
    ];
  });
  const capitals = countryList.flatMap((c) =>
    capitalCitiesOf(c.id).flatMap((city) => {
      const owner: Owner = { kind: 'capital', countryId: c.id, shown: city.name };
      const own = [city.name, ...(city.otherNames ?? [])];
      // A capital that carries its country's name ("Kuwait City") is right by that name too.
      const carried = countryNames(c).filter((name) =>
        own.some((text) => holdsWords(foldText(text), foldText(name))),
      );
      return [
        ...own.map((text) => ({ text, owner })),
        ...carried.map((text) => ({ text, owner, carried: true })),
      ];
    }),
  );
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
    if (mine) return { kind: 'exact', shown: mine.shown };
    if (!exact.carried) return otherVerdict(exact);
  }
  // A country's name given for a capital, or a capital for a country.
  const across =
    expected.kind === 'country' ? all.capital : expected.kind === 'capital' ? all.country : null;
  const crossed = across?.byKey.get(key);
  if (crossed) return otherVerdict(crossed);

  const slip = nearestSlip(typed, expected.kind, want);
  return slip ? { kind: 'accepted', shown: slip.text } : { kind: 'wrong' };
}

/**
 * The name `typed` is a small slip of, where it is one: within the typos its length forgives,
 * and nearer it than any name of another answer, of the same kind or of the other
 * ("vietna" is as near Vietnam as Vienna, so it is neither), nor the first words of another
 * answer ("Dominican" is not a slip for "Dominica"). With `want`, only a name of that answer
 * is the slip's target; without, the nearest name of any answer.
 */
function nearestSlip(typed: string, kind: Kind, want?: string): Name | undefined {
  const key = answerKey(typed);
  const spaced = foldText(typed);
  const all = poolsNow();
  const pool = all[kind];
  const across = kind === 'country' ? all.capital : kind === 'capital' ? all.country : null;
  // Each name's distance, once: the slip is the nearest name of the target within its
  // allowance; its rivals are the names of every other answer, and the names it only begins.
  const scored = pool.names
    .filter((name) => !name.code)
    .map((name) => ({ name, distance: nearness(key, name.key) }));
  const isTarget = (name: Name) =>
    want === undefined ? !name.ambiguous && name.owners.length === 1 : name.ownerKeys.has(want);
  let nearest: Name | undefined;
  let nearestDistance = Infinity;
  for (const { name, distance } of scored) {
    if (
      isTarget(name) &&
      distance < nearestDistance &&
      editDistance(key, name.key, 2) <= typosAllowed(name.key.length)
    ) {
      nearest = name;
      nearestDistance = distance;
    }
  }
  if (!nearest) return undefined;
  const chosen = nearest;
  let nearestOther = Infinity;
  const rival = (name: Name, distance: number) => {
    if (distance < nearestOther) nearestOther = distance;
    if (name.spaced.startsWith(`${spaced} `)) nearestOther = 0;
  };
  for (const { name, distance } of scored) if (!sameOwners(name, chosen)) rival(name, distance);
  for (const name of across?.names ?? []) {
    if (name.code) continue;
    // The same text as a name of the answer itself ("Kuwait" for Kuwait City) is no rival.
    const mine = pool.byKey.get(name.key);
    if (mine && sameOwners(mine, chosen)) continue;
    rival(name, nearness(key, name.key));
  }
  return nearestDistance < nearestOther ? chosen : undefined;
}

/**
 * The edit distance, except that a name the text is the start of stands half an edit away,
 * however much of it is left: "vietna" is Vietnam left unfinished more than Vienna mistyped,
 * and "nige" is as much Nigeria unfinished as Niger.
 */
function nearness(key: string, name: string): number {
  if (name !== key && name.startsWith(key)) return 0.5;
  return editDistance(key, name, 2);
}

function sameOwners(a: Name, b: Name): boolean {
  return a.ownerKeys.size === b.ownerKeys.size && [...a.ownerKeys].every((k) => b.ownerKeys.has(k));
}

/**
 * What `typed` is read as, whatever the question: the answer of that kind it names, or is a
 * small slip of (by the same rules as a verdict), or a name of the other kind (a capital typed
 * for a country); `none` when it is no answer at all. For a game that takes any country as a
 * guess: a slip counts as that country's guess, and `none` costs nothing.
 */
export function readAnswer(typed: string, kind: Kind): Reading {
  const key = answerKey(typed);
  if (!key) return { kind: 'none' };
  const all = poolsNow();
  const read = (name: Name, exact: boolean): Reading => {
    if (name.ambiguous) return { kind: 'ambiguous', options: name.ambiguous };
    const owner = name.owners[0];
    return {
      kind: exact ? 'exact' : 'accepted',
      what: owner.kind,
      ...(owner.countryId !== undefined ? { countryId: owner.countryId } : {}),
      shown: owner.shown,
    };
  };
  const exact = all[kind].byKey.get(key);
  if (exact) return read(exact, true);
  const across = kind === 'country' ? all.capital : kind === 'capital' ? all.country : null;
  const crossed = across?.byKey.get(key);
  if (crossed) return read(crossed, true);
  const slip = nearestSlip(typed, kind);
  return slip ? read(slip, false) : { kind: 'none' };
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
