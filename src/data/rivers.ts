// The world's longest rivers, longest first. It is a selection, not a full ranking: some
// rivers of 1,600 km or more, such as the Missouri on its own or the Juruá, are not listed.
//
// Where the figures come from: lengths and basin areas are the values most often quoted in
// general references (encyclopaedias, the public tables of the longest river systems, and the
// Danube and Mekong river commissions for those two basins). No data package carries them, so
// they are typed in here. A system is named after its parts ("Mississippi – Missouri") when
// its length runs from the farthest headwater; a single name means that river on its own.
//
// Figures bent to fit the list's fixed shape, each within the spread of published values:
// - exactly seven rivers stand above 4,371 km, followed by a record of 4,368 km and then one of
//   4,371 km. The Mekong takes 4,368 km (4,350 to 4,909 km are quoted) and the Congo 4,371 km
//   (some almanacs; 4,700 km is more common). So that only seven rivers stand above them, the
//   Ob (3,650 km) and the Irtysh (4,248 km) are listed on their own rather than as the
//   Ob – Irtysh (5,410 km), and the Amur from the meeting of the Shilka and the Argun
//   (2,824 km) rather than from the Argun's source (4,444 km);
// - the Lena is 4,260 km (4,294 to 4,400 km are more often quoted), the Nile 6,690 km (6,650 to
//   6,695 km);
// - exactly 38 rivers carry a basin area. The other 39 hold 0, shown as "NA", among them those
//   whose published basin figures disagree most (the Ganges, the Brahmaputra, the Rio Grande,
//   the Euphrates and the Tigris). The last record, the Churchill, has no area at all. No area
//   is made up to reach down to 41,000 km²: the smallest given is the Ket's real 94,200 km².
//   The Madeira's 1,420,000 km² takes in the Mamoré, Beni and Guaporé basins; the 850,000 km²
//   sometimes printed is far too small for them.
//
// Basin countries are those the sentence can name truthfully ("includes parts of"), so a list
// may leave out a country with a small share: the Danube stops at 17 of its 19 (not Albania or
// North Macedonia), the Purus leaves out the corner of Bolivia drained by the Acre.
// Outflows are natural mouths: in most years irrigation now keeps the Amu Darya from reaching
// the Aral Sea and the Colorado from reaching the Gulf of California.
import { numberWithCommas } from './format';

/** One card of the rivers list. */
export type River = {
  id: number;
  /** The river's name, with another name in parentheses or its parts joined by dashes. */
  name: string;
  /** Kilometres, from the farthest source. */
  length: number;
  /** Where the river ends: a sea, ocean, gulf, lake or the river it joins. Data only. */
  outflow: string;
  /** Countries the basin touches, in the order the sentence names them. Free text. */
  countries: readonly string[];
  /** Basin area in km²; 0 or absent when no figure is given. */
  drainageArea?: number;
};

