// In the browser the search comes with the search screen's chunk, which holds the table of other
// names it reads; start-up carries none of it. A screen that needs it asks when it is drawn.
import { useEffect, useState } from 'react';

import type { createCatalogueSearch } from '../search';

export type CatalogueSearch = ReturnType<typeof createCatalogueSearch>;

/** The search once it can answer, null while it is on its way, or 'unavailable'. */
export type CatalogueSearchState = CatalogueSearch | null | 'unavailable';

let source: (() => Promise<typeof createCatalogueSearch>) | undefined;
let search: CatalogueSearch | undefined;
let loading: Promise<CatalogueSearch> | undefined;

/** Sets where the search comes from; the shell calls this once, at start-up. */
export function setCatalogueSearchSource(load: () => Promise<typeof createCatalogueSearch>) {
  source = load;
}

function load(): Promise<CatalogueSearch> {
  if (!source) return Promise.reject(new Error('No source for the catalogue search is set'));
  loading ??= source().then(
    (create) => (search = create()),
    (error: unknown) => {
      // Offline before the chunk came: the next screen to ask tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function useCatalogueSearch(): CatalogueSearchState {
  const [state, setState] = useState<CatalogueSearchState>(() => search ?? null);
  useEffect(() => {
    if (state) return;
    let live = true;
    load().then(
      (loaded) => live && setState(() => loaded),
      () => live && setState('unavailable'),
    );
    return () => {
      live = false;
    };
  }, [state]);
  return state;
}
