import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import type { Country } from '../data';

/** The same height as a row of the country list, so results look like the list. */
export const RESULT_ROW_HEIGHT = 84;
export const RESULT_SEPARATOR_HEIGHT = 1;

export type CountryResultRowProps = {
  country: Country;
  onPress: (country: Country) => void;
};

/** A country as the country list shows it: flag, name, sub-region and capital. */
export const CountryResultRow = memo(function CountryResultRow({
  country,
  onPress,
}: CountryResultRowProps) {
  return (
    // The row fades a little over near-black while pressed, as the list's rows darken.
    <View style={styles.underlay}>
      <Pressable
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        // Voice control finds a row by what it shows: the name holds the three lines in order.
        accessibilityLabel={`${country.name}, ${country.subRegion}, ${country.capital}`}
        onPress={() => onPress(country)}
      >
        <Image source={country.flag} style={styles.flag} resizeMode="contain" />
        <View style={styles.text}>
          {/* A space closes all but the last line, so read as one text the words stay apart. */}
          <Text style={styles.name} numberOfLines={2}>
            {`${country.name} `}
          </Text>
          <Text style={styles.subRegion} numberOfLines={1}>
            {`${country.subRegion} `}
          </Text>
          <Text style={styles.capital} numberOfLines={1}>
            {country.capital}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

export function ResultSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    height: RESULT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cream,
  },
  underlay: { backgroundColor: colors.nearBlack },
  pressed: { opacity: 0.85 },
  flag: { width: 60, height: 60, marginLeft: 12, marginRight: 13 },
  text: { flex: 1, paddingRight: 10 },
  name: { color: colors.nearBlack, fontSize: 18, lineHeight: 22, fontWeight: '500' },
  subRegion: { color: colors.nearBlack, fontSize: 14, lineHeight: 18 },
  // Red on cream reaches the contrast of large text only: bold at 19 counts as large.
  capital: { color: colors.red, fontSize: 19, lineHeight: 22, fontWeight: 'bold' },
  separator: {
    height: RESULT_SEPARATOR_HEIGHT,
    marginLeft: 85,
    backgroundColor: colors.separator,
  },
});
