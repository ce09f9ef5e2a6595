import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import type { CountriesScreenProps } from '../app/routes';
import { colors } from '../app/theme';
import { AdBanner } from '../components/AdBanner';
import { bannerHeights } from '../components/adUnits';
import { EmptyListLine } from '../components/EmptyListLine';
import { SEARCH_BUTTON_CLEARANCE, SearchButton } from '../components/SearchButton';
import {
  type ChipOption,
  type Country,
  type FilterOption,
  filterOptions,
  type SortOption,
  sortAndFilter,
  sortOptions,
} from '../data';
import { renderScrollWhileShown } from '../components/scrollWhileShown';

/** A "largeBanner" slot follows every row whose position is a positive multiple of this. */
export const LIST_AD_CADENCE = 32;

export function hasAdBelow(position: number): boolean {
  return position > 0 && position % LIST_AD_CADENCE === 0;
}

/** The positions of the rows that carry an ad slot below them, in a list of `count` rows. */
export function adSlotPositions(count: number): number[] {
  const positions: number[] = [];
  for (let p = LIST_AD_CADENCE; p < count; p += LIST_AD_CADENCE) positions.push(p);
  return positions;
}

export const ROW_HEIGHT = 84;
export const SEPARATOR_HEIGHT = 1;
// The slot keeps this room whether or not an ad fills it, so every row's height is known up front.
export const ROW_AD_HEIGHT = bannerHeights.largeBanner;

/**
 * Where row `index` of a list of `count` rows starts and how long its cell is: the row, its ad
 * slot if it has one, and the separator after it (none after the last row). Rows never measure
 * themselves, so a long jump lands at once instead of laying out every row in between.
 */
export function rowLayout(index: number, count: number) {
  const adsAbove = index > 0 ? Math.floor((index - 1) / LIST_AD_CADENCE) : 0;
  const offset = index * (ROW_HEIGHT + SEPARATOR_HEIGHT) + adsAbove * ROW_AD_HEIGHT;
  const length =
    ROW_HEIGHT +
    (hasAdBelow(index) ? ROW_AD_HEIGHT : 0) +
    (index < count - 1 ? SEPARATOR_HEIGHT : 0);
  return { index, offset, length };
}

/**
 * The collapsing header, each value driven by the one before it and clamped at both ends: the
 * chip panel's height from the scroll offset, the title bar's height from that, the title's font
 * size from the title bar, and the chips' font size from the title's.
 */
export const headerRanges = {
  chipPanelHeight: { inputRange: [0, 200], outputRange: [85, 0] },
  titleBarHeight: { inputRange: [0, 85], outputRange: [35, 0] },
  titleFontSize: { inputRange: [0, 30], outputRange: [0, 16] },
  chipFontSize: { inputRange: [0, 30], outputRange: [16, 0] },
} as const;

type Range = { inputRange: readonly number[]; outputRange: readonly number[] };

function clamped(value: Animated.Value | Animated.AnimatedInterpolation<number>, range: Range) {
  return value.interpolate({
    inputRange: [...range.inputRange],
    outputRange: [...range.outputRange],
    extrapolate: 'clamp',
  });
}

export function collapsingHeader(scrollY: Animated.Value) {
  const chipPanelHeight = clamped(scrollY, headerRanges.chipPanelHeight);
  const titleBarHeight = clamped(chipPanelHeight, headerRanges.titleBarHeight);
  const titleFontSize = clamped(titleBarHeight, headerRanges.titleFontSize);
  const chipFontSize = clamped(titleFontSize, headerRanges.chipFontSize);
  return { chipPanelHeight, titleBarHeight, titleFontSize, chipFontSize };
}

const keyOf = (country: Country) => String(country.id);
const getItemLayout = (data: ArrayLike<Country> | null | undefined, index: number) =>
  rowLayout(index, data?.length ?? 0);

