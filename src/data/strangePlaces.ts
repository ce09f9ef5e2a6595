// Our own texts about real places, each inside one catalogue country.
import type { ImageAsset, LatLng } from './types';

/** One card of the weird places gallery. It has no subtitle: that line of the card stays empty. */
export type StrangePlace = {
  /**
   * Identifies the place and says nothing of its position: the list opens with id 20 at index 0,
   * and id 1 sits at index 6, so find a record by comparing `id`, not by indexing with it. The
   * tests hold the ids to 1 to 20, each used once, in the exact stored sequence, so adding,
   * removing or moving a record means changing the expected lists there too. Don't mix it up with
   * `countryID`, which numbers countries in the catalogue and may repeat: places 6 and 14 both
   * carry 38 for China, while place 1 carries 214.
   */
  id: number;
  /**
   * Must differ from the names of the other places, since the tests count 20 distinct strings.
   * Punctuation is part of the value: `Giant’s Causeway` has a curly apostrophe, so an exact
   * comparison with a straight one fails. A second name may follow in brackets, as in `Lake Retba
   * (Lac Rose)`, and belongs to the same string. The picture's file name is written out
   * separately, so rewording a name leaves the picture alone: `Red Beach` goes with
   * `red-beach-panjin.jpg`. The tests also use the name to say which record failed a check on its
   * country, description or position.
   */
  name: string;
  /** The catalogue `id` of the country the place lies in; data only, never shown. */
  countryID: number;
  /** The catalogue name of that country; data only, never shown. */
  countryName: string;
  /** One paragraph, 120 to 490 characters. */
  description: string;
  /**
   * Filled by a `require` with the whole path written as a literal. Metro collects assets by
   * reading the source when it bundles, so a path put together at run time from `id` or `name`
   * wouldn't be found, and a path with no file behind it stops the bundle from building. The path
   * is relative to this module: `../../` climbs from `src/data` to the folder that holds `assets`.
   * Two records may not share a picture; the tests compare the values as JSON text, since an asset
   * can be an object and a `Set` tells equal-looking objects apart.
   */
  img: ImageAsset;
  /** Where the place is; not shown, but the picture script centres its map here. */
  latlng: LatLng;
};

