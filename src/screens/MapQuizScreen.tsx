import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import type { Palette } from '../base/theme';
import { announce } from '../components/announce';
import { CountryOutline } from '../components/CountryOutline';
import { GuessMap } from '../components/GuessMap';
import { MapPracticeCard } from '../components/MapPracticeCard';
import { MapRoundResult } from '../components/MapRoundResult';
import { PillButton } from '../components/PillButton';
import { themedStyles, useTheme } from '../components/theme';
import { type Mark, WorldMap } from '../components/WorldMap';
import { countryById } from '../data';
import {
  isMapRoundKind,
  loadRegionMap,
  MISS_SHOWN_MS,
  nextPrompt,
  projectedRegionMap,
  type ProjectedWorld,
  promptedId,
  regionCountries,
  reportMapResult,
  revealAnswer,
  type RoundState,
  startRound,
  tapCountry,
} from '../map';
import { inChoice } from '../quiz/pool';
import { MapCapitalRound } from './MapCapitalRound';

const nameOf = (id: number) => countryById(id)?.name ?? '';

/**
 * The views other screens draw with the map: the Country of the Day's and the Find on the map
 * card. They share this screen's projection and SVG code, so in the browser they come with its
 * chunk (the shell says so), and that code stays out of start-up.
 */
export const mapViews = { CountryOutline, GuessMap, MapPracticeCard };

export function MapQuizScreen(props: QuizScreenProps<'MapQuiz'>) {
  // An address may carry any word: what is not a capital round is the countries'.
  const { round } = props.route.params;
  if (isMapRoundKind(round) && round !== 'countries') {
    return <MapCapitalRound {...props} kind={round} />;
  }
  return <CountryRound {...props} />;
}

function CountryRound({ route, navigation }: QuizScreenProps<'MapQuiz'>) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const { region, states } = route.params;
  // Only 'sovereign' narrows the round; any other word in an address asks every record.
  const ids = useMemo(
    () =>
      inChoice(regionCountries(region), {
        states: states === 'sovereign' ? states : 'all',
        region: 'all',
      }).map((c) => c.id),
    [region, states],
  );
  const inPlay = useMemo(() => new Set(ids), [ids]);
  const [world, setWorld] = useState(() => projectedRegionMap(region) ?? null);
  const [failed, setFailed] = useState(false);
  // The round starts when its map is drawn, so that its time counts play only.
  const [round, setRound] = useState(() => (world ? startRound(ids, Date.now()) : null));
  const [roundNo, setRoundNo] = useState(0);

  useEffect(() => {
    if (world) return;
    let live = true;
    loadRegionMap(region).then(
      (loaded) => {
        if (!live) return;
        setWorld(loaded);
        setRound(startRound(ids, Date.now()));
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [region, world, ids]);

  // New maps only when an answer changes them: panning redraws no country.
  const marks = useMemo(() => (round ? marksOf(round) : NO_MARKS), [round]);
  const fills = useMemo(() => fillsOf(marks, palette), [marks, palette]);

  // One handler for the map's whole life: the round it acts on is always the latest.
  const onTap = useCallback((id: number | null, touchedAt: number) => {
    setRound((r) => r && tapCountry(r, id, touchedAt));
  }, []);

  // Each first tap is reported once, as it happens, and read out to a screen reader.
  const answers = round?.results.length ?? 0;
  const reported = useRef(0);
  useEffect(() => {
    if (!round || answers <= reported.current) {
      reported.current = answers;
      return;
    }
    reported.current = answers;
    const { id, right } = round.results[answers - 1];
    reportMapResult(id, right);
    announce(right ? `Right, ${nameOf(id)}` : feedbackText(round));
  }, [answers, round]);

  // A miss shows the tapped country for a moment before the answer; leaving drops the timer.
  const phase = round?.phase;
  useEffect(() => {
    if (phase !== 'missed') return;
    const timer = setTimeout(() => setRound((r) => r && revealAnswer(r)), MISS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  if (failed) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>The map could not be loaded. Go back and try again.</Text>
      </View>
    );
  }
  if (!world || !round) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator
          color={palette.mapInk}
          size="large"
          accessibilityLabel="Loading the map"
        />
      </View>
    );
  }

  if (round.phase === 'finished') {
    return (
      <MapRoundResult
        round={round}
        countryOf={countryById}
        onCountry={(country) => navigation.dispatch(CommonActions.navigate('Details', { country }))}
        onPlayAgain={() => {
          setRound(startRound(ids, Date.now()));
          setRoundNo((n) => n + 1);
        }}
        onAnotherRegion={() => navigation.goBack()}
      />
    );
  }

  const target = promptedId(round);

  return (
    <View style={styles.screen}>
      <View style={styles.promptBar}>
        <Text style={styles.progress}>{`${round.index + 1} of ${round.prompts.length}`}</Text>
        <Text style={styles.prompt} accessibilityRole="header">{`Find: ${nameOf(target)}`}</Text>
        <Text style={styles.feedback} accessibilityLiveRegion="polite">
          {feedbackText(round)}
        </Text>
      </View>
      <WorldMap
        key={roundNo}
        world={world}
        inPlay={inPlay}
        fills={fills}
        marks={marks}
        focus={round.phase === 'answered' && !lastRight(round) ? focusOf(world, target) : null}
        onTap={onTap}
      />
      {round.phase === 'answered' && (
        <View style={styles.next} pointerEvents="box-none">
          <PillButton
            title="Next"
            onPress={() => setRound((r) => r && nextPrompt(r, Date.now()))}
          />
        </View>
      )}
    </View>
  );
}

function lastRight(round: RoundState): boolean {
  return round.results[round.results.length - 1]?.right ?? false;
}

function feedbackText(round: RoundState): string {
  if (round.phase === 'asking') return '';
  if (lastRight(round)) return 'Right!';
  if (round.phase === 'missed') {
    return round.tapped === null ? 'That is the sea' : `That is ${nameOf(round.tapped)}`;
  }
  return `${nameOf(promptedId(round))} is here`;
}

const NO_MARKS: ReadonlyMap<number, Mark> = new Map();

/** The country found (right), or the one tapped by mistake and then the one missed (wrong). */
function marksOf(round: RoundState): ReadonlyMap<number, Mark> {
  const target = promptedId(round);
  if (round.phase === 'asking' || round.phase === 'finished') return NO_MARKS;
  if (lastRight(round)) return new Map([[target, 'right']]);
  if (round.phase === 'missed') {
    return round.tapped === null ? NO_MARKS : new Map([[round.tapped, 'wrong']]);
  }
  return new Map([[target, 'wrong']]);
}

function fillsOf(marks: ReadonlyMap<number, Mark>, palette: Palette): ReadonlyMap<number, string> {
  return new Map(
    [...marks].map(([id, mark]) => [id, mark === 'right' ? palette.mapRight : palette.mapMiss]),
  );
}

function focusOf(world: ProjectedWorld, id: number) {
  return world.byId.get(id)?.mainBox ?? null;
}

const useStyles = themedStyles((c) => ({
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