export function ListScreen({ navigation }: CountriesScreenProps<'List'>) {
  const [selectedSort, setSelectedSort] = useState<SortOption>(sortOptions[0]);
  const [selectedFilter, setSelectedFilter] = useState<FilterOption>(filterOptions[0]);
  // Under "All Countries" the catalogue hands back its one shared list, re-sorted in place: a
  // copy gives every answer its own identity, so the list redraws after each tap.
  const [countries, setCountries] = useState<readonly Country[]>(() => [
    ...sortAndFilter(sortOptions[0].key, filterOptions[0].key),
  ]);
  const [scrollY] = useState(() => new Animated.Value(0));
  const header = useMemo(() => collapsingHeader(scrollY), [scrollY]);
  // Height and font size are layout properties, which the native driver cannot animate; the
  // header therefore follows the offset on the JS side, at most once a frame.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  const doSort = useCallback(
    (option: SortOption) => {
      setSelectedSort(option);
      setCountries([...sortAndFilter(option.key, selectedFilter.key)]);
    },
    [selectedFilter],
  );
  const doFilter = useCallback(
    (option: FilterOption) => {
      setSelectedFilter(option);
      setCountries([...sortAndFilter(selectedSort.key, option.key)]);
    },
    [selectedSort],
  );
  const onPress = useCallback(
    (country: Country) => navigation.navigate('Details', { country }),
    [navigation],
  );
  const openSearch = useCallback(() => navigation.navigate('Search', {}), [navigation]);
  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item, index }) => (
      <CountryRow country={item} adBelow={hasAdBelow(index)} onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <Animated.View
        testID="chip-panel"
        style={[styles.chipPanel, { height: header.chipPanelHeight }]}
      >
        <View style={styles.labels}>
          <View style={[styles.labelCell, styles.sortLabel]}>
            <Animated.Text style={[styles.labelText, { fontSize: header.chipFontSize }]}>
              Sort
            </Animated.Text>
          </View>
          <View style={[styles.labelCell, styles.filterLabel]}>
            <Animated.Text style={[styles.labelText, { fontSize: header.chipFontSize }]}>
              Filter
            </Animated.Text>
          </View>
        </View>
        <View style={styles.chipRows}>
          <ChipRow
            label="Sort"
            options={sortOptions}
            selectedKey={selectedSort.key}
            accent="sort"
            fontSize={header.chipFontSize}
            onSelect={doSort}
          />
          <ChipRow
            label="Filter"
            options={filterOptions}
            selectedKey={selectedFilter.key}
            accent="filter"
            fontSize={header.chipFontSize}
            onSelect={doFilter}
          />
        </View>
      </Animated.View>
      <Animated.View
        testID="title-bar"
        style={[styles.titleBar, { height: header.titleBarHeight }]}
      >
        <Animated.Text
          style={[styles.title, { fontSize: header.titleFontSize }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {`${selectedFilter.title} ${selectedSort.title} List`}
        </Animated.Text>
      </Animated.View>
      <View style={styles.list}>
        <Animated.FlatList
          testID="country-list"
          style={styles.list}
          data={countries}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ItemSeparatorComponent={Separator}
          onScroll={onScroll}
          renderScrollComponent={renderScrollWhileShown}
          scrollEventThrottle={16}
          // About a screen and a half of rows at first, then five screens around the visible part.
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={11}
          // Room under the last row for the search button floating over the list.
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={<EmptyListLine text="No country in this list" />}
        />
        <SearchButton onPress={openSearch} />
      </View>
      <AdBanner type="mediumRectangle" />
    </View>
  );
}

type Accent = 'sort' | 'filter';

type ChipRowProps<K extends string> = {
  /** What the row chooses, read out for the row as a whole. */
  label: string;
  options: readonly ChipOption<K>[];
  selectedKey: K;
  /** Which highlight a selected chip takes: teal for sorts, red for filters. */
  accent: Accent;
  fontSize: Animated.AnimatedInterpolation<number>;
  onSelect: (option: ChipOption<K>) => void;
};

function ChipRow<K extends string>({
  label,
  options,
  selectedKey,
  accent,
  fontSize,
  onSelect,
}: ChipRowProps<K>) {
  // Each row is a set of tabs: one chip of it is chosen at a time, and the choice is read out.
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      accessibilityLabel={label}
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
    >
      {options.map((option) => (
        <Chip
          key={option.key}
          option={option}
          selected={option.key === selectedKey}
          accent={accent}
          fontSize={fontSize}
          onSelect={onSelect as (option: ChipOption<string>) => void}
        />
      ))}
    </ScrollView>
  );
}

