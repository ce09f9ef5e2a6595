// In the browser the Country of the Day's drawings come with the map quiz's chunk, which holds
// the projection and the SVG code they share. Imported by the daily screen as well, that code
// would be shared by two screens, and what two screens share is fetched at start-up. So the
// shell says here where the drawings come from, and the screen asks for them when it opens.
import { useEffect, useState } from 'react';

import type { CountryOutline } from './CountryOutline';
import type { GuessMap } from './GuessMap';

export type OutlineViews = { CountryOutline: typeof CountryOutline; GuessMap: typeof GuessMap };

let source: (() => Promise<OutlineViews>) | undefined;
let loaded: OutlineViews | undefined;
let loading: Promise<OutlineViews> | undefined;

/** Sets where the drawings come from; the shell calls this once, at start-up. */
export function setOutlineViewsSource(load: () => Promise<OutlineViews>): void {
  source = load;
}

function loadViews(): Promise<OutlineViews> {
  if (!source) return Promise.reject(new Error('No source for the outline drawings is set'));
  loading ??= source().then(
    (views) => (loaded = views),
    (error: unknown) => {
      // Offline before the chunk came: the next screen tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The drawings; null while they are still on their way. */
export function useOutlineViews(): OutlineViews | null {
  const [views, setViews] = useState(() => loaded ?? null);
  useEffect(() => {
    if (views) return;
    let live = true;
    loadViews().then(
      (v) => live && setViews(() => v),
      () => {
        // The screen plays without its drawings until the code can come.
      },
    );
    return () => {
      live = false;
    };
  }, [views]);
  return views;
}
