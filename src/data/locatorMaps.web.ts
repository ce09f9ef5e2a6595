// In the browser the locator-map table comes in the details screen's chunk. A second screen
// that imported it too would make it code the two share, which is fetched at start-up, so the
// table would weigh on every start for a deck not everyone opens. Instead the shell, which
// loads the details screen, says here where the table comes from.
import type { CountryImage } from './countryImages';

export type LocatorMapLookup = (id: number) => CountryImage | undefined;

let source: (() => Promise<LocatorMapLookup>) | undefined;

/** The locator-map lookup, once the shell has said where it comes from and it has arrived. */
export function loadLocatorMaps(): Promise<LocatorMapLookup> {
  return source ? source() : Promise.reject(new Error('No source for the locator maps is set'));
}

/** Sets where the table comes from; the shell calls this once, at start-up. */
export function setLocatorMapSource(load: () => Promise<LocatorMapLookup>): void {
  source = load;
}
