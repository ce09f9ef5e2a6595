// The matcher of typed answers, for the field that uses it. On a phone every module is in the
// one bundle, so it is simply here.
import * as answers from '../answers';

export type Matcher = typeof answers;

/** The matcher; null only while it is still on its way (in the browser). */
export function useMatcher(): Matcher | null {
  return answers;
}

/** Where the browser fetches the matcher from; a phone has it already, so this does nothing. */
export function setMatcherSource(_load: () => Promise<Matcher>): void {}
