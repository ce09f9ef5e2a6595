import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import { PillButton } from '../components/PillButton';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { useScreenReader } from '../components/useScreenReader';
// The two light modules of the map's logic, not its index: the drawing code stays with the map.
import { type MapRegion, mapRegions, regionCountries } from '../map/regions';
import { loadTopology } from '../map/topology';

export function MapRegionScreen({ navigation }: QuizScreenProps<'MapRegion'>) {
  const styles = useStyles();
  const screenReader = useScreenReader();
  // The outlines start loading while the player chooses, so the map is drawn without a wait.
  useEffect(() => {
    loadTopology().catch(() => undefined);
  }, []);

  const play = (region: MapRegion) =>
    navigation.dispatch(CommonActions.navigate('MapQuiz', { region }));
  const ordinaryQuiz = () => navigation.dispatch(CommonActions.navigate('DoQuiz'));
  const practice = () => navigation.dispatch(CommonActions.navigate('Practice'));

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {screenReader === true && (
        <View style={styles.notice}>
          <Text style={styles.noticeTitle} accessibilityRole="header">
            Your screen reader is on
          </Text>
          <Text style={styles.noticeText}>
            In this quiz you find countries by their shape and place on a map. A screen reader can
            name the countries, but it cannot show where they are, so the map quiz will not work
            well with it. The ordinary quiz asks about flags, capitals and regions and works with a
            screen reader.
          </Text>
          <PillButton title="Open the Quiz" onPress={ordinaryQuiz} />
          <Text style={styles.noticeText}>
            Practice has a Maps deck that asks you to name a country from its locator map, one card
            at a time, with four answers to choose from.
          </Text>
          <PillButton title="Open Practice" onPress={practice} />
        </View>
      )}
      {screenReader === null && (
        <View style={styles.note}>
          <Text style={styles.noteText}>
            Using a screen reader? This quiz needs you to see the map; the ordinary quiz works with
            a screen reader.
          </Text>
          <PillButton title="Open the Quiz" onPress={ordinaryQuiz} dark />
        </View>
      )}
      <Text style={styles.title} accessibilityRole="header">
        Choose a region
      </Text>
      <Text style={styles.intro}>Find ten of its countries on the map, one at a time.</Text>
      {mapRegions.map((region) => (
        <Pressable
          key={region}
          style={dimWhilePressed(styles.region)}
          accessibilityRole="button"
          accessibilityLabel={region}
          onPress={() => play(region)}
        >
          <Text style={styles.regionName}>{region}</Text>
          <Text style={styles.regionCount}>{regionCountries(region).length} countries</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { padding: 16, gap: 10 },
  notice: {
    backgroundColor: c.ink,
    borderRadius: 10,
    padding: 16,
    gap: 12,
    alignItems: 'center',
    marginBottom: 8,
  },
  noticeTitle: { color: c.onInk, fontSize: 20, fontWeight: 'bold' },
  noticeText: { color: c.onInk, fontSize: 16, lineHeight: 23 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  noteText: { flex: 1, color: c.text, fontSize: 15, lineHeight: 21 },
  title: { color: c.text, fontSize: 22, fontWeight: 'bold' },
  intro: { color: c.text, fontSize: 16, marginBottom: 6 },
  region: {
    backgroundColor: c.bar,
    borderRadius: 10,
    paddingHorizontal: 18,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  regionName: { color: c.onInk, fontSize: 20, fontWeight: 'bold' },
  regionCount: { color: c.onInk, fontSize: 15 },
}));