type ChipProps = {
  option: ChipOption<string>;
  selected: boolean;
  accent: Accent;
  fontSize: Animated.AnimatedInterpolation<number>;
  onSelect: (option: ChipOption<string>) => void;
};

const Chip = memo(function Chip({ option, selected, accent, fontSize, onSelect }: ChipProps) {
  const highlight = accent === 'sort' ? styles.sortChipSelected : styles.filterChipSelected;
  return (
    <TouchableOpacity
      style={[styles.chip, selected && highlight]}
      activeOpacity={0.6}
      accessibilityRole="tab"
      accessibilityLabel={option.title}
      accessibilityState={{ selected }}
      // The browser build reads selection from the ARIA prop only.
      aria-selected={selected}
      onPress={() => onSelect(option)}
    >
      <Animated.Text
        style={[styles.chipText, selected && styles.chipTextSelected, { fontSize }]}
        numberOfLines={1}
      >
        {option.title}
      </Animated.Text>
    </TouchableOpacity>
  );
});

type CountryRowProps = {
  country: Country;
  /** Whether a "largeBanner" slot stands under this row. */
  adBelow: boolean;
  onPress: (country: Country) => void;
};

const CountryRow = memo(function CountryRow({ country, adBelow, onPress }: CountryRowProps) {
  return (
    <View>
      <TouchableHighlight
        underlayColor={colors.nearBlack}
        activeOpacity={0.85}
        accessibilityRole="button"
        // Voice control finds a row by what it shows: the name holds the three lines in order.
        accessibilityLabel={`${country.name}, ${country.subRegion}, ${country.capital}`}
        onPress={() => onPress(country)}
      >
        <View style={styles.row}>
          <Image source={country.flag} style={styles.flag} resizeMode="contain" />
          <View style={styles.rowText}>
            {/* The lines are separate boxes, so a space closes all but the last: read as one
                text (the browser's accessibility checks do), the row keeps its words apart. A
                space at the end of a line takes no room. */}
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
        </View>
      </TouchableHighlight>
      {adBelow ? (
        <View style={styles.rowAd}>
          <AdBanner type="largeBanner" />
        </View>
      ) : null}
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

const headerShadow = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.35,
  shadowRadius: 3,
  elevation: 4,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  chipPanel: {
    flexDirection: 'row',
    backgroundColor: colors.olive,
    overflow: 'hidden',
    zIndex: 2,
    ...headerShadow,
  },
  labels: { flex: 1 },
  labelCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sortLabel: { backgroundColor: colors.teal },
  filterLabel: { backgroundColor: colors.red },
  labelText: { color: colors.nearBlack, fontWeight: 'bold' },
  chipRows: { flex: 5, justifyContent: 'space-evenly' },
  chipRow: { flexGrow: 0 },
  chipRowContent: { alignItems: 'center', paddingHorizontal: 6 },
  chip: {
    backgroundColor: colors.cream,
    borderColor: colors.nearBlack,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  sortChipSelected: { backgroundColor: colors.teal, borderColor: colors.cream },
  filterChipSelected: { backgroundColor: colors.red, borderColor: colors.cream },
  chipText: { color: colors.nearBlack },
  chipTextSelected: { color: colors.white },
  titleBar: {
    backgroundColor: colors.olive,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    zIndex: 1,
    ...headerShadow,
  },
  title: { color: colors.cream, fontWeight: 'bold' },
  list: { flex: 1 },
  listContent: { paddingBottom: SEARCH_BUTTON_CLEARANCE },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cream,
  },
  flag: { width: 60, height: 60, marginLeft: 12, marginRight: 13 },
  rowText: { flex: 1, paddingRight: 10 },
  name: { color: colors.nearBlack, fontSize: 18, lineHeight: 22, fontWeight: '500' },
  subRegion: { color: colors.nearBlack, fontSize: 14, lineHeight: 18 },
  // Red on cream reaches the contrast of large text only: bold at 19 counts as large.
  capital: { color: colors.red, fontSize: 19, lineHeight: 22, fontWeight: 'bold' },
  rowAd: { height: ROW_AD_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  separator: { height: SEPARATOR_HEIGHT, marginLeft: 85, backgroundColor: colors.separator },
});
