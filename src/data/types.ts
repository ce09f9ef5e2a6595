/**
 * A bundled picture. Metro turns `require('…/x.png')` into an asset reference (a number on
 * native, a source object on the web); `Image` takes either, and the data layer only passes
 * it along, so it never needs React Native's own types.
 */
export type ImageAsset = number | { uri: string; width?: number; height?: number };

export type LatLng = { lat: number; lng: number };

/** One catalogue record. Optional fields are absent (not 0) when the value is unknown. */
export type Country = {
  id: number;
  name: string;
  capital: string;
  /** Continent key: "Africa", "Americas", "Asia", "Europe" or "Oceania". */
  region: string;
  /** One of the quiz's 22 sub-region names. */
  subRegion: string;
  population: number;
  medianAge: number;
  /** The demonym. */
  peopleCalled: string;
  /** People per km². */
  density: number;
  /** Population ranking shown on the details screen; absent on four records. */
  rank?: number;
  latlng: LatLng;
  /** km² */
  totalArea: number;
  /** Neighbour ids, in the order their flags are shown. */
  borders: number[];
  languages: string[];
  currency: string;
  /** Place in the top-40 education list. */
  ed?: number;
  /** Rank of the health system's performance (1–191). */
  hr?: number;
  flag: ImageAsset;
};

/**
 * The fields of a record that the country list shows and sorts by, with the coordinates; loaded
 * at start-up. The rest (`Country`) comes with the details screen.
 */
export type CountryListing = Pick<
  Country,
  | 'id'
  | 'name'
  | 'capital'
  | 'region'
  | 'subRegion'
  | 'population'
  | 'medianAge'
  | 'density'
  | 'latlng'
  | 'totalArea'
  | 'ed'
  | 'hr'
  | 'flag'
>;

/** An entry of the coordinates pickers. `latlng` is the record's own pair, shared read-only. */
export type CountryCoords = { id: number; name: string; latlng: LatLng };

/** The facts about one country, shown in order on its details screen. */
export type CountryFacts = {
  countryId: number;
  /** For the reader of the data only; lookups go by `countryId`. */
  countryName: string;
  facts: string[];
};

/** The other names a catalogue record is found by, besides its own name and capitals. */
export type SearchNames = {
  /** The catalogue record's id. */
  id: number;
  /** ISO 3166 codes, matched only whole: "us" finds the United States, "u" nothing. */
  codes: readonly string[];
  /** Alternative, official, native and older names of the country. */
  names: readonly string[];
};

/**
 * One capital city of a record. A record has one, or several where its law shares the capital
 * functions out among cities (Bolivia's Sucre and La Paz). Further facts about a city (its name
 * in other languages, its place on the map) are tables of their own beside this one, keyed the
 * same way: by the record's id and the city's place in its list.
 */
export type CapitalCity = {
  /** As the catalogue shows it. */
  name: string;
  /** What the city is in law, where the record has several ("seat of government"). */
  role?: string;
  /** Other names a learner may write for the city: local, official and older forms. */
  otherNames?: readonly string[];
};
