import { memo, useMemo } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../app/theme';
import { pressFeedback } from '../components/pressed';
import {
  type ChipOption,
  type FilterOption,
  filterOptions,
  type SortOption,
  sortOptions,
} from '../data';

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

/** The header's four animated sizes, following the list's scroll offset `scrollY`. */
export function useCollapsingHeader(scrollY: Animated.Value) {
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
          {`${selectedFilter.title} ${selectedSort.title} List`}
        </Animated.Text>
      </Animated.View>
    </>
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
    <Pressable
      style={({ pressed }) => [styles.chip, selected && highlight, pressed && pressFeedback.dimmed]}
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
    </Pressable>
  );
});

const headerShadow = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.35,
  shadowRadius: 3,
  elevation: 4,
} as const;

const styles = StyleSheet.create({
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
});
