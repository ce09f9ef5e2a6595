import { memo, type RefObject, useRef } from 'react';
import { Animated, Pressable, ScrollView, type View } from 'react-native';

import { focusOnWeb } from '../components/focusOnWeb';
import { HitSlop } from '../components/HitSlop';
import { pressFeedback } from '../components/pressed';
import { type KeyDown, type KeyDownProps, rovingTarget } from '../components/roving';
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
  // For the keyboard the row is one stop, on its chosen chip; the arrows walk the others, and
  // Enter or Space chooses the one focused, so the list is sorted again only when asked.
  const chipsRef = useRef<(View | null)[]>([]);
  const focusedRef = useRef(-1);
  const walk = (event: KeyDown) => {
    const { key } = event.nativeEvent;
    // The browser gives Space to buttons only; a tab takes it as Enter.
    if (key === ' ' && focusedRef.current >= 0) {
      event.preventDefault();
      onSelect(options[focusedRef.current]);
      return;
    }
    const from =
      focusedRef.current >= 0
        ? focusedRef.current
        : options.findIndex((o) => o.key === selectedKey);
    const to = rovingTarget(key, from, options.length);
    if (to === undefined) return;
    event.preventDefault();
    focusOnWeb(chipsRef.current[to] ?? null);
  };
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      accessibilityLabel={label}
      {...({ onKeyDown: walk } satisfies KeyDownProps)}
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
    >
      {options.map((option, index) => (
        <Chip
          key={option.key}
          index={index}
          chipsRef={chipsRef}
          focusedRef={focusedRef}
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
  /** The chip's place in its row, under which it keeps its element in `chipsRef`. */
  index: number;
  chipsRef: RefObject<(View | null)[]>;
  /** The place of the chip the keyboard is on, -1 while it is on none. */
  focusedRef: RefObject<number>;
  option: ChipOption<string>;
  selected: boolean;
  accent: Accent;
  fontSize: Animated.AnimatedInterpolation<number>;
  onSelect: (option: ChipOption<string>) => void;
};

const Chip = memo(function Chip({
  index,
  chipsRef,
  focusedRef,
  option,
  selected,
  accent,
  fontSize,
  onSelect,
}: ChipProps) {
  const styles = useStyles();
  const highlight = accent === 'sort' ? styles.sortChipSelected : styles.filterChipSelected;
  return (
    <Pressable
      ref={(chip) => {
        chipsRef.current[index] = chip;
      }}
      style={({ pressed }) => [styles.chip, selected && highlight, pressed && pressFeedback.dimmed]}
      accessibilityRole="tab"
      accessibilityLabel={option.title}
      accessibilityState={{ selected }}
      // The browser build reads selection from the ARIA prop only.
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      hitSlop={chipTouch}
      onPress={() => onSelect(option)}
      onFocus={() => (focusedRef.current = index)}
      onBlur={() => (focusedRef.current = -1)}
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
