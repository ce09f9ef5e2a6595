import {
  type Country,
  type CountryListing,
  displayNumber,
  getContriesFlagArr,
  numberWithCommas,
} from '../data';
import { getCountryImage } from '../data/countryImages';
import { getCountryFacts } from '../data/facts';
import { countryRecord } from '../data/records';

/** One box of the figures: its caption band and the value under it. */
export type Statistic = { caption: string; value: string };

/**
 * The languages as one line: a single language as it is, several joined by ", " with one space
 * after the last ("Pashto, Dari "), none as an empty line.
 */
export function getLanguageStr(languages: readonly string[]): string {
  if (languages.length === 1) return languages[0];
  let line = '';
  languages.forEach((language, index) => {
    line += index < languages.length - 1 ? `${language}, ` : `${language} `;
  });
  return line;
}

/** Everything the details screen shows of one country, worked out once when it opens. */
export function detailsOf(listed: CountryListing) {
  // The list hands over its own half of the record; the rest came with the screen's code.
  const country: Country = countryRecord(listed);
  const statistics: [Statistic, Statistic][] = [
    [
      { caption: 'Capital', value: country.capital },
      { caption: 'People Called', value: country.peopleCalled },
    ],
    [
      { caption: 'Population', value: numberWithCommas(country.population) },
      { caption: 'Rank', value: country.rank == null ? '' : displayNumber(country.rank) },
    ],
    [
      { caption: 'Median Age', value: displayNumber(country.medianAge) },
      {
        caption: 'Health System Rank',
        value: country.hr ? displayNumber(country.hr) : 'Not Ranked',
      },
    ],
    [
      { caption: 'Total Area in km²', value: numberWithCommas(country.totalArea) },
      {
        caption: 'Density per km²',
        value: country.density ? displayNumber(country.density) : 'Not available',
      },
    ],
    [
      { caption: 'Currency', value: country.currency },
      { caption: 'Languages', value: getLanguageStr(country.languages) },
    ],
  ];
  return {
    country,
    countryImage: getCountryImage(country.id),
    statistics,
    neighbours: getContriesFlagArr(country.borders),
    facts: getCountryFacts(country.id),
  };
}
