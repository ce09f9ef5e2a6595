import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { DetailsScreenProps } from '../app/routes';
import { AdBanner } from '../components/AdBanner';
import { Heading } from '../components/Heading';
import { InfoCard } from '../components/InfoCard';
import { keyboardScrollProps } from '../components/keyboardScroll';
import { Picture } from '../components/Picture';
import { PracticeLine } from '../components/PracticeLine';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import { useLayout } from '../components/useLayout';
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

/** The size `scripts/pictures/locator.ts` draws every locator map at. */
const LOCATOR_MAP_PIXELS = { width: 960, height: 540 };

// Other screens that show a locator map reach this screen's copy of the table through the shell.
export { getCountryImage as locatorMapOf };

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

type Statistic = { caption: string; value: string };

/** Everything the screen shows of one country, worked out once when the screen opens. */
function detailsOf(listed: CountryListing) {
  // The list hands over its own half of the record; the rest came with this screen's code.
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

// Past 200 lines, but read top to bottom it is one page of sections in screen order with two
// small pieces and their styles; none of it has logic of its own worth a file.
export function DetailsScreen({ navigation, route }: DetailsScreenProps) {
  const styles = useStyles();
  const [{ country, countryImage, statistics, neighbours, facts }] = useState(() =>
    detailsOf(route.params.country),
  );
  // A push, not a navigate: a neighbour's screen goes on top even when that country is already
  // open further down the stack.
  const openNeighbour = useCallback(
    (neighbour: CountryListing) => navigation.push('Details', { country: neighbour }),
    [navigation],
  );
  // Below the statistics the screen starts under the bottom of a phone's first view: the band
  // and the facts come a frame later, so a tap shows the top of the screen sooner.
  const restShown = useAfterFirstPaint();
  // A phone shows the map as a band across the screen; wider, the band would enlarge the map
  // past its pixels and cut off the country's top and bottom, so it is shown whole instead.
  const wholeMap = useLayout().size !== 'compact';

  return (
    // A page without neighbour flags holds nothing to tab to.
    <ScrollView testID="details-scroll" {...keyboardScrollProps} style={styles.screen}>
      <View style={styles.titleBlock}>
        <Picture source={country.flag} style={styles.titleFlag} fit="cover" />
        <View style={styles.titleText}>
          <Text style={styles.name} accessibilityRole="header">
            {country.name}
          </Text>
          <Text style={styles.region}>{`${country.region} - ${country.subRegion}`}</Text>
        </View>
      </View>
      <PracticeLine countryId={country.id} />
      {countryImage ? (
        <Picture
          source={countryImage.img}
          style={wholeMap ? styles.wholeMap : styles.photo}
          fit={wholeMap ? 'contain' : 'cover'}
          label={`Map showing where ${country.name} lies`}
        />
      ) : (
        // Every record has a picture; should one go missing the layout still keeps its room.
        <View style={[wholeMap ? styles.wholeMap : styles.photo, styles.noPhoto]} />
      )}

      <Heading>Country Statistic</Heading>
      {statistics.map(([left, right]) => (
        <View key={left.caption} style={styles.statRow}>
          <StatBox statistic={left} />
          <StatBox statistic={right} />
        </View>
      ))}

      {restShown ? (
        <>
          <View style={styles.neighbours} testID="neighbours-band">
            <Text style={styles.neighboursCaption}>Country Surrounded By</Text>
            {neighbours.length === 0 ? (
              // Every record without neighbours is an island or an island territory: "landlocked"
              // would say the opposite of the truth.
              <View style={styles.noBorders}>
                <Text style={styles.noBordersText}>No land borders</Text>
              </View>
            ) : (
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.flagRow}
              >
                {neighbours.map((neighbour, index) => (
                  // Slovenia lists Austria twice, so the position is part of the key.
                  <NeighbourFlag
                    key={`${index}-${neighbour.id}`}
                    country={neighbour}
                    onPress={openNeighbour}
                  />
                ))}
              </ScrollView>
            )}
          </View>

          <AdBanner type="mediumRectangle" />

          {facts ? (
            <View style={styles.facts}>
              <Heading>Interesting Facts</Heading>
              {facts.map((fact, index) => (
                <InfoCard key={index} text={fact} />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </ScrollView>
  );
}

function StatBox({ statistic: { caption, value } }: { statistic: Statistic }) {
  const styles = useStyles();
  // Read as one item, caption then value; an empty value (no rank) is left unspoken.
  const label = value.trim() ? `${caption}: ${value.trim()}` : caption;
  return (
    <View style={styles.statBox} accessible accessibilityLabel={label}>
      <Text style={styles.statCaption}>{caption}</Text>
      <View style={styles.statValueArea}>
        <Text style={styles.statValue}>{value}</Text>
      </View>
    </View>
  );
}

type NeighbourFlagProps = {
  country: CountryListing;
  onPress: (country: CountryListing) => void;
};

const NeighbourFlag = memo(function NeighbourFlag({ country, onPress }: NeighbourFlagProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhilePressed(styles.neighbourFlag)}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      accessibilityHint={`Opens the details of ${country.name}`}
      onPress={() => onPress(country)}
    >
      <Picture source={country.flag} style={styles.neighbourFlagImage} fit="cover" />
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  titleBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  titleFlag: { width: 50, height: 50, borderRadius: 4 },
  titleText: { flex: 1, marginLeft: 12 },
  name: { color: c.text, fontSize: 24, fontWeight: 'bold' },
  region: { color: c.text, fontSize: 15, marginTop: 2 },
  photo: { width: '100%', height: 225 },
  wholeMap: {
    width: '100%',
    maxWidth: LOCATOR_MAP_PIXELS.width,
    aspectRatio: LOCATOR_MAP_PIXELS.width / LOCATOR_MAP_PIXELS.height,
    alignSelf: 'center',
  },
  noPhoto: { backgroundColor: c.bar },
  statRow: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 6 },
  statBox: { flex: 1, margin: 4, borderRadius: 6, overflow: 'hidden' },
  statCaption: {
    backgroundColor: c.ink,
    color: c.onInk,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 5,
    paddingHorizontal: 6,
  },
  statValueArea: {
    flexGrow: 1,
    backgroundColor: c.accent,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    minHeight: 42,
  },
  statValue: { color: c.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
  neighbours: { height: 85, backgroundColor: c.bar, marginTop: 12 },
  neighboursCaption: { color: c.onInk, fontSize: 13, paddingHorizontal: 10, paddingTop: 3 },
  noBorders: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Cream, like the caption above it: near-black on olive would barely read.
  noBordersText: { color: c.onInk, fontSize: 20, fontWeight: 'bold' },
  // Growing to the band's width centres a short row; a longer one overflows and scrolls.
  flagRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  neighbourFlag: { marginHorizontal: 5 },
  neighbourFlagImage: { width: 60, height: 60, borderRadius: 4 },
  facts: { paddingBottom: 12 },
}));
