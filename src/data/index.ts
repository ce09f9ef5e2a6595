// The import point of the catalogue: the list's half of its records, its queries and number
// helpers, which start-up needs. The full records (`countryTable.ts`, looked up through
// `records.ts`) are not exported here: only the details screen imports them, so that they come
// with its code. The content tables (facts, country pictures, the More tab's collections) are
// imported from their own modules too, so that in the browser each arrives with the screen that
// shows it instead of with the first screen.
export type {
  ChipOption,
  Continent,
  FilterKey,
  FilterOption,
  SortKey,
  SortOption,
} from './catalogue';
export {
  continentOf,
  Continents,
  countryById,
  filterOptions,
  getCapitalsAZ,
  getContriesCoords,
  getContriesFlagArr,
  getCountriesAZ,
  sortAndFilter,
  SortKeys,
  sortOptions,
} from './catalogue';
export { countryList } from './countryList';
export { distanceText, EARTH_RADIUS_KM, greatCircleKm, kmText, toRad } from './distance';
export { displayNumber, numberWithCommas } from './format';
export { compareText } from './order';
export { countryBySlug, countrySlug, slugify } from './slugs';
export type {
  Country,
  CountryCoords,
  CountryFacts,
  CountryListing,
  ImageAsset,
  LatLng,
} from './types';
