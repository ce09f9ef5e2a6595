import { memo, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { Picture } from '../components/Picture';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import type { CountryListing } from '../data';

/** The side of a neighbour's square flag. */
const FLAG_SIZE = 60;
/** The name's tag keeps this far from the band's ends. */
const TAG_MARGIN = 4;

type NeighboursBandProps = {
  /** The neighbours in the order of the record's borders; one listed twice shows twice. */
  neighbours: readonly CountryListing[];
  onOpen: (neighbour: CountryListing) => void;
};

/**
 * The olive band under the figures: the neighbours' flags, each opening that country. A flag
 * under the mouse pointer or the keyboard's focus shows its country's name in a tag above it,
 * which a phone, with neither, never shows.
 */
export function NeighboursBand({ neighbours, onOpen }: NeighboursBandProps) {
  const styles = useStyles();
  const { named, nameFlag, flagPlaced, onRowScroll, onBandLayout, tag } = useNameTag();
  return (
    <View style={styles.neighbours} testID="neighbours-band" onLayout={onBandLayout}>
      <Text style={styles.neighboursCaption}>Country Surrounded By</Text>
      {neighbours.length === 0 ? (
        // Every record without neighbours is an island or an island territory: "landlocked"
        // would say the opposite of the truth.
        <View style={styles.noBorders}>
          <Text style={styles.noBordersText}>No land borders</Text>
        </View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.flagRow}
          onScroll={onRowScroll}
          scrollEventThrottle={16}
        >
          {neighbours.map((neighbour, index) => (
            // Slovenia lists Austria twice, so the position is part of the key.
            <NeighbourFlag
              key={`${index}-${neighbour.id}`}
              country={neighbour}
              index={index}
              onPress={onOpen}
              onNamed={nameFlag}
              onPlaced={flagPlaced}
            />
          ))}
        </ScrollView>
      )}
      {named !== undefined && neighbours[named] && (
        // Keyed by the flag, so each name is measured before it is shown.
        <NameTag
          key={named}
          name={neighbours[named].name}
          centre={tag.centreOf(named)}
          band={tag.band}
        />
      )}
    </View>
  );
}

/** Which flag's name shows, and where the flags stand in the band as it scrolls. */
function useNameTag() {
  // The pointer and the keyboard each mark a flag; the pointer's is the one looked at, and
  // once it leaves, the focused flag is named again.
  const [marked, setMarked] = useState<{ pointer?: number; focus?: number }>({});
  const nameFlag = useCallback((index: number, by: FlagMark, shown: boolean) => {
    setMarked((current) => {
      if (shown) return { ...current, [by]: index };
      return current[by] === index ? { ...current, [by]: undefined } : current;
    });
  }, []);
  const named = marked.pointer ?? marked.focus;
  const [scrollX, setScrollX] = useState(0);
  const [band, setBand] = useState(0);
  const flagLeft = useRef<number[]>([]);
  const flagPlaced = useCallback((index: number, x: number) => {
    flagLeft.current[index] = x;
  }, []);
  const onRowScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setScrollX(event.nativeEvent.contentOffset.x),
    [],
  );
  const onBandLayout = useCallback(
    (event: LayoutChangeEvent) => setBand(event.nativeEvent.layout.width),
    [],
  );
  const centreOf = (index: number) => (flagLeft.current[index] ?? 0) + FLAG_SIZE / 2 - scrollX;
  return { named, nameFlag, flagPlaced, onRowScroll, onBandLayout, tag: { centreOf, band } };
}

type NameTagProps = { name: string; centre: number; band: number };

/** The name over a flag: centred on it, and moved in where it would cross the band's ends. */
function NameTag({ name, centre, band }: NameTagProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const left = Math.max(TAG_MARGIN, Math.min(centre - width / 2, band - width - TAG_MARGIN));
  return (
    <View
      style={[styles.tag, { left, opacity: width ? 1 : 0 }]}
      pointerEvents="none"
      // The flag's button already says its name.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="neighbour-name"
    >
      <Text style={styles.tagText} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** What has come onto a flag: the mouse pointer or the keyboard's focus. */
type FlagMark = 'pointer' | 'focus';

type NeighbourFlagProps = {
  country: CountryListing;
  index: number;
  onPress: (country: CountryListing) => void;
  /** Told the flag's place when the pointer or the focus comes onto it or leaves it. */
  onNamed: (index: number, by: FlagMark, shown: boolean) => void;
  /** Told where the flag stands along the row. */
  onPlaced: (index: number, x: number) => void;
};

const NeighbourFlag = memo(function NeighbourFlag({
  country,
  index,
  onPress,
  onNamed,
  onPlaced,
}: NeighbourFlagProps) {
  const styles = useStyles();
  const mark = (by: FlagMark, shown: boolean) => () => onNamed(index, by, shown);
  return (
    <Pressable
      style={dimWhilePressed(styles.neighbourFlag)}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      accessibilityHint={`Opens the details of ${country.name}`}
      onPress={() => onPress(country)}
      onHoverIn={mark('pointer', true)}
      onHoverOut={mark('pointer', false)}
      onFocus={mark('focus', true)}
      onBlur={mark('focus', false)}
      onLayout={(event) => onPlaced(index, event.nativeEvent.layout.x)}
    >
      <Picture source={country.flag} style={styles.neighbourFlagImage} fit="cover" />
    </Pressable>
  );
});

const useStyles = themedStyles((c) => ({
  neighbours: { height: 85, backgroundColor: c.bar, marginTop: 12 },
  neighboursCaption: { color: c.onInk, fontSize: 13, paddingHorizontal: 10, paddingTop: 3 },
  noBorders: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Cream, like the caption above it: near-black on olive would barely read.
  noBordersText: { color: c.onInk, fontSize: 20, fontWeight: 'bold' },
  // Growing to the band's width centres a short row; a longer one overflows and scrolls.
  flagRow: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  neighbourFlag: { marginHorizontal: 5 },
  neighbourFlagImage: { width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: 4 },
  // Over the caption line, above the flags; its own width, whatever the name's length.
  tag: {
    position: 'absolute',
    top: 0,
    maxWidth: '90%',
    backgroundColor: c.ink,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { color: c.onInk, fontSize: 13, fontWeight: 'bold' },
}));
