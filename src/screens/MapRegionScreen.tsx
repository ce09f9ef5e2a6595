/*
 * Lets the player set up a map quiz and starts it. The kind of round and the choice of states are
 * held here, and pressing a region combines both with it into the params of one navigation action.
 * The kind lasts as long as the screen, while the states are also written to the learner's
 * progress when there is one. What the screen reader hook reports decides whether a notice
 * pointing to other quizzes comes first. Meanwhile the map outlines are requested in the
 * background, and nothing here waits for them.
 */
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import { PillButton } from '../components/PillButton';
import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { useProgress } from '../components/useProgress';
import { useScreenReader } from '../components/useScreenReader';
// The two light modules of the map's logic, not its index: the drawing code stays with the map.
import {
  type MapRegion,
  mapRegions,
  type MapRoundKind,
  mapRoundKinds,
  regionCountries,
} from '../map/regions';
import { loadTopology } from '../map/topology';
import {
  type LearnChoice,
  learnChoiceOf,
  learnEverything,
  withLearnChoice,
} from '../progress/schema';
import { inChoice } from '../quiz/pool';

/**
 * The Record type makes a new value of the choice a type error until it has a text. The total is
 * plain text, so it does not follow a change in the country data, and the tests look for it word
 * for word.
 */
const statesTexts: Record<LearnChoice['states'], string> = {
  all: 'All 217',
  sovereign: 'Sovereign states only',
};

/** The name of each kind of round on its button, and what a round of it does. */
const roundTexts: Record<MapRoundKind, { title: string; intro: string }> = {
  countries: {
    title: 'Countries',
    intro: 'Find ten of its countries on the map, one at a time.',
  },
  findCapital: {
    title: 'Find the capital',
    intro: 'Find ten of its capitals on the map by their dots, one at a time.',
  },
  nameCapital: {
    title: 'Name the capital',
    intro: 'Name ten of its capitals, each marked by a dot on the map, one at a time.',
  },
};

export function MapRegionScreen({ navigation }: QuizScreenProps<'MapRegion'>) {
  const styles = useStyles();
  // Three states, not two: true shows the full notice, null (not known yet) a short note, and
  // false neither. That is why the markup compares with === and does not test for truthiness.
  const screenReader = useScreenReader();
  const [kind, setKind] = useState<MapRoundKind>('countries');
  // The choice of what to learn, as the learner last made it anywhere; changed here, it is kept.
  const progress = useProgress();
  // Without progress, everything is the choice, so the screen works the same outside a provider.
  const stored = progress ? learnChoiceOf(progress.data) : learnEverything;
  // Null means nothing has been pressed here yet, so the stored choice shows through, even if
  // progress arrives after the first render. A press then wins over it: with 'sovereign' stored,
  // pressing "All 217" makes picked 'all', and states is 'all' from the next render on.
  const [picked, setPicked] = useState<LearnChoice['states'] | null>(null);
  const states = picked ?? stored.states;
  const chooseStates = (next: LearnChoice['states']) => {
    setPicked(next);
    // Spreading the stored choice keeps its region, as only the states are changed here. With no
    // progress the save is skipped, but the pill still changes through picked.
    progress?.store.update((d) => withLearnChoice(d, { ...stored, states: next }));
  };
  // The outlines start loading while the player chooses, so the map is drawn without a wait.
  useEffect(() => {
    // Only a head start: the result is not used here, and swallowing a failure keeps it from
    // surfacing as an unhandled rejection. The empty dependency list makes it run on mount, not on
    // every choice.
    loadTopology().catch(() => undefined);
  }, []);

  // Default choices are left out of the params instead of being passed as values. Countries with
  // all states in Asia gives { region: 'Asia' }; naming capitals with sovereign states gives {
  // region: 'Asia', round: 'nameCapital', states: 'sovereign' }. The quiz screen reads missing
  // states as 'all'.
  const play = (region: MapRegion) =>
    navigation.dispatch(
      CommonActions.navigate('MapQuiz', {
        region,
        ...(kind === 'countries' ? {} : { round: kind }),
        ...(states === 'sovereign' ? { states } : {}),
      }),
    );
  const ordinaryQuiz = () => navigation.dispatch(CommonActions.navigate('DoQuiz'));
  const practice = () => navigation.dispatch(CommonActions.navigate('Practice'));

  // Each region's count comes from the same filter that the countries round uses to pick its ids,
  // so the two agree. The filter gets region 'all' because regionCountries has already narrowed
  // the list; passing the learner's saved region would filter a second time and could leave other
  // regions empty.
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
      <Choices
        options={mapRoundKinds.map((k) => ({ value: k, title: roundTexts[k].title }))}
        chosen={kind}
        onChoose={setKind}
      />
      <Choices
        options={(['all', 'sovereign'] as const).map((v) => ({ value: v, title: statesTexts[v] }))}
        chosen={states}
        onChoose={chooseStates}
      />
      <Text style={styles.intro}>{roundTexts[kind].intro}</Text>
      {mapRegions.map((region) => (
        <Pressable
          key={region}
          style={dimWhilePressed(styles.region)}
          accessibilityRole="button"
          accessibilityLabel={region}
          onPress={() => play(region)}
        >
          <Text style={styles.regionName}>{region}</Text>
          <Text style={styles.regionCount}>
            {inChoice(regionCountries(region), { states, region: 'all' }).length} countries
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * T ties the options, the chosen value and the callback to one union, so setKind and chooseStates
 * can be passed as they are, without casts.
 */
type ChoicesProps<T extends string> = {
  options: readonly { value: T; title: string }[];
  /**
   * Owned by the parent: the row keeps no state, so a pill changes only when a new value comes
   * back through this prop.
   */
  chosen: T;
  /**
   * Called on every press, also of the pill already chosen, so a handler must cope with receiving
   * the same value again.
   */
  onChoose: (value: T) => void;
};

/** One choice of a few, as a row of pills. */
function Choices<T extends string>({ options, chosen, onChoose }: ChoicesProps<T>) {
  const styles = useStyles();
  return (
    <View style={styles.kinds} accessibilityRole="radiogroup">
      {options.map(({ value, title }) => {
        // One comparison feeds the colours and both accessibility props, so what is seen and what
        // is read out cannot differ. The value is also the key, so options must not repeat one.
        const checked = value === chosen;
        return (
          <Pressable
            key={value}
            style={dimWhilePressed([styles.kind, checked && styles.kindChosen])}
            accessibilityRole="radio"
            accessibilityLabel={title}
            accessibilityState={{ checked }}
            // The browser build reads the state from the ARIA prop only.
            aria-checked={checked}
            onPress={() => onChoose(value)}
          >
            <Text style={[styles.kindText, checked && styles.kindTextChosen]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * This is a hook, so it has to be called inside a component; the screen and Choices each call it.
 * Text on the ink and bar backgrounds takes onInk, and text on the plain surface takes text; a
 * changed background needs its text colour changed with it.
 */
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
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: {
    minHeight: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: c.bar,
  },
  kindChosen: { backgroundColor: c.ink, borderColor: c.ink },
  kindText: { color: c.text, fontSize: 16, fontWeight: 'bold' },
  kindTextChosen: { color: c.onInk },
  regionName: { color: c.onInk, fontSize: 20, fontWeight: 'bold' },
  regionCount: { color: c.onInk, fontSize: 15 },
}));
