import { useCallback, useEffect, useRef } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import type { CountryListing } from '../data';
import { offsetShowing, ROW_HEIGHT, rowLayout } from './countryRowLayout';

/**
 * Scrolls the list to the open country's row whenever another country opens and its row lies
 * out of view (a neighbour's flag, Back, a link); a row already in view stays where it is, so a
 * tap on a row never moves the list under the finger.
 */
export function useRowKeptInView(
  countries: readonly CountryListing[],
  openCountryId: number | undefined,
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const listRef = useRef<FlatList<CountryListing>>(null);
  const view = useRef({ top: 0, height: 0 });
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.top = event.nativeEvent.contentOffset.y;
      onScroll(event);
    },
    [onScroll],
  );
  // The row to show once the list knows its height: a country opened with the list (a link).
  const waiting = useRef(false);
  const showOpenRow = useCallback(() => {
    const index = countries.findIndex((country) => country.id === openCountryId);
    if (index < 0) return;
    const { top, height } = view.current;
    waiting.current = height === 0;
    if (waiting.current) return;
    const { offset } = rowLayout(index, countries.length);
    const next = offsetShowing(offset, ROW_HEIGHT, top, height);
    if (next !== undefined) listRef.current?.scrollToOffset({ offset: next, animated: true });
  }, [countries, openCountryId]);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      if (waiting.current) showOpenRow();
    },
    [showOpenRow],
  );
  // Only a newly opened country moves the list; a new order or filter keeps its own place.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(showOpenRow, [openCountryId]);
  return { listRef, onListScroll, onListLayout };
}
