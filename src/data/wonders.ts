// Our own texts. Dates and measures are the commonly cited ones; where sources differ
// (the Wall’s age, Petra’s founding) the text says “about” or names the era.
import type { ImageAsset, LatLng } from './types';

/** One card of the wonders gallery. */
export type Wonder = {
  /**
   * Runs from 1 to 8 in stored order, so here the record at index i has id i + 1: Petra is at
   * index 1 with id 2. The tests compare the whole sequence, so a record that is moved must also
   * be renumbered. The weird places number their own records from 1 as well (id 2 there is
   * Pamukkale), so an id means something only together with the list it came from.
   */
  id: number;
  /**
   * The tests compare the names with a fixed set of strings, so spelling counts down to the
   * accents: `Chichen Itza` would fail where `Chichén Itzá` passes, and a rename needs the same
   * change in the test. Unlike a weird place, a wonder has no field for its country, which can be
   * read only from the texts, so there is no catalogue id here to join on.
   */
  name: string;
  /** Place and date on one short line: site or region, country, a year marked BCE or CE. */
  subTitle: string;
  /** One paragraph, 200 to 600 characters. */
  description: string;
  /**
   * Comes from a `require` whose path is a complete literal, because Metro resolves assets while
   * bundling and can't follow a path computed at run time. File names are plain ASCII and don't
   * always follow from `name`: `Great Wall of China` uses `great-wall.jpg` and `Chichén Itzá` uses
   * `chichen-itza.jpg`. The tests ask that the value is defined and that no two records have the
   * same one.
   */
  img: ImageAsset;
  /** Where the site is; not shown, but the picture script centres its map here. */
  latlng: LatLng;
};

