import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdBanner } from '../components/AdBanner';
import { Picture } from '../components/Picture';
import { pressFeedback, useRowUnderlay } from '../components/pressed';
import { type CountryListing, type SortKey, SortKeys } from '../data';
import { useCountryRowStyles } from './countryRowStyles';
import { rowLabel, rowLines } from './countryRowText';
import { sortFigure } from './sortFigure';

export type CountryRowProps = {
  country: CountryListing;
  /** Whether a "largeBanner" slot stands under this row. */
  adBelow: boolean;
  /** False leaves the flag's place empty, its picture not yet fetched. */
  flagShown?: boolean;
  /** The list's order: any but the name order shows its figure at the right of the row. */
  sortKey?: SortKey;
  /** The country open beside the list: the row is marked and says it is the current one. */
  selected?: boolean;
  onPress: (country: CountryListing) => void;
};

/**
 * One row of the country list: flag, name, sub-region and capital, and its ad slot if any. The
 * browser draws its own twin (`CountryRow.web.tsx`), which must look and behave the same.
 */
export const CountryRow = memo(function CountryRow({
  country,
  adBelow,
  flagShown = true,
  sortKey = SortKeys.alphabet,
  selected = false,
  onPress,
}: CountryRowProps) {
  const styles = useCountryRowStyles();
  const { rowUnderlay } = useRowUnderlay();
  const figure = sortFigure(country, sortKey);
  const lines = rowLines(country, figure);
  const row = (
    <Pressable
      style={rowUnderlay}
      accessibilityRole="button"
      // Voice control finds a row by what it shows: the name holds the three lines in order.
      accessibilityLabel={rowLabel(country, figure)}
      accessibilityState={{ selected }}
      onPress={() => onPress(country)}
    >
      {({ pressed }) => (
        <View style={[styles.row, pressed && pressFeedback.rowPressed]}>
          {selected && <View style={styles.selectedMark} />}
          {flagShown ? (
            <Picture source={country.flag} style={styles.flag} fit="contain" />
          ) : (
            <View style={styles.flag} />
          )}
          <View style={styles.rowText}>
            <Text style={styles.name} numberOfLines={2}>
              {lines.name}
            </Text>
            <Text style={styles.subRegion} numberOfLines={1}>
              {lines.subRegion}
            </Text>
            <Text style={styles.capital} numberOfLines={1}>
              {lines.capital}
            </Text>
          </View>
          {lines.figure && (
            <View style={styles.figure}>
              <Text style={styles.figureValue} numberOfLines={1}>
                {lines.figure.value}
              </Text>
              <Text style={styles.figureUnit} numberOfLines={1}>
                {lines.figure.unit}
              </Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
  // Most rows have no slot (in the browser none has): they go without the box that holds both.
  if (!adBelow) return row;
  return (
    <View>
      {row}
      <AdBanner type="largeBanner" style={styles.rowAd} />
    </View>
  );
});
