import { useCallback, useContext, useState } from 'react';
import { Dimensions, FlatList, type ListRenderItem, View } from 'react-native';

import type { CountriesScreenProps } from '../app/routes';
import { AdBanner } from '../components/AdBanner';
import { EmptyListLine } from '../components/EmptyListLine';
import { useFirstScreenPainted } from '../components/firstScreenPainted';
import { longListTuning, rowSeparator } from '../components/longList';
import { SEARCH_BUTTON_CLEARANCE, SearchButton } from '../components/SearchButton';
import { themedStyles } from '../components/theme';
import { useLayout } from '../components/useLayout';
import {
  type CountryListing,
  type FilterOption,
  filterOptions,
  sortAndFilter,
  type SortOption,
  sortOptions,
} from '../data';
import { CountryRow } from './CountryRow';
import { hasRowAd, ROW_HEIGHT, rowLayout, SEPARATOR_HEIGHT } from './countryRowLayout';
import { ListChoicesKeeper } from './listChoices';
import { HEADER_HEIGHT, ListHeader, useHeaderScroll } from './ListHeader';
import { useRowKeptInView } from './useRowKeptInView';

// The pieces with their own logic live beside this file: `ListHeader.tsx` (the collapsing
// header and its hook, with the chip rows of `ChipRow.tsx`), `CountryRow.tsx` (one row and its
// ad slot), `countryRowLayout.ts` (where each row stands, worked out without measuring) and
// `useRowKeptInView.ts` (the open country's row scrolled into view beside the details).

const getItemLayout = (data: ArrayLike<CountryListing> | null | undefined, index: number) =>
  rowLayout(index, data?.length ?? 0);
// Under the text column, clear of the flag.
const Separator = rowSeparator(85);
// About a screen and a half of rows at first, then a screen and a half at a time. After the first
// paint the list fills the rows around the window in these batches, each one task that holds
// the page: fifteen rows rather than thirty make each of those tasks shorter, and a fast scroll
// at phone speed drops no more frames for it.
const tuning = longListTuning(10, 15);

/**
 * How many rows can show under the header in a window of `height` at the top of the list,
 * counting a row cut by the bottom edge; the tab bar above is left out, so this errs by a row
 * at most.
 */
export function rowsInWindow(height: number): number {
  return Math.ceil(Math.max(height - HEADER_HEIGHT, 0) / (ROW_HEIGHT + SEPARATOR_HEIGHT));
}

type ListScreenProps = CountriesScreenProps<'List'> & {
  /** The country open beside the list in a wide window: its row is marked and kept in view. */
  openCountryId?: number;
};

export function ListScreen({ navigation, openCountryId }: ListScreenProps) {
  const styles = useStyles();
  const keeper = useContext(ListChoicesKeeper);
  const [selectedSort, setSelectedSort] = useState<SortOption>(
    () => keeper?.kept()?.sort ?? sortOptions[0],
  );
  const [selectedFilter, setSelectedFilter] = useState<FilterOption>(
    () => keeper?.kept()?.filter ?? filterOptions[0],
  );
  // Under "All Countries" the catalogue hands back its one shared list, re-sorted in place: a
  // copy gives every answer its own identity, so the list redraws after each tap.
  const [countries, setCountries] = useState<readonly CountryListing[]>(() => [
    ...sortAndFilter(selectedSort.key, selectedFilter.key),
  ]);
  // Height and font size are layout properties, which the native driver cannot animate; the
  // header therefore follows the offset on the JS side, at most once a frame.
  const { scrollY, onScroll } = useHeaderScroll();

  const doSort = useCallback(
    (option: SortOption) => {
      setSelectedSort(option);
      setCountries([...sortAndFilter(option.key, selectedFilter.key)]);
      keeper?.keep({ sort: option, filter: selectedFilter });
    },
    [keeper, selectedFilter],
  );
  const doFilter = useCallback(
    (option: FilterOption) => {
      setSelectedFilter(option);
      setCountries([...sortAndFilter(selectedSort.key, option.key)]);
      keeper?.keep({ sort: selectedSort, filter: option });
    },
    [keeper, selectedSort],
  );
  const { size } = useLayout();
  // In a wide window the list stays in view beside the details: a row tapped there goes on top
  // of the country shown, as a link would, and the one already shown is not added twice.
  const onPress = useCallback(
    (country: CountryListing) => {
      if (size !== 'wide') return navigation.navigate('Details', { country });
      const { routes, index } = navigation.getState();
      const shown = routes[index]?.params;
      if (shown && 'country' in shown && shown.country === country) return;
      navigation.push('Details', { country });
    },
    [navigation, size],
  );
  const openSearch = useCallback(() => navigation.navigate('Search', {}), [navigation]);
  // Before the first screen is painted, only the rows in the window fetch their flags: the first
  // screen's paint waits for nothing else on a slow network.
  const [rowsShown] = useState(() => rowsInWindow(Dimensions.get('window').height));
  const painted = useFirstScreenPainted();
  const renderItem = useCallback<ListRenderItem<CountryListing>>(
    ({ item, index }) => (
      <CountryRow
        country={item}
        adBelow={hasRowAd(index)}
        flagShown={painted || index < rowsShown}
        sortKey={selectedSort.key}
        selected={item.id === openCountryId}
        onPress={onPress}
      />
    ),
    [onPress, painted, rowsShown, selectedSort.key, openCountryId],
  );
  const { listRef, onListScroll, onListLayout } = useRowKeptInView(
    countries,
    openCountryId,
    onScroll,
  );

  return (
    <View style={styles.screen}>
      <View style={styles.list}>
        {/* First of the screen for the keyboard, ahead of the chips and the rows; it floats over
            the header and the list's lower right corner all the same. */}
        <SearchButton onPress={openSearch} />
        <ListHeader
          scrollY={scrollY}
          selectedSort={selectedSort}
          selectedFilter={selectedFilter}
          onSort={doSort}
          onFilter={doFilter}
        />
        <FlatList
          ref={listRef}
          testID="country-list"
          style={styles.scroller}
          data={countries}
          extraData={openCountryId}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ItemSeparatorComponent={Separator}
          onScroll={onListScroll}
          onLayout={onListLayout}
          scrollEventThrottle={16}
          {...tuning}
          // Room under the last row for the search button floating over the list.
          contentContainerStyle={styles.listContent}
          ListEmptyComponent={<EmptyListLine text="No country in this list" />}
        />
      </View>
      <AdBanner type="mediumRectangle" />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  list: { flex: 1 },
  // An opaque scroller is one the browser can move as a whole, without painting it again.
  scroller: { flex: 1, backgroundColor: c.surface },
  listContent: { paddingBottom: SEARCH_BUTTON_CLEARANCE },
}));
