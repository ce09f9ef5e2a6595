// The locator maps for screens other than the details screen, which imports the table itself.
// On a phone every module is in the one bundle, so the table is simply here.
import { type CountryImage, getCountryImage } from './countryImages';

export type LocatorMapLookup = (id: number) => CountryImage | undefined;

/** The locator-map lookup. */
export function loadLocatorMaps(): Promise<LocatorMapLookup> {
  return Promise.resolve(getCountryImage);
}

/** Where the browser fetches the table from; a phone has it already, so this does nothing. */
export function setLocatorMapSource(_load: () => Promise<LocatorMapLookup>): void {}
