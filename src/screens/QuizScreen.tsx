import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import { prefetchPictures } from '../components/prefetchPictures';
import { dimWhilePressed } from '../components/pressed';
import { SwitchRow } from '../components/SwitchRow';
import { themedStyles } from '../components/theme';
import { useLayout } from '../components/useLayout';
import { useProgress } from '../components/useProgress';
import { QUESTIONS_PER_QUIZ } from '../quiz';
import { isEverything } from '../quiz/pool';
import { LearnChoiceLine, useLearnChoice } from './LearnChoiceLine';

/**
 * Shared by the three bands and less than the height of two pictures. The title, 225 high and
 * centred, reaches 37.5 past its band above and below; the globe, at 350, reaches 100 past.
 */
const BAND_HEIGHT = 150;

/**
 * The phone the three pictures were composed on, and the height its screen gives them below the
 * tab bar. On a phone each picture's box follows the window's width and the bands stay 150
 * points high; the same rule on a tablet or a desktop would widen the boxes alone and let the
 * pictures grow into each other. Wider than a phone, the whole composition is that phone's,
 * enlarged as one picture as far as the screen's width and height allow.
 */
const COMPOSED_ON = { width: 390, height: 794 };

/** Where the pictures stand: the width their boxes are parts of, and the enlargement. */
function composition(
  compact: boolean,
  windowWidth: number,
  screen: { width: number; height: number },
) {
  if (compact) return { width: windowWidth, scale: 1 };
  const scale = Math.min(screen.width / COMPOSED_ON.width, screen.height / COMPOSED_ON.height);
  return { width: COMPOSED_ON.width * scale, scale };
}

/**
 * All the values are handed to the prefetch below, so a picture added here is fetched early as
 * well.
 */
const pictures = {
  title: require('../../assets/imgs/quiz.png'),
  globe: require('../../assets/imgs/knowledge.png'),
  start: require('../../assets/imgs/start.png'),
};
// This screen is all pictures: fetch them with its code, so its first visit has them at once.
prefetchPictures(Object.values(pictures));

export function QuizScreen({ navigation }: QuizScreenProps<'Quiz'>) {
  const styles = useStyles();
  const windowSize = useWindowDimensions();
  const compact = useLayout().size === 'compact';
  // Until the screen has been laid out, the window stands in for it.
  const [screen, setScreen] = useState(() => ({
    width: windowSize.width,
    height: windowSize.height,
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== screen.width || height !== screen.height) setScreen({ width, height });
  };
  const { width, scale } = composition(compact, windowSize.width, screen);
  const band = { height: BAND_HEIGHT * scale };
  // Off on every start of the app, and kept while it runs: typing is a harder round the learner
  // picks for a sitting, and the picked quiz stays what a new learner meets first.
  const [typed, setTyped] = useState(false);
  const [choice, setChoice] = useLearnChoice();
  // Navigate, not push: a second quick tap finds the play screen already open and adds none.
  // (The action form because the tab-and-stack props type refuses a route without params.)
  // Switched off, and learning everything, the play screen is opened exactly as it always was:
  // with no parameters. A narrower choice goes with it, so its address says what it asks.
  const params = {
    ...(typed ? { answers: 'typed' as const } : {}),
    ...(choice.states === 'sovereign' ? { states: choice.states } : {}),
    ...(choice.region !== 'all' ? { region: choice.region } : {}),
  };
  const startQuiz = () =>
    navigation.dispatch(
      !typed && isEverything(choice)
        ? CommonActions.navigate('DoQuiz')
        : CommonActions.navigate('DoQuiz', params),
    );
  const open = (route: 'Daily' | 'Practice' | 'Progress' | 'MapRegion') =>
    navigation.dispatch(CommonActions.navigate(route));
  const progress = useProgress();
  const scores = progress && progress.lib.quizScores(progress.data);

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <View style={styles.daily}>
        <Entry label="Country of the Day" onPress={() => open('Daily')} />
      </View>
      <View style={[styles.band, band]}>
        <Picture
          source={pictures.title}
          width={width * 0.6}
          height={225 * scale}
          label="Atlavio Quiz"
        />
      </View>
      {scores && (
        <Text
          style={styles.scores}
        >{`Last score ${scores.last}/${QUESTIONS_PER_QUIZ} · Best ${scores.best}/${QUESTIONS_PER_QUIZ}`}</Text>
      )}
      <View style={[styles.band, band]}>
        <Picture source={pictures.globe} width={width * 0.8} height={350 * scale} />
      </View>
      <Pressable
        style={dimWhilePressed(styles.band, band)}
        accessibilityRole="button"
        accessibilityLabel="Start Quiz"
        onPress={startQuiz}
      >
        <Picture source={pictures.start} width={width * 0.6} height={100 * scale} />
      </Pressable>
      <SwitchRow
        label="Type the answers"
        on={typed}
        onToggle={() => setTyped((on) => !on)}
        style={styles.typedRow}
        textStyle={styles.typedText}
      />
      <LearnChoiceLine choice={choice} onChange={setChoice} />
      <View style={styles.entries}>
        <Entry label="Practice" onPress={() => open('Practice')} />
        <Entry label="Progress" onPress={() => open('Progress')} />
        <Entry label="Map Quiz" onPress={() => open('MapRegion')} />
      </View>
    </View>
  );
}

function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhilePressed(styles.entry)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

type PictureProps = {
  source: ImageSourcePropType;
  /** The box the picture is fitted into; it may be taller than its band and reach past it. */
  width: number;
  /**
   * With "contain" the picture keeps its proportions, so it may fill only one side of the box.
   */
  height: number;
  /** Left out for a picture that only decorates. */
  label?: string;
};

/**
 * Without a label the picture is hidden from screen readers. The start picture has none because
 * the band around it already announces "Start Quiz".
 */
function Picture({ source, width, height, label }: PictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      resizeMode="contain"
      accessible={label !== undefined}
      accessibilityRole={label ? 'image' : undefined}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
    />
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    backgroundColor: c.surface,
    justifyContent: 'space-around',
  },
  band: {
    height: BAND_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  scores: { color: c.text, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  typedRow: {
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  typedText: { fontSize: 18 },
  daily: { alignItems: 'center' },
  entries: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  entry: {
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  entryText: { color: c.onInk, fontSize: 18, fontWeight: 'bold' },
}));
