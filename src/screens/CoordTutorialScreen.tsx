/*
 * Shows a scrolling lesson on latitude and longitude, then lets the reader pick a country and see
 * its coordinates. The lesson is fixed text; the one thing that changes is the selected country,
 * which the picker sets and which feeds both the picker and the card under it. Until a country is
 * picked there is no card.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { AdBanner } from '../components/AdBanner';
import { CountryPicker } from '../components/CountryPicker';
import { Heading } from '../components/Heading';
import { ImageCard } from '../components/ImageCard';
import { InfoCard } from '../components/InfoCard';
import { themedStyles } from '../components/theme';
import { type CountryCoords, displayNumber, getContriesCoords } from '../data';

/**
 * One paragraph in pieces: each piece but the last ends in a space, or two words would run
 * together.
 */
const WHY_COORDINATES =
  'Imagine you had to tell a friend exactly where a city lies, say Paris. You could call it the ' +
  'capital of France, on the River Seine, but that only helps someone who already knows the map ' +
  'of Europe. What you need is an address that works for every spot on Earth and reads the same ' +
  'in any language: two numbers measured from lines everyone agrees on. Those two numbers are ' +
  'latitude and longitude.';

/**
 * Each array entry is one paragraph, and `join` puts a line break between them. Inside an entry
 * the pieces are joined by `+`; a comma there would split the paragraph in mid-sentence. The text
 * leans on the page around it: "the map above" is the card's picture, and "below" is the country
 * picker, so moving either means rewording. The figures for Paris must agree with the picture's
 * label, 49° N, 2° E. The conversion runs 0.8566 × 60 = 51.396, so 51 minutes, then 0.396 × 60 =
 * 23.76, rounded to 24 seconds.
 */
const LATITUDE_AND_LONGITUDE = [
  'Latitude and longitude describe a place by two angles, measured in degrees, as if seen from ' +
    'the centre of the Earth. Latitude says how far north or south the place is; longitude says ' +
    'how far east or west. Together they give every spot on the surface an address of its own.',
  'Latitude is counted from the Equator, the great circle halfway between the poles, which is ' +
    '0°. It rises to 90° N at the North Pole and 90° S at the South Pole. Lines of equal ' +
    'latitude, called parallels, ring the globe from east to west and never meet, and one degree ' +
    'of latitude is about 111 km on the ground.',
  'Longitude is counted from the Prime Meridian, 0°, the line from pole to pole that passes ' +
    'through the Royal Observatory at Greenwich, in London. It runs to 180° E and 180° W, which ' +
    'are the same line on the far side of the globe, in the Pacific. Lines of equal longitude, ' +
    'called meridians, all meet at the poles.',
  'So the Equator and the Prime Meridian are the two zero lines, and they cross in the Gulf of ' +
    'Guinea, off the coast of West Africa. Nature gives us the Equator, set by the way the Earth ' +
    'spins; the Prime Meridian is a choice, made by an international conference in Washington ' +
    'in 1884.',
  'A degree is split into 60 minutes and a minute into 60 seconds, but phones and maps often ' +
    'write decimals instead: 48.8566° N is the same as 48° 51′ 24″ N. South and west are often ' +
    'written as negative numbers, so 34.6° S, 58.4° W becomes -34.6, -58.4.',
  'Now find Paris on the map above, where a grid line is drawn every 10 degrees. Follow its row ' +
    'to the left: it lies just below the 50° N line, about 49 degrees north of the Equator. ' +
    'Follow its column down: it lies just to the right of the Prime Meridian, about 2 degrees ' +
    'east.',
  'That makes the position of Paris about 49° N, 2° E, or 48.86, 2.35 in decimals. With those ' +
    'two numbers anyone, anywhere, can find the same spot on any map or globe. Choose a country ' +
    'below to see the latitude and longitude of its reference point.',
].join('\n');

export function CoordTutorialScreen() {
  const styles = useStyles();
  // The function is passed, not called, so React runs it for the first render only and the picker
  // gets the same array on each later one.
  const [countries] = useState(getContriesCoords);
  // Holds the whole record rather than an id, so the card can read the name and coordinates
  // without a lookup.
  const [selected, setSelected] = useState<CountryCoords | null>(null);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <InfoCard title="Coordinates System" text={WHY_COORDINATES} />
      <ImageCard
        imageSource={require('../../assets/imgs/coords.png')}
        imageLabel="A map of Europe and Africa with latitude and longitude lines every 10 degrees, the Equator and the Prime Meridian in red, and Paris at 49° N, 2° E"
        title="Latitude and Longitude"
        body={LATITUDE_AND_LONGITUDE}
      />
      <Heading>Countries Longitude and Latitude</Heading>
      <CountryPicker
        label="Country"
        countries={countries}
        selected={selected}
        onChange={setSelected}
      />
      {/* A card keeps the content it was made with, so each country gets a card of its own. */}
      {selected ? <CountryCoordsCard key={selected.id} country={selected} /> : null}
      <AdBanner type="mediumRectangle" />
    </ScrollView>
  );
}

/**
 * Puts the country's name in the title and its two coordinates on separate lines, latitude first
 * as in the lesson. Both numbers go through `displayNumber`, so a change to their format belongs
 * there.
 */
function CountryCoordsCard({ country }: { country: CountryCoords }) {
  return (
    <InfoCard
      title={`${country.name} Latitude and Longitude`}
      text={`Latitude: ${displayNumber(country.latlng.lat)}\nLongitude: ${displayNumber(country.latlng.lng)}`}
    />
  );
}

/**
 * The padding sits on the content rather than on the scroll view, so it scrolls along with the
 * cards, while the background fills the screen even when the content is short.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { paddingTop: 4, paddingBottom: 16 },
}));
