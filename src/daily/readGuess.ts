import type { ExpectedAnswer, Reading } from '../answers/types';

/** What the reading needs of the matcher. */
export type Reader = {
  readAnswer: (typed: string, kind: ExpectedAnswer['kind']) => Reading;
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

/**
 * The country `typed` names or misspells. The day's country is not asked, so a guess can never
 * test the answer for free: a misspelling is the country whose name it is nearest (the matcher
 * takes a slip only where it is nearer one country's name than any other's), and it counts as
 * that country's guess, right or wrong.
 */
export function readGuess(reader: Reader, typed: string): GuessReading {
  const reading = reader.readAnswer(typed, 'country');
  switch (reading.kind) {
    case 'none':
      return { kind: 'unknown' };
    case 'ambiguous':
      return { kind: 'ambiguous', options: reading.options };
    case 'exact':
    case 'accepted':
      if (reading.what === 'country' && reading.countryId !== undefined) {
        return { kind: 'country', countryId: reading.countryId };
      }
      return {
        kind: 'place',
        what: reading.what === 'subRegion' ? 'subRegion' : 'capital',
        shown: reading.shown,
      };
  }
}
