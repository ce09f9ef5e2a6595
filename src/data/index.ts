// The import point of the catalogue: its records, queries and number helpers, which start-up
// needs. The content tables (facts, country pictures, the More tab's collections) are imported
// from their own modules, so that in the browser each arrives with the screen that shows it
// instead of with the first screen.
export type { ChipOption, FilterKey, FilterOption, SortKey, SortOption } from './catalogue';
export {
  filterOptions,
  getCapitalsAZ,
  getContriesCoords,
  getContriesFlagArr,
  getCountriesAZ,
  sortAndFilter,
  SortKeys,
  sortOptions,
} from './catalogue';
export { countryTable } from './countryTable';
export { distanceText, EARTH_RADIUS_KM, greatCircleKm, kmText, toRad } from './distance';
export { displayNumber, numberWithCommas } from './format';
export { compareText } from './order';
export { countryBySlug, countrySlug, slugify } from './slugs';
export type { Country, CountryCoords, CountryFacts, ImageAsset, LatLng } from './types';
