import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { themedStyles } from '../components/theme';
import { type FilterOption, filterOptions, type SortOption, sortOptions } from '../data';
import { ChipRow } from './ChipRow';
import { listTitle } from './sortFigure';

/**
 * The collapsing header, each value driven by the one before it and clamped at both ends: the
 * chip panel's height from the scroll offset, the title bar's height from that, the title's font
 * size from the title bar, and the chips' font size from the title's.
 */
const headerRanges = {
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

/** The header's height at the top of the list: the chip panel (the title bar is folded there). */
export const HEADER_HEIGHT = headerRanges.chipPanelHeight.outputRange[0];

/** How far the list scrolls before the header has folded all the way. */
export const HEADER_FOLD = headerRanges.chipPanelHeight.inputRange[1];

/**
 * A scroll handler that passes the list's offset to `scrollY`, held within the fold. Every value
 * of `scrollY` redraws the header (and lays out the page again, as its heights change), while the
 * header looks the same anywhere above the top or past the fold: there, a report that would
 * leave the header as it is does not reach it.
 */
export function followScroll(scrollY: Animated.Value) {
  let shown = 0;
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = Math.min(Math.max(event.nativeEvent.contentOffset.y, 0), HEADER_FOLD);
    if (y === shown) return;
    shown = y;
    scrollY.setValue(y);
  };
}

/** The offset the header follows, starting at the top, and the list's handler that feeds it. */
export function useHeaderScroll() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(() => followScroll(scrollY), [scrollY]);
  return { scrollY, onScroll };
}

/** The header's four animated sizes, following the list's scroll offset `scrollY`. */
function useCollapsingHeader(scrollY: Animated.Value) {
  return useMemo(() => {
    const chipPanelHeight = clamped(scrollY, headerRanges.chipPanelHeight);
    const titleBarHeight = clamped(chipPanelHeight, headerRanges.titleBarHeight);
    const titleFontSize = clamped(titleBarHeight, headerRanges.titleFontSize);
    const chipFontSize = clamped(titleFontSize, headerRanges.chipFontSize);
    return { chipPanelHeight, titleBarHeight, titleFontSize, chipFontSize };
  }, [scrollY]);
}

export type ListHeaderProps = {
  /** The list's vertical scroll offset; the header folds away as it grows. */
  scrollY: Animated.Value;
  selectedSort: SortOption;
  selectedFilter: FilterOption;
  onSort: (option: SortOption) => void;
  onFilter: (option: FilterOption) => void;
};

/**
 * The country list's own header: the sort and filter chips over a one-line title, folding into
 * the title alone as the list scrolls up.
 */
export function ListHeader({
  scrollY,
  selectedSort,
  selectedFilter,
  onSort,
  onFilter,
}: ListHeaderProps) {
  const styles = useStyles();
  const header = useCollapsingHeader(scrollY);
  return (
    <>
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
            onSelect={onSort}
          />
          <ChipRow
            label="Filter"
            options={filterOptions}
            selectedKey={selectedFilter.key}
            accent="filter"
            fontSize={header.chipFontSize}
            onSelect={onFilter}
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
          {listTitle(selectedFilter.title, selectedSort)}
        </Animated.Text>
      </Animated.View>
    </>
  );
}

const headerShadow = (shadowColor: string) => ({
  shadowColor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.35,
  shadowRadius: 3,
  elevation: 4,
});

const useStyles = themedStyles((c) => ({
  chipPanel: {
    flexDirection: 'row',
    backgroundColor: c.bar,
    overflow: 'hidden',
    zIndex: 2,
    ...headerShadow(c.shadow),
  },
  labels: { flex: 1 },
  labelCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sortLabel: { backgroundColor: c.accent },
  filterLabel: { backgroundColor: c.dangerFill },
  labelText: { color: c.text, fontWeight: 'bold' },
  chipRows: { flex: 5, justifyContent: 'space-evenly' },
  titleBar: {
    backgroundColor: c.bar,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
    zIndex: 1,
    ...headerShadow(c.shadow),
  },
  title: { color: c.onInk, fontWeight: 'bold' },
}));
