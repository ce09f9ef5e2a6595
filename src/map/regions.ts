import {
  filterAfrica,
  filterAmericas,
  filterAsia,
  filterEurope,
  filterOceania,
} from '../data/catalogue';
import { countryList } from '../data/countryList';
import type { CountryListing } from '../data/types';

/** The regions a map round can be played on, in the order the region screen lists them. */
export const mapRegions = ['World', 'Africa', 'Americas', 'Asia', 'Europe', 'Oceania'] as const;
export type MapRegion = (typeof mapRegions)[number];

/**
 * What a map round asks: the region's countries (as it always has), or its capitals, found by
 * their dots or named from one.
 */
export const mapRoundKinds = ['countries', 'findCapital', 'nameCapital'] as const;
export type MapRoundKind = (typeof mapRoundKinds)[number];
export type CapitalRoundKind = Exclude<MapRoundKind, 'countries'>;

export function isMapRoundKind(value: unknown): value is MapRoundKind {
  return typeof value === 'string' && (mapRoundKinds as readonly string[]).includes(value);
}

/** West, south, east, north, in degrees. */
export type LngLatBox = readonly [number, number, number, number];

export type RegionFrame = {
  /** The meridian in the middle of the map: Oceania's islands lie on both sides of 180°. */
  centreLng: number;
  /** What the map opens on. Whole countries may reach past it (Russia, the Americas' far north). */
  box: LngLatBox;
};

export const regionFrames: Record<MapRegion, RegionFrame> = {
  World: { centreLng: 10, box: [-170, -58, 190, 84] },
  Africa: { centreLng: 15, box: [-26, -36, 58, 38] },
  Americas: { centreLng: -80, box: [-125, -56, -30, 72] },
  Asia: { centreLng: 90, box: [25, -11, 150, 56] },
  Europe: { centreLng: 15, box: [-25, 34, 50, 71] },
  Oceania: { centreLng: 160, box: [110, -48, 210, 8] },
};

/**
 * The records of a region, through the same continent filters as the country list, so that a
 * record stands in the same regions in both places (Belize in the Americas and World).
 */
export function regionCountries(region: MapRegion): CountryListing[] {
  switch (region) {
    case 'World':
      return [...countryList];
    case 'Africa':
      return filterAfrica(countryList);
    case 'Americas':
      return filterAmericas(countryList);
    case 'Asia':
      return filterAsia(countryList);
    case 'Europe':
      return filterEurope(countryList);
    case 'Oceania':
      return filterOceania(countryList);
  }
}

export function isMapRegion(value: unknown): value is MapRegion {
  return typeof value === 'string' && (mapRegions as readonly string[]).includes(value);
}
