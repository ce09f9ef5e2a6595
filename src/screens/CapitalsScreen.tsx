import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, Text, View } from 'react-native';

import type { MoreScreenProps, MoreStackParamList } from '../app/routes';
import { columnsThatFit } from '../base/layout';
import { longListTuning, rowSeparator, SEPARATOR_HEIGHT } from '../components/longList';
import { pressFeedback, useRowUnderlay } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { useLayout } from '../components/useLayout';
import { type CountryListing, getCapitalsAZ } from '../data';

export const CAPITAL_ROW_HEIGHT = 64;
export const CAPITAL_SEPARATOR_HEIGHT = SEPARATOR_HEIGHT;
/** The narrowest a column of capitals may be. */
const CAPITAL_MIN_WIDTH = 320;

type MoreStackNavigation = NativeStackNavigationProp<MoreStackParamList, 'Capitals'>;

// Every row is one capital line over one country line, so offsets follow from the position.
const getItemLayout = (_: ArrayLike<CountryListing> | null | undefined, index: number) => ({
  index,
  offset: index * (CAPITAL_ROW_HEIGHT + CAPITAL_SEPARATOR_HEIGHT),
  length: CAPITAL_ROW_HEIGHT + CAPITAL_SEPARATOR_HEIGHT,
});
// Lined up with the text of the rows.
const Separator = rowSeparator(16);
// About a screen and a half of these shorter rows at first.
const tuning = longListTuning(14);

export function CapitalsScreen({ navigation }: MoreScreenProps<'Capitals'>) {
  const styles = useStyles();
  const [countries] = useState(getCapitalsAZ);
  // The More tab and its first route share a name, which leaves the tab-and-stack navigation
  // type unable to check params; the stack's own type still can.
  const stack: MoreStackNavigation = navigation;
  const onPress = useCallback(
    (country: CountryListing) => stack.navigate('Details', { country }),
    [stack],
  );
  // A wider window flows the capitals into columns, read row by row; rows keep their height,
  // so the offsets above count rows of capitals.
  const { size, width } = useLayout();
  const columns = size === 'compact' ? 1 : columnsThatFit(width, CAPITAL_MIN_WIDTH, 4);
  const renderItem = useCallback<ListRenderItem<CountryListing>>(
    ({ item }) =>
      columns > 1 ? (
        <View style={{ width: `${100 / columns}%` }}>
          <CapitalRow country={item} onPress={onPress} />
        </View>
      ) : (
        <CapitalRow country={item} onPress={onPress} />
      ),
    [columns, onPress],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        testID="capitals-list"
        key={columns}
        numColumns={columns}
        data={countries}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        {...tuning}
      />
    </View>
  );
}

type CapitalRowProps = { country: CountryListing; onPress: (country: CountryListing) => void };

const CapitalRow = memo(function CapitalRow({ country, onPress }: CapitalRowProps) {
  const styles = useStyles();
  const { rowUnderlay } = useRowUnderlay();
  return (
    <Pressable
      style={rowUnderlay}
      accessibilityRole="button"
      // Voice control finds a row by what it shows: the name holds both lines in order.
      accessibilityLabel={`${country.capital}, ${country.name}`}
      onPress={() => onPress(country)}
    >
      {({ pressed }) => (
        <View style={[styles.row, pressed && pressFeedback.rowPressed]}>
          {/* The lines are separate boxes, so a space closes the first: read as one text (the
              browser's accessibility checks do), the row keeps its words apart. A space at the
              end of a line takes no room. */}
          <Text style={styles.capital} numberOfLines={1}>
            {`${country.capital} `}
          </Text>
          <Text style={styles.country} numberOfLines={1}>
            {country.name}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  row: {
    height: CAPITAL_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: c.surface,
  },
  // The capital leads: a size above the country line under it.
  capital: { color: c.text, fontSize: 21, lineHeight: 25, fontWeight: 'bold' },
  // Red on cream reaches the contrast of large text only: bold at 19 counts as large.
  country: { color: c.danger, fontSize: 19, lineHeight: 23, fontWeight: 'bold' },
}));
