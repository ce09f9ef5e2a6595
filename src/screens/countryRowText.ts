import type { CountryListing } from '../data';
import type { SortFigure } from './sortFigure';

// What a country row says, for both of its drawings (the phone's and the browser's), so that
// the two read the same to a person and to a screen reader.

/** The row's name for a screen reader or voice control: its lines in the order shown. */
export function rowLabel(country: CountryListing, figure: SortFigure | null): string {
  return [country.name, country.subRegion, country.capital, figure?.spoken]
    .filter(Boolean)
    .join(', ');
}

/**
 * The row's lines as drawn. They are separate boxes, so a space closes all but the last: read as
 * one text (the browser's accessibility checks do), the row keeps its words apart. A space at
 * the end of a line takes no room.
 */
export function rowLines(country: CountryListing, figure: SortFigure | null) {
  return {
    name: `${country.name} `,
    subRegion: `${country.subRegion} `,
    capital: figure ? `${country.capital} ` : country.capital,
    figure: figure && { value: `${figure.value} `, unit: figure.unit },
  };
}
