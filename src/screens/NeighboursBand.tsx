import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../base/theme';
import { Picture } from '../components/Picture';
import { dimWhilePressed } from '../components/pressed';
import type { CountryListing } from '../data';

type NeighboursBandProps = {
  /** The neighbours in the order of the record's borders; one listed twice shows twice. */
  neighbours: readonly CountryListing[];
  onOpen: (neighbour: CountryListing) => void;
};

/** The olive band under the figures: the neighbours' flags, each opening that country. */
export function NeighboursBand({ neighbours, onOpen }: NeighboursBandProps) {
  return (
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
            <NeighbourFlag key={`${index}-${neighbour.id}`} country={neighbour} onPress={onOpen} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

type NeighbourFlagProps = {
  country: CountryListing;
  onPress: (country: CountryListing) => void;
};

const NeighbourFlag = memo(function NeighbourFlag({ country, onPress }: NeighbourFlagProps) {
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

const styles = StyleSheet.create({
  neighbours: { height: 85, backgroundColor: colors.olive, marginTop: 12 },
  neighboursCaption: { color: colors.cream, fontSize: 13, paddingHorizontal: 10, paddingTop: 3 },
  noBorders: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Cream, like the caption above it: near-black on olive would barely read.
  noBordersText: { color: colors.cream, fontSize: 20, fontWeight: 'bold' },
  // Growing to the band's width centres a short row; a longer one overflows and scrolls.
  flagRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  neighbourFlag: { marginHorizontal: 5 },
  neighbourFlagImage: { width: 60, height: 60, borderRadius: 4 },
});
