import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, Pressable, Text, TextInput, View } from 'react-native';

import * as answers from '../answers';
import type { CountriesScreenProps } from '../app/routes';
import { EmptyListLine } from '../components/EmptyListLine';
import { useFocusReturn } from '../components/focusReturn';
import { HitSlop } from '../components/HitSlop';
import { keyById, rowSeparator, SEPARATOR_HEIGHT } from '../components/longList';
import { themedStyles, useTheme } from '../components/theme';
import { useEscapeKey } from '../components/useEscapeKey';
import type { CountryListing } from '../data';
import { addressQuery, createCatalogueSearch, QUERY_MAX_LENGTH } from '../search';
import { CountryRow } from './CountryRow';
import { ROW_HEIGHT } from './countryRowLayout';

// The matcher of typed answers comes with this screen's chunk, which holds the other names it
// reads; the shell hands it to the answer fields of the practice and quiz screens.
export { answers as matcher };
// So is the catalogue's search, for an address that names a country as a person would.
export { createCatalogueSearch };

/** How long typing pauses before the route, and with it the web address, takes the query. */
export const PARAMS_DELAY_MS = 300;
/** Rows that fill a phone's screen under the field; the list adds the rest a frame later. */
const FIRST_ROWS = 8;
/** The clear button is drawn 36 points wide inside the field; its touch reaches past it. */
const CLEAR_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Rows the list adds at a time past the first screen. Each batch is one task that nothing can
 * interrupt, at some 10 ms a row on a slow phone: three keep a key that lands behind it waiting
 * no longer than a frame or two.
 */
const FILL_ROWS = 3;

// Under the text column, clear of the flag, as in the list.
const ResultSeparator = rowSeparator(85);
const getItemLayout = (_: ArrayLike<CountryListing> | null | undefined, index: number) => ({
  index,
  offset: index * (ROW_HEIGHT + SEPARATOR_HEIGHT),
  length: ROW_HEIGHT + SEPARATOR_HEIGHT,
});

export function SearchScreen({ navigation, route }: CountriesScreenProps<'Search'>) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  // Built once per screen: folding some thousand names takes a few milliseconds.
  const [search] = useState(createCatalogueSearch);
  // The field is the source of truth; the route follows it so that the web address does. An
  // address typed or pasted by hand is held to the field's length like anything typed.
  const [query, setQuery] = useState(() => (route.params?.q ?? '').slice(0, QUERY_MAX_LENGTH));
  // The field echoes each key at once; the rows follow in a render of their own that the next
  // key may interrupt, so building rows never holds up typing.
  const shownQuery = useDeferredValue(query);
  const results = useMemo(() => search(shownQuery), [search, shownQuery]);

  // A route change redraws the whole stack, which a keystroke cannot afford: the route catches up
  // once typing pauses. It keeps the query folded ("St Lucia" as "saint lucia"), which finds the
  // same countries and reads the same in every address.
  const routeQuery = route.params?.q ?? '';
  const kept = addressQuery(query);
  useEffect(() => {
    if (kept === routeQuery) return;
    const timer = setTimeout(() => navigation.setParams({ q: kept || undefined }), PARAMS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, kept, routeQuery]);

  const field = useRef<TextInput>(null);
  // The clear button goes away with the text; the keyboard stays with the field for the next try.
  const clear = useCallback(() => {
    setQuery('');
    field.current?.focus();
  }, []);
  // Escape closes the search as Back would, while it is the screen on top (a country opened
  // from it has its own Back), and the keyboard is back on the button that opened it.
  const returnFocus = useFocusReturn();
  const close = useCallback(() => {
    if (!navigation.isFocused()) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('List');
    returnFocus();
  }, [navigation, returnFocus]);
  useEscapeKey(close);
  const openCountry = useCallback(
    (country: CountryListing) => navigation.navigate('Details', { country }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.fieldBar}>
        <TextInput
          ref={field}
          style={styles.field}
          value={query}
          onChangeText={setQuery}
          autoFocus
          maxLength={QUERY_MAX_LENGTH}
          placeholder="Country, capital or code"
          placeholderTextColor={palette.muted}
          accessibilityLabel="Search countries"
          accessibilityHint="Results follow as you type"
          // Not inputMode "search": the browser would add a clear cross of its own beside ours.
          enterKeyHint="search"
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
        />
        {query ? (
          <Pressable
            style={({ pressed }) => [styles.clear, pressed && styles.clearPressed]}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={CLEAR_SLOP}
            onPress={clear}
          >
            <HitSlop slop={CLEAR_SLOP} />
            <Text style={styles.clearText}>×</Text>
          </Pressable>
        ) : null}
      </View>
      <Results results={results} typed={shownQuery.trim()} onOpen={openCountry} />
    </View>
  );
}

type ResultsProps = {
  results: readonly CountryListing[];
  /** The query the results answer, trimmed. */
  typed: string;
  onOpen: (country: CountryListing) => void;
};

// Memoised: a keystroke first redraws only the field, and the list once its results are in.
const Results = memo(function Results({ results, typed, onOpen }: ResultsProps) {
  const styles = useStyles();
  const renderItem = useCallback<ListRenderItem<CountryListing>>(
    // Results are the list's own rows, without its ad slots.
    ({ item }) => <CountryRow country={item} adBelow={false} onPress={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      testID="search-results"
      style={styles.list}
      data={results}
      keyExtractor={keyById}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={ResultSeparator}
      // A tap on a result opens it even while the keyboard is up; a drag puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FILL_ROWS}
      // One screen of rows around the visible ones. The next query's results replace every row
      // built, in one commit: rows built ahead of a scroll are work the next keystroke waits on.
      windowSize={3}
      ListEmptyComponent={
        typed ? (
          <EmptyListLine text={`No country matches “${typed}”`} />
        ) : (
          <Text style={styles.hint}>Find a country by its name, its capital or its code.</Text>
        )
      }
    />
  );
});

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  fieldBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.bar,
    paddingHorizontal: 12,
    paddingBottom: 10,
    paddingTop: 4,
  },
  field: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    backgroundColor: c.surface,
    color: c.text,
    fontSize: 18,
    paddingLeft: 14,
    // Room for the clear button standing over the field's right end.
    paddingRight: 44,
  },
  clear: {
    position: 'absolute',
    right: 18,
    top: 4,
    width: 36,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearPressed: { opacity: 0.5 },
  clearText: { color: c.text, fontSize: 28, lineHeight: 32 },
  list: { flex: 1 },
  hint: {
    color: c.text,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
}));
