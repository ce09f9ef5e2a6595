// In the browser the views drawn with the map's projection outside the map quiz (the Country of
// the Day's drawings, the Find on the map card) come with the map quiz's chunk, which holds the
// projection and the SVG code they share. Imported by the daily or practice screen as well, that
// code would be shared by two screens, and what two screens share is fetched at start-up. So the
// shell says here where the views come from, and a screen asks for them when it needs them.
import { useEffect, useState } from 'react';

import type { CountryOutline } from './CountryOutline';
import type { GuessMap } from './GuessMap';
import type { MapPracticeCard } from './MapPracticeCard';

export type MapViews = {
  CountryOutline: typeof CountryOutline;
  GuessMap: typeof GuessMap;
  MapPracticeCard: typeof MapPracticeCard;
};

let source: (() => Promise<MapViews>) | undefined;
let loaded: MapViews | undefined;
let loading: Promise<MapViews> | undefined;

/** Sets where the drawings come from; the shell calls this once, at start-up. */
export function setMapViewsSource(load: () => Promise<MapViews>): void {
  source = load;
}

function loadViews(): Promise<MapViews> {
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
export function useMapViews(): MapViews | null {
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
