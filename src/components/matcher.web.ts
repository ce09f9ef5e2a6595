// In the browser the matcher comes with the search screen's chunk, which holds the table of
// other names it needs. Imported by the practice and quiz screens as well, that table would be
// code they share, which is fetched at start-up. So the shell says here where it comes from,
// and the field that uses it asks for it when it is first drawn.
import { useEffect, useState } from 'react';

import type * as Answers from '../answers';

export type Matcher = typeof Answers;

let source: (() => Promise<Matcher>) | undefined;
let loaded: Matcher | undefined;
let loading: Promise<Matcher> | undefined;

/** Sets where the matcher comes from; the shell calls this once, at start-up. */
export function setMatcherSource(load: () => Promise<Matcher>): void {
  source = load;
}

function loadMatcher(): Promise<Matcher> {
  if (!source) return Promise.reject(new Error('No source for the matcher is set'));
  loading ??= source().then(
    (matcher) => (loaded = matcher),
    (error: unknown) => {
      // Offline before the chunk came: the next field tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The matcher; null while it is still on its way. */
export function useMatcher(): Matcher | null {
  const [matcher, setMatcher] = useState(() => loaded ?? null);
  useEffect(() => {
    if (matcher) return;
    let live = true;
    loadMatcher().then(
      (m) => live && setMatcher(() => m),
      () => {
        // The field waits without suggestions or a verdict until the code can come.
      },
    );
    return () => {
      live = false;
    };
  }, [matcher]);
  return matcher;
}
