import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { themedStyles, useTheme } from '../components/theme';
import {
  loadRegionMap,
  type MapRegion,
  MISS_SHOWN_MS,
  projectedRegionMap,
  revealAnswer,
  startRound,
} from '../map';

// What the map quiz's two kinds of round share, the countries' and the capitals': the region's
// map, the round over it, and the screen's look.

/**
 * The region's map (at once where it is already at hand, else fetched) and a round over `keys`,
 * which starts when the map is drawn so that its time counts play only. A miss shows the tapped
 * place for a moment before the answer; leaving drops the timer. `again` starts a new round on
 * a fresh view (`roundNo` keys the map).
 */
export function useRegionRound(region: MapRegion, keys: readonly number[]) {
  const [world, setWorld] = useState(() => projectedRegionMap(region) ?? null);
  const [failed, setFailed] = useState(false);
  const [round, setRound] = useState(() => (world ? startRound(keys, Date.now()) : null));
  const [roundNo, setRoundNo] = useState(0);

  useEffect(() => {
    if (world) return;
    let live = true;
    loadRegionMap(region).then(
      (loaded) => {
        if (!live) return;
        setWorld(loaded);
        setRound(startRound(keys, Date.now()));
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [region, world, keys]);

  const phase = round?.phase;
  useEffect(() => {
    if (phase !== 'missed') return;
    const timer = setTimeout(() => setRound((r) => r && revealAnswer(r)), MISS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const again = useCallback(() => {
    setRound(startRound(keys, Date.now()));
    setRoundNo((n) => n + 1);
  }, [keys]);

  return { world, failed, round, setRound, roundNo, again };
}

/** The screen while the map is on its way, or where it could not be had. */
export function MapWaiting({ failed }: { failed: boolean }) {
  const styles = useMapRoundStyles();
  const { colors: palette } = useTheme();
  return (
    <View style={[styles.screen, styles.centred]}>
      {failed ? (
        <Text style={styles.message}>The map could not be loaded. Go back and try again.</Text>
      ) : (
        <ActivityIndicator
          color={palette.mapInk}
          size="large"
          accessibilityLabel="Loading the map"
        />
      )}
    </View>
  );
}

export const useMapRoundStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.accent },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: c.text, fontSize: 17, textAlign: 'center' },
  // Above the map rather than over it, so the region's frame is never hidden under the prompt.
  promptBar: {
    alignItems: 'center',
    backgroundColor: c.ink,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  progress: { color: c.onInk, fontSize: 14 },
  prompt: { color: c.onInk, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  feedback: { color: c.onInk, fontSize: 17, fontWeight: 'bold', minHeight: 22 },
  next: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
}));