// Stored in the order the gallery shows them: it opens with the six most striking pictures
// (ids 20, 16, 15, 17, 18, 19), then the rest by id.
const strangePlaces: readonly StrangePlace[] = [
  {
    id: 20,
    name: 'Tsingy de Bemaraha',
    countryID: 118,
    countryName: 'Madagascar',
    description:
      'Tsingy de Bemaraha in western Madagascar is a forest of razor-sharp limestone pinnacles, carved as rainwater slowly dissolved the rock. Its name is often explained as a Malagasy word for a place “where one cannot walk barefoot”. Narrow canyons and caves between the blades shelter lemurs and many other animals found nowhere else, and the reserve is a UNESCO World Heritage Site.',
    img: require('../../assets/imgs/strange/tsingy-de-bemaraha.jpg'),
    latlng: { lat: -18.9, lng: 44.8 },
  },
  {
    id: 16,
    name: 'Rainbow Mountain (Vinicunca)',
    countryID: 156,
    countryName: 'Peru',
    description:
      'Vinicunca, better known as Rainbow Mountain, rises to about 5,200 m in the Andes south-east of Cusco. Its slopes are striped red, pink, yellow and turquoise by layers of sediment rich in different minerals. Tour groups began coming in the 2010s, and the climb to its viewpoint, about 5,000 m up, soon became one of Peru’s best-known hikes.',
    img: require('../../assets/imgs/strange/rainbow-mountain.jpg'),
    latlng: { lat: -13.8694, lng: -71.3031 },
  },
  {
    id: 15,
    name: 'Hand of the Desert',
    countryID: 41,
    countryName: 'Chile',
    description:
      'A giant hand about 11 m tall reaches out of the sand of the Atacama Desert, one of the driest places on Earth, some 75 km south of Antofagasta. The Chilean sculptor Mario Irarrázabal made the Mano del Desierto of iron and concrete, and it was unveiled in 1992. Standing alone near the Pan-American Highway, it has become a favourite stop for travellers.',
    img: require('../../assets/imgs/strange/hand-of-the-desert.jpg'),
    latlng: { lat: -24.1583, lng: -70.1561 },
  },
  {
    id: 17,
    name: 'Lake Retba (Lac Rose)',
    countryID: 172,
    countryName: 'Senegal',
    description:
      'Lake Retba lies behind the coastal dunes some 30 km north-east of Dakar. In places its water is about as salty as the Dead Sea, and a salt-loving alga, Dunaliella salina, tints it pink, most strongly in the dry season. Salt collectors rub shea butter on their skin to protect it while they gather salt from the lakebed by hand.',
    img: require('../../assets/imgs/strange/lake-retba.jpg'),
    latlng: { lat: 14.8386, lng: -17.2339 },
  },
  {
    id: 18,
    name: 'Richat Structure (Eye of the Sahara)',
    countryID: 125,
    countryName: 'Mauritania',
    description:
      'In the desert of Mauritania, a set of rings about 40 km across stands out so clearly from space that astronauts use it as a landmark. It looks like the scar of a meteorite but is not: it is a dome of layered rock that was pushed up from below and then worn down by erosion until its rings of hard and soft rock showed.',
    img: require('../../assets/imgs/strange/richat-structure.jpg'),
    latlng: { lat: 21.1242, lng: -11.4017 },
  },
  {
    id: 19,
    name: 'Caño Cristales',
    countryID: 42,
    countryName: 'Colombia',
    description:
      'Caño Cristales, a river in the Serranía de la Macarena, is called the “river of five colours”. For a few months of the year, roughly June to November, a water plant on its bed, Macarenia clavigera, turns bright red, and with yellow sand, green algae, black rock and blue water the river looks like a liquid rainbow. It flows within the Sierra de la Macarena National Park.',
    img: require('../../assets/imgs/strange/cano-cristales.jpg'),
    latlng: { lat: 2.264, lng: -73.793 },
  },
  {
    id: 1,
    name: 'Socotra',
    countryID: 214,
    countryName: 'Yemen',
    description:
      'Socotra, an island in the Arabian Sea some 240 km off the Horn of Africa, has been cut off from the mainland for millions of years, and more than a third of its plants grow nowhere else. The best known is the dragon’s blood tree, whose branches spread like an upturned umbrella and whose red resin has been traded since ancient times.',
    img: require('../../assets/imgs/strange/socotra.jpg'),
    latlng: { lat: 12.51, lng: 53.92 },
  },
  {
    id: 2,
    name: 'Pamukkale',
    countryID: 200,
    countryName: 'Turkey',
    description:
      'Pamukkale, “cotton castle” in Turkish, is a hillside in south-western Turkey covered in dazzling white terraces of travertine. Warm spring water rich in dissolved calcium carbonate flows down the slope; as carbon dioxide escapes from it, the mineral comes out of the water as stone, building pools and cascades that look frozen. The ruins of the ancient spa city of Hierapolis stand on top.',
    img: require('../../assets/imgs/strange/pamukkale.jpg'),
    latlng: { lat: 37.9237, lng: 29.1211 },
  },
  {
    id: 3,
    name: 'Salar de Uyuni',
    countryID: 25,
    countryName: 'Bolivia',
    description:
      'Salar de Uyuni is the largest salt flat in the world, more than 10,000 km² of white crust at about 3,650 m above sea level. It is so flat that it is used to calibrate the altimeters of satellites. After rain, a thin sheet of water turns it into a vast mirror in which sky and ground seem to merge. Beneath the crust lies a brine holding huge reserves of lithium.',
    img: require('../../assets/imgs/strange/salar-de-uyuni.jpg'),
    latlng: { lat: -20.1338, lng: -67.4891 },
  },
  {
    id: 4,
    name: 'Danakil Depression',
    countryID: 63,
    countryName: 'Ethiopia',
    description:
      'Parts of the Danakil Depression in north-eastern Ethiopia lie more than 100 m below sea level, and it is one of the hottest places on Earth: readings taken at Dallol in the 1960s gave a yearly mean of about 34 °C. There, hot springs have painted the ground with acid pools and salt crusts in yellow, green and orange. Afar miners cut blocks of salt from the flats, long carried away by camel caravan.',
    img: require('../../assets/imgs/strange/danakil-depression.jpg'),
    latlng: { lat: 14.2375, lng: 40.2937 },
  },
  {
    id: 5,
    name: 'Lake Natron',
    countryID: 193,
    countryName: 'Tanzania',
    description:
      'Lake Natron is a shallow soda lake so alkaline, with a pH that can pass 10, that few animals can bear it. Salt-loving microorganisms tint its water red and pink. Yet it is the main breeding ground of East Africa’s lesser flamingos, which nest on its islands of salt, safe from predators. Animals that die in the water can be coated in minerals and end up looking like stone statues.',
    img: require('../../assets/imgs/strange/lake-natron.jpg'),
    latlng: { lat: -2.4167, lng: 36.05 },
  },
  {
    id: 6,
    name: 'Zhangjiajie',
    countryID: 38,
    countryName: 'China',
    description:
      'In Zhangjiajie National Forest Park in Hunan, thousands of sandstone pillars, many of them over 200 m tall, rise from forested valleys, often wrapped in mist. One was renamed “Avatar Hallelujah Mountain” after the film Avatar, whose floating mountains it is said to have inspired. The park is part of the Wulingyuan Scenic Area, a UNESCO World Heritage Site.',
    img: require('../../assets/imgs/strange/zhangjiajie.jpg'),
    latlng: { lat: 29.3249, lng: 110.4343 },
  },
  {
    id: 7,
    name: 'Door to Hell',
    countryID: 4,
    countryName: 'Turkmenistan',
    description:
      'The Darvaza gas crater in the Karakum Desert, called the Door to Hell, is a pit about 70 m wide whose floor and walls have burned for decades, fed by natural gas seeping from the rock. The usual story is that Soviet geologists set the escaping gas alight in 1971, expecting it to burn out within weeks, though the early history is poorly recorded.',
    img: require('../../assets/imgs/strange/door-to-hell.jpg'),
    latlng: { lat: 40.2525, lng: 58.4394 },
  },
  {
    id: 8,
    name: 'Spotted Lake',
    countryID: 35,
    countryName: 'Canada',
    description:
      'Spotted Lake, or Kliluk, near Osoyoos in British Columbia, holds unusually high levels of minerals, above all magnesium sulfate (Epsom salt). In summer most of its water evaporates, leaving hundreds of separate pools ringed by hardened minerals, each a different shade of blue, green or yellow. The lake is a sacred place of the Syilx (Okanagan) people.',
    img: require('../../assets/imgs/strange/spotted-lake.jpg'),
    latlng: { lat: 49.0786, lng: -119.5669 },
  },
  {
    id: 9,
    name: 'Giant’s Causeway',
    countryID: 205,
    countryName: 'United Kingdom',
    description:
      'On the north coast of Northern Ireland, some 40,000 interlocking basalt columns, most of them six-sided, step down into the sea like paving stones. They formed 50 to 60 million years ago, when a thick flow of lava cooled and cracked. Legend says the giant Finn McCool built the causeway to cross to Scotland and fight a rival.',
    img: require('../../assets/imgs/strange/giants-causeway.jpg'),
    latlng: { lat: 55.2408, lng: -6.5116 },
  },
  {
    id: 10,
    name: 'Lake Hillier',
    countryID: 13,
    countryName: 'Australia',
    description:
      'Lake Hillier, on Middle Island off the south coast of Western Australia, is a bright bubblegum pink that stays pink even in a glass. The colour comes from salt-loving microalgae, Dunaliella salina, and bacteria. Only a narrow strip of white sand and forest separates it from the deep blue Southern Ocean.',
    img: require('../../assets/imgs/strange/lake-hillier.jpg'),
    latlng: { lat: -34.0944, lng: 123.2028 },
  },
  {
    id: 11,
    name: 'Chocolate Hills',
    countryID: 157,
    countryName: 'Philippines',
    description:
      'On the island of Bohol, more than 1,200 almost perfectly rounded limestone hills, most 30 to 50 m high, are scattered over some 50 km². They are covered in grass that dries brown in the dry season, when they look like rows of chocolate drops. Geologists think rain and erosion shaped them out of uplifted layers of marine limestone.',
    img: require('../../assets/imgs/strange/chocolate-hills.jpg'),
    latlng: { lat: 9.8297, lng: 124.1397 },
  },
  {
    id: 12,
    name: 'Fly Geyser',
    countryID: 206,
    countryName: 'United States of America',
    description:
      'Fly Geyser, on the edge of Nevada’s Black Rock Desert, is partly man-made. A well drilled in 1964 let scalding water escape, and the minerals it carried have since built a mound topped by several cones that spout water without pause. Heat-loving algae paint it bright red, orange and green.',
    img: require('../../assets/imgs/strange/fly-geyser.jpg'),
    latlng: { lat: 40.8592, lng: -119.3317 },
  },
  {
    id: 13,
    name: 'Crooked Forest',
    countryID: 158,
    countryName: 'Poland',
    description:
      'Near Gryfino in north-western Poland stands a grove of about 400 pines planted around 1930, nearly all of which bend sharply just above the ground and then grow straight up again, like the letter J. Nobody knows why for sure: ideas range from heavy snow on the young trees to foresters shaping them for curved timber.',
    img: require('../../assets/imgs/strange/crooked-forest.jpg'),
    latlng: { lat: 53.2147, lng: 14.4751 },
  },
  {
    id: 14,
    name: 'Red Beach',
    countryID: 38,
    countryName: 'China',
    description:
      'The Red Beach near Panjin in north-eastern China is a vast coastal marsh in the delta of the Liao River. It owes its colour to seepweed (Suaeda salsa), a salt-tolerant plant that is green in spring and turns deep red in autumn, covering the mudflats in crimson. The wetland is an important stop for migrating birds, among them red-crowned cranes.',
    img: require('../../assets/imgs/strange/red-beach-panjin.jpg'),
    latlng: { lat: 40.95, lng: 121.85 },
  },
];

/** The twenty weird places in gallery order; the same read-only list on every call. */
export function getStrangePlaces(): readonly StrangePlace[] {
  // Hands out the module's own array, not a copy, so a `===` check between the results of two
  // calls holds, as the tests require with `toBe`. The array is built once, when the module is
  // first loaded. Callers share the same records, so one that wants another order must copy first:
  // the tests run `map` before `sort`, because `sort` reorders in place and would change the
  // gallery order for everyone. `readonly` makes the compiler refuse `sort` and `push` on the
  // list, but it exists in the types only and covers the array, not the fields of its records.
  return strangePlaces;
}
