// The one import point of the catalogue: screens and the quiz import from here only.
// Add new tables and accessors below, one line each.
export type { Country, CountryCoords, CountryFacts, ImageAsset, LatLng } from './types';
export { countryTable } from './countryTable';
export type { ChipOption, FilterKey, FilterOption, SortKey, SortOption } from './catalogue';
export {
  filterOptions,
  getCapitalsAZ,
  getContriesCoords,
  getContriesFlagArr,
  getCountriesAZ,
  sortAndFilter,
  sortOptions,
} from './catalogue';
export { displayNumber, numberWithCommas } from './format';
export { compareNumbers, compareText } from './order';
export { getCountryFacts } from './facts';
export type { Wonder } from './wonders';
export { getWonders } from './wonders';
export type { StrangePlace } from './strangePlaces';
export { getStrangePlaces } from './strangePlaces';
export type { HistoricalCalendar } from './calendars';
export { getCalandars } from './calendars';
export type { River } from './rivers';
export { getRiverDesc, getRivers, stringifyArr } from './rivers';
export type { CountryImage } from './countryImages';
export { getCountryImage } from './countryImages';
export { distanceText, EARTH_RADIUS_KM, greatCircleKm, kmText, toRad } from './distance';
