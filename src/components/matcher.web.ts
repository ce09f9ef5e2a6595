// In the browser the matcher comes with the search screen's chunk, which holds the table of
// other names it needs; the field that uses it asks for it when it is first drawn, and waits
// without suggestions or a verdict until it has come.
import type * as Answers from '../answers';
import { laterCode } from './laterCode.web';

export type Matcher = typeof Answers;

const matcher = laterCode<Matcher>('the matcher');

/** Sets where the matcher comes from; the shell calls this once, at start-up. */
export const setMatcherSource = matcher.setSource;

/** The matcher; null while it is still on its way. */
export const useMatcher = matcher.useCode;