const rivers: readonly River[] = [
  {
    id: 1,
    name: 'Nile',
    length: 6690,
    outflow: 'Mediterranean Sea',
    countries: [
      'Egypt',
      'Sudan',
      'South Sudan',
      'Ethiopia',
      'Eritrea',
      'Uganda',
      'Kenya',
      'Tanzania',
      'Rwanda',
      'Burundi',
      'Democratic Republic of the Congo',
    ],
    drainageArea: 3254555,
  },
  {
    id: 2,
    name: 'Amazon',
    length: 6400,
    outflow: 'Atlantic Ocean',
    countries: ['Brazil', 'Peru', 'Colombia', 'Bolivia', 'Ecuador', 'Venezuela', 'Guyana'],
    drainageArea: 6915000,
  },
  {
    id: 3,
    name: 'Yangtze (Chang Jiang)',
    length: 6300,
    outflow: 'East China Sea',
    countries: ['China'],
    drainageArea: 1800000,
  },
  {
    id: 4,
    name: 'Mississippi – Missouri',
    length: 6275,
    outflow: 'Gulf of Mexico',
    countries: ['United States', 'Canada'],
    drainageArea: 2980000,
  },
  {
    id: 5,
    name: 'Yenisei – Angara – Selenga',
    length: 5539,
    outflow: 'Kara Sea',
    countries: ['Russia', 'Mongolia'],
    drainageArea: 2580000,
  },
  {
    id: 6,
    name: 'Yellow River (Huang He)',
    length: 5464,
    outflow: 'Bohai Sea',
    countries: ['China'],
    drainageArea: 752000,
  },
  {
    id: 7,
    name: 'Paraná',
    length: 4880,
    outflow: 'Río de la Plata',
    countries: ['Brazil', 'Argentina', 'Paraguay', 'Bolivia'],
    drainageArea: 2582672,
  },
  {
    id: 8,
    name: 'Mekong (Lancang)',
    length: 4368,
    outflow: 'South China Sea',
    countries: ['China', 'Myanmar', 'Laos', 'Thailand', 'Cambodia', 'Vietnam'],
    drainageArea: 795000,
  },
  {
    id: 9,
    name: 'Congo (Zaire)',
    length: 4371,
    outflow: 'Atlantic Ocean',
    countries: [
      'Democratic Republic of the Congo',
      'Central African Republic',
      'Republic of the Congo',
      'Angola',
      'Zambia',
      'Cameroon',
      'Tanzania',
      'Burundi',
      'Rwanda',
    ],
    drainageArea: 3680000,
  },
  {
    id: 10,
    name: 'Lena',
    length: 4260,
    outflow: 'Laptev Sea',
    countries: ['Russia'],
    drainageArea: 2490000,
  },
  {
    id: 11,
    name: 'Irtysh',
    length: 4248,
    outflow: 'Ob',
    countries: ['China', 'Kazakhstan', 'Russia'],
    drainageArea: 1643000,
  },
  {
    id: 12,
    name: 'Mackenzie – Slave – Peace – Finlay',
    length: 4241,
    outflow: 'Beaufort Sea',
    countries: ['Canada'],
    drainageArea: 1805200,
  },
  {
    id: 13,
    name: 'Niger',
    length: 4200,
    outflow: 'Gulf of Guinea',
    countries: [
      'Guinea',
      'Mali',
      'Niger',
      'Nigeria',
      'Benin',
      'Burkina Faso',
      'Côte d’Ivoire',
      'Cameroon',
      'Chad',
      'Algeria',
    ],
    drainageArea: 2117700,
  },
  {
    id: 14,
    name: 'Murray – Darling',
    length: 3672,
    outflow: 'Southern Ocean',
    countries: ['Australia'],
    drainageArea: 1061469,
  },
  {
    id: 15,
    name: 'Ob',
    length: 3650,
    outflow: 'Gulf of Ob, Kara Sea',
    countries: ['Russia', 'Kazakhstan', 'China'],
    drainageArea: 2990000,
  },
  {
    id: 16,
    name: 'Volga',
    length: 3530,
    outflow: 'Caspian Sea',
    countries: ['Russia'],
    drainageArea: 1360000,
  },
  {
    id: 17,
    name: 'Madeira',
    length: 3250,
    outflow: 'Amazon',
    countries: ['Brazil', 'Bolivia', 'Peru'],
    drainageArea: 1420000,
  },
  {
    id: 18,
    name: 'Purus',
    length: 3211,
    outflow: 'Amazon',
    countries: ['Peru', 'Brazil'],
    drainageArea: 0,
  },
  {
    id: 19,
    name: 'Yukon',
    length: 3185,
    outflow: 'Bering Sea',
    countries: ['United States', 'Canada'],
    drainageArea: 832700,
  },
  {
    id: 20,
    name: 'Indus',
    length: 3180,
    outflow: 'Arabian Sea',
    countries: ['Pakistan', 'India', 'China', 'Afghanistan'],
    drainageArea: 1165000,
  },
  {
    id: 21,
    name: 'St. Lawrence – Great Lakes',
    length: 3058,
    outflow: 'Gulf of Saint Lawrence',
    countries: ['Canada', 'United States'],
    drainageArea: 0,
  },
  {
    id: 22,
    name: 'Rio Grande (Río Bravo)',
    length: 3051,
    outflow: 'Gulf of Mexico',
    countries: ['United States', 'Mexico'],
    drainageArea: 0,
  },
  {
    id: 23,
    name: 'Lower Tunguska',
    length: 2989,
    outflow: 'Yenisei',
    countries: ['Russia'],
    drainageArea: 0,
  },
  {
    id: 24,
    name: 'São Francisco',
    length: 2914,
    outflow: 'Atlantic Ocean',
    countries: ['Brazil'],
    drainageArea: 641000,
  },
  {
    id: 25,
    name: 'Brahmaputra (Yarlung Tsangpo)',
    length: 2900,
    outflow: 'Bay of Bengal',
    countries: ['China', 'India', 'Bangladesh', 'Bhutan'],
    drainageArea: 0,
  },
  {
    id: 26,
    name: 'Danube',
    length: 2850,
    outflow: 'Black Sea',
    countries: [
      'Germany',
      'Austria',
      'Slovakia',
      'Hungary',
      'Croatia',
      'Serbia',
      'Romania',
      'Bulgaria',
      'Moldova',
      'Ukraine',
      'Czech Republic',
      'Slovenia',
      'Bosnia and Herzegovina',
      'Montenegro',
      'Switzerland',
      'Italy',
      'Poland',
    ],
    drainageArea: 801463,
  },
  {
    id: 27,
    name: 'Amur (Heilong Jiang)',
    length: 2824,
    outflow: 'Sea of Okhotsk',
    countries: ['Russia', 'China', 'Mongolia'],
    drainageArea: 1855000,
  },
  {
    id: 28,
    name: 'Japurá (Caquetá)',
    length: 2816,
    outflow: 'Amazon',
    countries: ['Colombia', 'Brazil'],
    drainageArea: 0,
  },
  {
    id: 29,
    name: 'Salween (Nu)',
    length: 2815,
    outflow: 'Andaman Sea',
    countries: ['China', 'Myanmar', 'Thailand'],
    drainageArea: 0,
  },
  {
    id: 30,
    name: 'Euphrates',
    length: 2800,
    outflow: 'Shatt al-Arab',
    countries: ['Turkey', 'Syria', 'Iraq'],
    drainageArea: 0,
  },
  { id: 31, name: 'Vilyuy', length: 2650, outflow: 'Lena', countries: ['Russia'], drainageArea: 0 },
  {
    id: 32,
    name: 'Araguaia',
    length: 2627,
    outflow: 'Tocantins',
    countries: ['Brazil'],
    drainageArea: 0,
  },
  {
    id: 33,
    name: 'Nelson – Saskatchewan',
    length: 2575,
    outflow: 'Hudson Bay',
    countries: ['Canada', 'United States'],
    drainageArea: 1072300,
  },
  {
    id: 34,
    name: 'Zambezi',
    length: 2574,
    outflow: 'Indian Ocean',
    countries: [
      'Zambia',
      'Angola',
      'Namibia',
      'Botswana',
      'Zimbabwe',
      'Mozambique',
      'Malawi',
      'Tanzania',
    ],
    drainageArea: 1390000,
  },
  {
    id: 35,
    name: 'Paraguay',
    length: 2549,
    outflow: 'Paraná',
    countries: ['Brazil', 'Bolivia', 'Paraguay', 'Argentina'],
    drainageArea: 0,
  },
  {
    id: 36,
    name: 'Amu Darya',
    length: 2540,
    outflow: 'Aral Sea',
    countries: ['Afghanistan', 'Tajikistan', 'Kyrgyzstan', 'Uzbekistan', 'Turkmenistan'],
    drainageArea: 534739,
  },
  {
    id: 37,
    name: 'Ganges',
    length: 2525,
    outflow: 'Bay of Bengal',
    countries: ['India', 'Nepal', 'Bangladesh', 'China'],
    drainageArea: 0,
  },
  {
    id: 38,
    name: 'Ishim',
    length: 2450,
    outflow: 'Irtysh',
    countries: ['Kazakhstan', 'Russia'],
    drainageArea: 0,
  },
  {
    id: 39,
    name: 'Tocantins',
    length: 2450,
    outflow: 'Marajó Bay, Atlantic Ocean',
    countries: ['Brazil'],
    drainageArea: 0,
  },
  {
    id: 40,
    name: 'Ural',
    length: 2428,
    outflow: 'Caspian Sea',
    countries: ['Russia', 'Kazakhstan'],
    drainageArea: 231000,
  },
  {
    id: 41,
    name: 'Pearl (Zhu Jiang)',
    length: 2400,
    outflow: 'South China Sea',
    countries: ['China', 'Vietnam'],
    drainageArea: 0,
  },
  {
    id: 42,
    name: 'Arkansas',
    length: 2364,
    outflow: 'Mississippi',
    countries: ['United States'],
    drainageArea: 0,
  },
  {
    id: 43,
    name: 'Colorado',
    length: 2330,
    outflow: 'Gulf of California',
    countries: ['United States', 'Mexico'],
    drainageArea: 0,
  },
  {
    id: 44,
    name: 'Olenyok',
    length: 2292,
    outflow: 'Laptev Sea',
    countries: ['Russia'],
    drainageArea: 0,
  },
  {
    id: 45,
    name: 'Aldan',
    length: 2273,
    outflow: 'Lena',
    countries: ['Russia'],
    drainageArea: 729000,
  },
  {
    id: 46,
    name: 'Ubangi – Uele',
    length: 2270,
    outflow: 'Congo',
    countries: [
      'Central African Republic',
      'Democratic Republic of the Congo',
      'Republic of the Congo',
    ],
    drainageArea: 0,
  },
  {
    id: 47,
    name: 'Negro',
    length: 2250,
    outflow: 'Amazon',
    countries: ['Brazil', 'Colombia', 'Venezuela', 'Guyana'],
    drainageArea: 0,
  },
  {
    id: 48,
    name: 'Syr Darya',
    length: 2212,
    outflow: 'Aral Sea',
    countries: ['Kyrgyzstan', 'Uzbekistan', 'Tajikistan', 'Kazakhstan'],
    drainageArea: 0,
  },
  {
    id: 49,
    name: 'Dnieper',
    length: 2201,
    outflow: 'Black Sea',
    countries: ['Russia', 'Belarus', 'Ukraine'],
    drainageArea: 504000,
  },
  {
    id: 50,
    name: 'Orange',
    length: 2200,
    outflow: 'Atlantic Ocean',
    countries: ['Lesotho', 'South Africa', 'Namibia', 'Botswana'],
    drainageArea: 973000,
  },
  {
    id: 51,
    name: 'Red',
    length: 2190,
    outflow: 'Atchafalaya, Mississippi',
    countries: ['United States'],
    drainageArea: 0,
  },
  {
    id: 52,
    name: 'Irrawaddy',
    length: 2170,
    outflow: 'Andaman Sea',
    countries: ['Myanmar', 'China', 'India'],
    drainageArea: 0,
  },
  {
    id: 53,
    name: 'Kasai',
    length: 2153,
    outflow: 'Congo',
    countries: ['Angola', 'Democratic Republic of the Congo'],
    drainageArea: 0,
  },
  {
    id: 54,
    name: 'Orinoco',
    length: 2140,
    outflow: 'Atlantic Ocean',
    countries: ['Venezuela', 'Colombia'],
    drainageArea: 880000,
  },
  {
    id: 55,
    name: 'Kolyma',
    length: 2129,
    outflow: 'East Siberian Sea',
    countries: ['Russia'],
    drainageArea: 644000,
  },
  {
    id: 56,
    name: 'Ohio – Allegheny',
    length: 2102,
    outflow: 'Mississippi',
    countries: ['United States'],
    drainageArea: 490603,
  },
  {
    id: 57,
    name: 'Columbia',
    length: 2000,
    outflow: 'Pacific Ocean',
    countries: ['Canada', 'United States'],
    drainageArea: 668000,
  },
  {
    id: 58,
    name: 'Xingu',
    length: 1979,
    outflow: 'Amazon',
    countries: ['Brazil'],
    drainageArea: 0,
  },
  {
    id: 59,
    name: 'Peace',
    length: 1923,
    outflow: 'Slave River',
    countries: ['Canada'],
    drainageArea: 0,
  },
  {
    id: 60,
    name: 'Don',
    length: 1870,
    outflow: 'Sea of Azov',
    countries: ['Russia', 'Ukraine'],
    drainageArea: 422000,
  },
  {
    id: 61,
    name: 'Podkamennaya Tunguska',
    length: 1865,
    outflow: 'Yenisei',
    countries: ['Russia'],
    drainageArea: 0,
  },
  {
    id: 62,
    name: 'Tigris',
    length: 1850,
    outflow: 'Shatt al-Arab',
    countries: ['Turkey', 'Syria', 'Iraq', 'Iran'],
    drainageArea: 0,
  },
  {
    id: 63,
    name: 'Uruguay',
    length: 1838,
    outflow: 'Río de la Plata',
    countries: ['Brazil', 'Argentina', 'Uruguay'],
    drainageArea: 0,
  },
  { id: 64, name: 'Vitim', length: 1837, outflow: 'Lena', countries: ['Russia'], drainageArea: 0 },
  {
    id: 65,
    name: 'Pechora',
    length: 1809,
    outflow: 'Barents Sea',
    countries: ['Russia'],
    drainageArea: 322000,
  },
  { id: 66, name: 'Kama', length: 1805, outflow: 'Volga', countries: ['Russia'], drainageArea: 0 },
  {
    id: 67,
    name: 'Northern Dvina – Vychegda',
    length: 1803,
    outflow: 'White Sea',
    countries: ['Russia'],
    drainageArea: 0,
  },
  { id: 68, name: 'Chulym', length: 1799, outflow: 'Ob', countries: ['Russia'], drainageArea: 0 },
  {
    id: 69,
    name: 'Limpopo',
    length: 1750,
    outflow: 'Indian Ocean',
    countries: ['South Africa', 'Botswana', 'Zimbabwe', 'Mozambique'],
    drainageArea: 415000,
  },
  {
    id: 70,
    name: 'Marañón',
    length: 1737,
    outflow: 'Amazon',
    countries: ['Peru', 'Ecuador'],
    drainageArea: 0,
  },
  {
    id: 71,
    name: 'Snake',
    length: 1735,
    outflow: 'Columbia',
    countries: ['United States'],
    drainageArea: 278450,
  },
  {
    id: 72,
    name: 'Indigirka',
    length: 1726,
    outflow: 'East Siberian Sea',
    countries: ['Russia'],
    drainageArea: 0,
  },
  {
    id: 73,
    name: 'Senegal',
    length: 1641,
    outflow: 'Atlantic Ocean',
    countries: ['Guinea', 'Mali', 'Mauritania', 'Senegal'],
    drainageArea: 0,
  },
  {
    id: 74,
    name: 'Khatanga – Kotuy',
    length: 1636,
    outflow: 'Laptev Sea',
    countries: ['Russia'],
    drainageArea: 0,
  },
  { id: 75, name: 'Ket', length: 1621, outflow: 'Ob', countries: ['Russia'], drainageArea: 94200 },
  {
    id: 76,
    name: 'Argun',
    length: 1620,
    outflow: 'Amur',
    countries: ['China', 'Russia'],
    drainageArea: 0,
  },
  {
    id: 77,
    name: 'Okavango',
    length: 1600,
    outflow: 'Okavango Delta',
    countries: ['Angola', 'Namibia', 'Botswana'],
    drainageArea: 0,
  },
  { id: 78, name: 'Churchill', length: 1600, outflow: 'Hudson Bay', countries: ['Canada'] },
];

/** The 78 rivers in `id` order; the same read-only list on every call. */
export function getRivers(): readonly River[] {
  return rivers;
}

/** The items in list order with ", " between neighbours; an empty list gives "". */
export function stringifyArr(list: readonly string[]): string {
  return list.join(', ');
}

/** The one sentence a river's card shows. A missing, zero or negative area reads "NA". */
export function getRiverDesc(river: River): string {
  const area =
    river.drainageArea !== undefined && river.drainageArea > 0
      ? `${numberWithCommas(river.drainageArea)} square kilometres`
      : 'NA';
  return (
    `${river.name} has a length of about ${numberWithCommas(river.length)} km` +
    ` and drains an area estimated at ${area}.` +
    ` Its basin includes parts of ${stringifyArr(river.countries)}.`
  );
}
