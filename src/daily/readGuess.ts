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

let nameKeys: { id: number; key: string }[] | undefined;

/**
 * The countries in the order a slip of `key` most likely belongs to them: names of about its
 * length first, and of those the ones it starts like. Only the time to find the country
 * depends on this order, never which country is found.
 */
function likelyFirst(judge: Judge, key: string): number[] {
  nameKeys ??= countryList.map((c) => ({ id: c.id, key: judge.answerKey(c.name) }));
  const unlike = (name: string) =>
    Math.abs(name.length - key.length) * 2 + (name[0] === key[0] ? 0 : 1);
  return nameKeys
    .map(({ id, key: name }) => ({ id, score: unlike(name) }))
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
