import { CommonActions } from '@react-navigation/native';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MoreMenuRoute, MoreScreenProps } from '../app/routes';
import { colors } from '../app/theme';
import { prefetchPictures } from '../components/prefetchPictures';
import { rateApp } from '../components/rateApp';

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
};

const RATE_US_ID = 9;

const background = require('../../assets/imgs/backgroundImg.jpg');
// Fetched with the screen's code, so the menu's first visit has its picture from the first frame.
prefetchPictures([background]);

export function MoreScreen({ navigation }: MoreScreenProps<'More'>) {
  const onPress = (entry: MoreEntry) => {
    const route = routeById[entry.id];
    if (route) navigation.dispatch(CommonActions.navigate(route));
    else if (entry.id === RATE_US_ID) rateApp();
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
          <TouchableOpacity
            key={entry.id}
            style={styles.entry}
            activeOpacity={0.6}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            onPress={() => onPress(entry)}
          >
            <Text style={styles.entryText}>{entry.title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.olive },
  picture: { width: '100%', height: '100%' },
  shade: {
    flex: 1,
    backgroundColor: colors.menuShade,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 12,
  },
  entry: {
    backgroundColor: colors.cream,
    borderRadius: 6,
    minWidth: 240,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
  },
  entryText: { color: colors.nearBlack, fontSize: 18, fontWeight: 'bold' },
});
