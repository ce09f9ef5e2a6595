import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/routes';
import { colors } from '../app/theme';

const entries = [
  ['CoordTutorial', 'Coordinates System'],
  ['Distance', 'Distance Calculator'],
  ['Capitals', 'Capitals of the World'],
  ['SevenWonders', 'Seven Wonders'],
  ['StrangePlaces', 'Weird Places'],
  ['Calendar', 'Historical Calendars'],
  ['Rivers', 'Longest Rivers'],
] as const;

// Stands in until the real menu is built.
export function MoreScreen({ navigation }: MoreScreenProps<'More'>) {
  return (
    <View style={styles.screen}>
      {entries.map(([route, title]) => (
        <Pressable
          key={route}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => navigation.dispatch(CommonActions.navigate(route))}
        >
          <Text style={styles.entry}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream, padding: 20 },
  entry: { color: colors.nearBlack, fontSize: 20, paddingVertical: 10 },
});
