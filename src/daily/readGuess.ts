import type { ExpectedAnswer, Verdict } from '../answers/types';
import { countryList } from '../data/countryList';

/** What the reading needs of the matcher. */
export type Judge = {
  judgeAnswer: (typed: string, expected: ExpectedAnswer) => Verdict;
  /** The key two names are compared by. */
  answerKey: (text: string) => string;
};

/** What a typed guess is read as, whatever the day's country is. */
export type GuessReading =
  /** A country, named or misspelt: it counts as that country's guess. */
  | { kind: 'country'; countryId: number }
  /** A capital or a sub-region the matcher knows: no country, so no guess used. */
  | { kind: 'place'; what: 'capital' | 'subRegion'; shown: string }
  /** A name of several countries ("Congo"): which one is asked, and no guess used. */
  | { kind: 'ambiguous'; options: string[] }
  /** Nothing the matcher knows: no guess used. */
  | { kind: 'unknown' };

let names: { id: number; length: number; pairs: Set<string> }[] | undefined;

const pairs = (key: string): Set<string> =>
  new Set(Array.from(key, (_, i) => key.slice(i, i + 2)).slice(0, -1));

/**
 * The countries in the order a slip of `key` most likely belongs to them: the names that share
 * the most of its pairs of letters first ("untiedstates" has all but three of "united states of
 * america"). Only the time to find the country depends on this order, never which is found.
 */
function likelyFirst(judge: Judge, key: string): number[] {
  names ??= countryList.map((c) => {
    const name = judge.answerKey(c.name);
    return { id: c.id, length: name.length, pairs: pairs(name) };
  });
  const typed = [...pairs(key)];
  return names
    .map(({ id, length, pairs: own }) => {
      const missing = typed.filter((pair) => !own.has(pair)).length;
      return { id, score: missing * 100 + Math.abs(length - key.length) };
    })
    .sort((a, b) => a.score - b.score)
    .map(({ id }) => id);
}

/**
 * The country `typed` names or misspells, read the same way whatever `answerId` is, so that a
 * guess can never test the answer for free: a misspelling is the country whose name it is nearest
 * (the matcher takes a slip only where it is nearer one country's name than any other's), and it
 * counts as that country's guess, right or wrong.
 *
 * The answer is asked first only because it settles most guesses in one look; where it does not,
 * every other country is asked in turn, and at most one of them can take the slip, so the order
 * they are asked in changes nothing but the time.
 */
export function readGuess(judge: Judge, typed: string, answerId: number): GuessReading {
  const verdict = judge.judgeAnswer(typed, { kind: 'country', countryId: answerId });
  switch (verdict.kind) {
    case 'exact':
    case 'accepted':
      return { kind: 'country', countryId: answerId };
    case 'ambiguous':
      return { kind: 'ambiguous', options: verdict.options };
    case 'other':
      if (verdict.what === 'country' && verdict.countryId !== undefined) {
        return { kind: 'country', countryId: verdict.countryId };
      }
      return {
        kind: 'place',
        what: verdict.what === 'subRegion' ? 'subRegion' : 'capital',
        shown: verdict.shown,
      };
    case 'wrong':
      break;
  }
  for (const id of likelyFirst(judge, judge.answerKey(typed))) {
    if (id === answerId) continue;
    const kind = judge.judgeAnswer(typed, { kind: 'country', countryId: id }).kind;
    if (kind === 'accepted' || kind === 'exact') return { kind: 'country', countryId: id };
  }
  return { kind: 'unknown' };
}
