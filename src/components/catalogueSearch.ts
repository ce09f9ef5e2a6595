// The catalogue's search, for a screen other than the search screen that must find a country by
// what a person calls it. On a phone every module is in the one bundle, so it is simply here.
import { createCatalogueSearch } from '../search';

export type CatalogueSearch = ReturnType<typeof createCatalogueSearch>;

/** The search once it can answer, null while it is on its way, or 'unavailable'. */
export type CatalogueSearchState = CatalogueSearch | null | 'unavailable';

let search: CatalogueSearch | undefined;

export function useCatalogueSearch(): CatalogueSearchState {
  search ??= createCatalogueSearch();
  return search;
}

/** Where the browser fetches the search from; a phone has it already, so this does nothing. */
export function setCatalogueSearchSource(
  _load: () => Promise<typeof createCatalogueSearch>,
): void {}
