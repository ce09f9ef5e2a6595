import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, useWindowDimensions } from 'react-native';

import { AdBanner } from '../components/AdBanner';
import { CountryPicker } from '../components/CountryPicker';
import { Heading } from '../components/Heading';
import { InfoCard } from '../components/InfoCard';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { type CountryCoords, distanceText, getContriesCoords } from '../data';

const INTRO =
  'The haversine formula finds the great-circle distance between two points on a sphere from ' +
  'their latitudes and longitudes: the length of the shortest path over the surface, the way a ' +
  'plane flies rather than the way a road winds. Here it measures from one country’s reference ' +
  'point to the other’s, on a sphere of radius 6,371 km, so neighbours whose reference points ' +
  'lie deep inside them can come out hundreds of kilometres apart.';

/** One press of the button: the pair it was pressed for and what it gave. */
type Result = {
  /** New for every press, so every result gets a card of its own. */
  serial: number;
  from: CountryCoords;
  to: CountryCoords;
  distance: string;
};

export function DistanceScreen() {
  const styles = useStyles();
  const [countries] = useState(getContriesCoords);
  // The illustration keeps the width the window had when the screen opened.
  const { width } = useWindowDimensions();
  const [screenWidth] = useState(width);
  const [selected1, setSelected1] = useState<CountryCoords | null>(null);
  const [selected2, setSelected2] = useState<CountryCoords | null>(null);
  const [result, setResult] = useState<Result | null>(null);
  const presses = useRef(0);

  // Any change of either choice takes the result away, so a card never names a pair other than
  // the one on the pickers.
  const onValueChange1 = (entry: CountryCoords | null) => {
    setResult(null);
    setSelected1(entry);
  };
  const onValueChange2 = (entry: CountryCoords | null) => {
    setResult(null);
    setSelected2(entry);
  };

  const calculate = () => {
    // Until both pickers hold a country there is nothing to measure; the pickers still show
    // which one is missing.
    if (!selected1 || !selected2) return;
    presses.current += 1;
    setResult({
      serial: presses.current,
      from: selected1,
      to: selected2,
      distance: distanceText(selected1.latlng, selected2.latlng),
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <InfoCard title="The Haversine Formula" text={INTRO} />
      <Image
        source={require('../../assets/imgs/distance.jpg')}
        style={[styles.illustration, { width: screenWidth }]}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="A globe with London and New York joined by their great-circle arc, beside the steps of the haversine formula"
      />
      <Heading>Distance Between 2 Countries</Heading>
      <CountryPicker
        label="First country"
        countries={countries}
        selected={selected1}
        onChange={onValueChange1}
      />
      <CountryPicker
        label="Second country"
        countries={countries}
        selected={selected2}
        onChange={onValueChange2}
      />
      <Pressable
        style={dimWhilePressed(styles.button)}
        accessibilityRole="button"
        accessibilityLabel="Calculate distance between 2 countries"
        accessibilityState={{ disabled: false }}
        onPress={calculate}
      >
        <Text style={styles.buttonText}>Calculate Distance</Text>
      </Pressable>
      {result ? (
        <InfoCard
          key={result.serial}
          title={`The distance between ${result.from.name} and ${result.to.name} is\n\n${result.distance} km`}
        />
      ) : null}
      <AdBanner type="mediumRectangle" />
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { paddingTop: 4, paddingBottom: 16, alignItems: 'stretch' },
  illustration: { height: 225, alignSelf: 'center', marginVertical: 6 },
  button: {
    backgroundColor: c.ink,
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 6,
    paddingVertical: 13,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonText: { color: c.onInk, fontSize: 17, fontWeight: 'bold' },
}));
