import { useCallback, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { DetailsScreenProps } from '../app/routes';
import { AdBanner } from '../components/AdBanner';
import { Heading } from '../components/Heading';
import { InfoCard } from '../components/InfoCard';
import { keyboardScrollProps } from '../components/keyboardScroll';
import { Picture } from '../components/Picture';
import { PracticeLine } from '../components/PracticeLine';
import { SourcesLine } from '../components/SourcesLine';
import { themedStyles } from '../components/theme';
import { useAfterFirstPaint } from '../components/useAfterFirstPaint';
import type { CountryListing } from '../data';
import { getCountryImage } from '../data/countryImages';
import { detailsOf } from './countryDetails';
import { DetailsFigures } from './DetailsFigures';
import { LocatorMap } from './LocatorMap';
import { NeighboursBand } from './NeighboursBand';

export { getLanguageStr } from './countryDetails';

// Other screens that show a locator map reach this screen's copy of the table through the shell.
export { getCountryImage as locatorMapOf };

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
      <LocatorMap picture={countryImage?.img} countryName={country.name} />

      <Heading>Country Statistic</Heading>
      <DetailsFigures statistics={statistics} />
      <SourcesLine onPress={() => navigation.navigate('Sources')} />

      {restShown ? (
        <>
          <NeighboursBand neighbours={neighbours} onOpen={openNeighbour} />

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
  facts: { paddingBottom: 12 },
}));
