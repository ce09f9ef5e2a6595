import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';

import type { MoreMenuRoute, MoreScreenProps } from '../app/routes';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { prefetchPictures } from '../components/prefetchPictures';
import { dimWhilePressed } from '../components/pressed';
import { openStorePage, rateApp } from '../components/rateApp';
import { StoreLinksDialog } from '../components/StoreLinksDialog';
import type { StoreLink } from '../components/storePages';
import { themedStyles } from '../components/theme';
import { MIN_TOUCH } from '../components/touchTarget';
import { useProgressEnvironment } from '../components/useProgress';
import { loadDeviceProgress } from '../progress/load';
import { ThemeChoice } from './ThemeChoice';

export type MoreEntry = { id: number; title: string };

/** The menu, top to bottom. The action follows the id, never the position or title. */
export const moreArr: readonly MoreEntry[] = [
  { id: 1, title: 'Learn Coords system' },
  { id: 2, title: 'Weird Places' },
  { id: 3, title: 'Seven Wonders' },
  { id: 4, title: 'Distance Calculator' },
  { id: 5, title: 'Historical Calendars' },
  { id: 6, title: 'Longest Rivers' },
  { id: 7, title: 'Capitals of the World' },
  { id: 10, title: 'Sources' },
  { id: 9, title: 'Rate Us' },
];

const routeById: Record<number, MoreMenuRoute> = {
  1: 'CoordTutorial',
  2: 'StrangePlaces',
  3: 'SevenWonders',
  4: 'Distance',
  5: 'Calendar',
  6: 'Rivers',
  7: 'Capitals',
  10: 'Sources',
};

const RATE_US_ID = 9;

const background = require('../../assets/imgs/backgroundImg.jpg');
// Fetched with the screen's code, so the menu's first visit has its picture from the first frame.
prefetchPictures([background]);

export function MoreScreen({ navigation }: MoreScreenProps<'More'>) {
  // Where the app can be rated, when this device has no store of it to open (a desktop browser).
  const [stores, setStores] = useState<readonly StoreLink[]>();
  const styles = useStyles();
  const onPress = (entry: MoreEntry) => {
    const route = routeById[entry.id];
    if (route) navigation.dispatch(CommonActions.navigate(route));
    else if (entry.id === RATE_US_ID) setStores(rateApp());
  };
  const progress = useProgressEnvironment();
  const [confirming, setConfirming] = useState(false);
  const resetProgress = () => {
    setConfirming(false);
    // The progress code may still be on its way the moment the menu opens.
    void (progress ? Promise.resolve(progress) : loadDeviceProgress()).then((p) => p.store.reset());
  };

  return (
    <ImageBackground
      source={background}
      style={styles.screen}
      // Without a size the browser draws the picture at its own pixel size instead of covering.
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <View style={styles.shade}>
        {moreArr.map((entry) => (
          <Pressable
            key={entry.id}
            style={dimWhilePressed(styles.entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => onPress(entry)}
          >
            <Text style={styles.entryText}>{entry.title}</Text>
          </Pressable>
        ))}
        {/* Below the menu proper: the one entry that forgets rather than opens. */}
        <Pressable
          style={dimWhilePressed(styles.entry)}
          accessibilityRole="button"
          accessibilityLabel="Reset progress"
          onPress={() => setConfirming(true)}
        >
          <Text style={styles.entryText}>Reset progress</Text>
        </Pressable>
        <ThemeChoice />
      </View>
      <ConfirmDialog
        visible={confirming}
        title="Reset progress?"
        message="Practice cards, quiz scores and your streak on this device will be forgotten."
        confirmLabel="Reset"
        onConfirm={resetProgress}
        onCancel={() => setConfirming(false)}
      />
      <StoreLinksDialog
        stores={stores}
        onOpen={(store) => {
          setStores(undefined);
          openStorePage(store);
        }}
        onClose={() => setStores(undefined)}
      />
    </ImageBackground>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bar },
  picture: { width: '100%', height: '100%' },
  shade: {
    flex: 1,
    backgroundColor: c.menuShade,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
  },
  entry: {
    backgroundColor: c.surface,
    borderRadius: 6,
    minWidth: 240,
    // A fingertip's height, a little more than the text and its padding alone.
    minHeight: MIN_TOUCH,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { color: c.text, fontSize: 18, fontWeight: 'bold' },
}));
