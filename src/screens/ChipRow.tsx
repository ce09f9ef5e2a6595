import { memo } from 'react';
import { Animated, Pressable, ScrollView } from 'react-native';

import { HitSlop } from '../components/HitSlop';
import { pressFeedback } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { MIN_TOUCH, slopToReach } from '../components/touchTarget';
import type { ChipOption } from '../data';

type Accent = 'sort' | 'filter';

// At its full font size a chip is drawn 28 points high (and always wider than a fingertip):
// its touch reaches above and below it. Its row leaves room for most of that (the panel's 85
// points hold two rows of 42) and clips the rest, so the two rows never take each other's taps.
const CHIP_HEIGHT = 28;
const chipTouch = slopToReach(MIN_TOUCH, CHIP_HEIGHT);

export type ChipRowProps<K extends string> = {
  /** What the row chooses, read out for the row as a whole. */
  label: string;
  options: readonly ChipOption<K>[];
  selectedKey: K;
  /** Which highlight a selected chip takes: teal for sorts, red for filters. */
  accent: Accent;
  fontSize: Animated.AnimatedInterpolation<number>;
  onSelect: (option: ChipOption<K>) => void;
};

/** One horizontally scrolling row of chips, of which the one with `selectedKey` is chosen. */
export function ChipRow<K extends string>({
  label,
  options,
  selectedKey,
  accent,
  fontSize,
  onSelect,
}: ChipRowProps<K>) {
  const styles = useStyles();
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
  const styles = useStyles();
  const highlight = accent === 'sort' ? styles.sortChipSelected : styles.filterChipSelected;
  return (
    <Pressable
      style={({ pressed }) => [styles.chip, selected && highlight, pressed && pressFeedback.dimmed]}
      accessibilityRole="tab"
      accessibilityLabel={option.title}
      accessibilityState={{ selected }}
      // The browser build reads selection from the ARIA prop only.
      aria-selected={selected}
      hitSlop={chipTouch}
      onPress={() => onSelect(option)}
    >
      <HitSlop slop={chipTouch} />
      <Animated.Text
        style={[styles.chipText, selected && styles.chipTextSelected, { fontSize }]}
        numberOfLines={1}
      >
        {option.title}
      </Animated.Text>
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  chipRow: { flexGrow: 0 },
  chipRowContent: { alignItems: 'center', paddingHorizontal: 6, paddingVertical: 7 },
  chip: {
    backgroundColor: c.surface,
    borderColor: c.text,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  sortChipSelected: { backgroundColor: c.accent, borderColor: c.onInk },
  filterChipSelected: { backgroundColor: c.dangerFill, borderColor: c.onInk },
  chipText: { color: c.text },
  chipTextSelected: { color: c.white },
}));