// Eight, not seven: the Great Pyramid of Giza, the one survivor of the ancient list, stands
// beside the seven new wonders.
const wonders: readonly Wonder[] = [
  {
    id: 1,
    name: 'Great Wall of China',
    subTitle: 'Northern China, c. 220 BCE',
    description:
      'The Great Wall is not one wall but a chain of walls, watchtowers and forts that Chinese states and dynasties built over some two thousand years to guard their northern frontier. After 221 BCE the first emperor, Qin Shi Huang, linked up older walls, but most of the brick and stone wall that visitors walk today dates from the Ming dynasty (1368–1644). A survey finished in 2012 put all its branches together at about 21,000 km.',
    img: require('../../assets/imgs/wonders/great-wall.jpg'),
    // Badaling, the best-known stretch, north-west of Beijing.
    latlng: { lat: 40.3597, lng: 116.0203 },
  },
  {
    id: 2,
    name: 'Petra',
    subTitle: 'Ma’an Governorate, Jordan, c. 312 BCE',
    description:
      'Petra was the capital of the Nabataeans, Arab traders who grew rich on the caravans carrying incense and spices between Arabia and the Mediterranean. Its tombs and temples are carved straight into rose-red sandstone cliffs, and visitors still enter through the Siq, a narrow gorge about 1.2 km long that opens onto the Treasury (Al-Khazneh). Rome annexed the kingdom in 106 CE; the city was all but unknown in Europe until the Swiss traveller Johann Ludwig Burckhardt reached it in 1812.',
    img: require('../../assets/imgs/wonders/petra.jpg'),
    latlng: { lat: 30.3285, lng: 35.4444 },
  },
  {
    id: 3,
    name: 'Christ the Redeemer',
    subTitle: 'Rio de Janeiro, Brazil, 1931 CE',
    description:
      'The statue of Christ with outstretched arms stands on the summit of Corcovado, some 700 m above Rio de Janeiro. The Brazilian engineer Heitor da Silva Costa designed it with the French sculptor Paul Landowski, and it was built of reinforced concrete clad in a mosaic of small triangular soapstone tiles, then dedicated in 1931. The figure is 30 m tall, not counting its 8 m pedestal, and its arms span 28 m. Lightning strikes it several times a year.',
    img: require('../../assets/imgs/wonders/christ-the-redeemer.jpg'),
    latlng: { lat: -22.9519, lng: -43.2105 },
  },
  {
    id: 4,
    name: 'Machu Picchu',
    subTitle: 'Cusco Region, Peru, c. 1450 CE',
    description:
      'Machu Picchu is an Inca citadel built in the 15th century on a mountain ridge about 2,430 m above sea level, high over the valley of the Urubamba River. It is thought to have been an estate of the emperor Pachacuti. Its finest walls are of stones cut to fit together without mortar, which helps them ride out earthquakes. The site was abandoned around the time of the Spanish conquest and became known worldwide after Hiram Bingham’s visit in 1911.',
    img: require('../../assets/imgs/wonders/machu-picchu.jpg'),
    latlng: { lat: -13.1631, lng: -72.545 },
  },
  {
    id: 5,
    name: 'Chichén Itzá',
    subTitle: 'Yucatán, Mexico, c. 600 CE',
    description:
      'Chichén Itzá was one of the largest Maya cities, flourishing on the Yucatán Peninsula from about 600 CE until around 1200. Its best-known building, the stepped pyramid El Castillo (the Temple of Kukulcán), has four stairways of 91 steps; with the platform on top they add up to 365, the days of the year. At the spring and autumn equinoxes the late-afternoon sun casts triangles of light on the northern stairway that look like a serpent sliding down to the stone snake’s head at its foot.',
    img: require('../../assets/imgs/wonders/chichen-itza.jpg'),
    latlng: { lat: 20.6843, lng: -88.5678 },
  },
  {
    id: 6,
    name: 'Colosseum',
    subTitle: 'Rome, Italy, 80 CE',
    description:
      'The Colosseum, or Flavian Amphitheatre, was begun under the emperor Vespasian around 72 CE and opened by his son Titus in 80 CE with a hundred days of games. The largest amphitheatre of the ancient world, it held an estimated 50,000 or more spectators, who came to watch gladiators, wild-animal hunts and public executions. Earthquakes and centuries of stone robbing took away much of its outer ring, yet it remains a symbol of Rome.',
    img: require('../../assets/imgs/wonders/colosseum.jpg'),
    latlng: { lat: 41.8902, lng: 12.4922 },
  },
  {
    id: 7,
    name: 'Taj Mahal',
    subTitle: 'Agra, India, 1632 CE',
    description:
      'The Mughal emperor Shah Jahan had the Taj Mahal built on the bank of the Yamuna River in Agra as a tomb for his wife Mumtaz Mahal, who died in 1631. Work began in 1632; the white marble mausoleum was finished around 1643 and the whole complex of gardens, mosque and gateways about ten years later. Its marble is inlaid with flowers of semi-precious stones, and Shah Jahan himself was buried beside his wife.',
    img: require('../../assets/imgs/wonders/taj-mahal.jpg'),
    latlng: { lat: 27.1751, lng: 78.0421 },
  },
  {
    id: 8,
    name: 'Great Pyramid of Giza',
    subTitle: 'Giza, Egypt, c. 2560 BCE',
    description:
      'The Great Pyramid was built as the tomb of the pharaoh Khufu around 2560 BCE. It is the oldest of the Seven Wonders of the Ancient World and the only one still largely standing; in the 2007 poll that chose the new seven it was not put to the vote but given honorary status. Made of some 2.3 million stone blocks, it first rose to about 146 m and remained the tallest structure built by people for more than 3,800 years.',
    img: require('../../assets/imgs/wonders/great-pyramid.jpg'),
    latlng: { lat: 29.9792, lng: 31.1342 },
  },
];

/** The eight wonders in `id` order; the same read-only list on every call. */
export function getWonders(): readonly Wonder[] {
  // Gives the one array made when the module loads, without copying it, so repeated calls return
  // the same reference and the tests can compare them with `toBe`. A caller that needs to sort or
  // extend the list must work on a copy, such as `[...getWonders()]`; changing the shared array
  // would alter what the other callers see and break the rule that ids run in order.
  return wonders;
}
