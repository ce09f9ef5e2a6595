import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import type { Palette } from '../base/theme';
import { announce } from '../components/announce';
import { CountryOutline } from '../components/CountryOutline';
import { GuessMap } from '../components/GuessMap';
import { MapPracticeCard } from '../components/MapPracticeCard';
import { MapRoundResult } from '../components/MapRoundResult';
import { PillButton } from '../components/PillButton';
import { useTheme } from '../components/theme';
import { type Mark, WorldMap } from '../components/WorldMap';
import { countryById } from '../data';
import {
  isMapRoundKind,
  nextPrompt,
  type ProjectedWorld,
  promptedId,
  regionCountries,
  reportMapResult,
  type RoundState,
  tapCountry,
} from '../map';
import { inChoice } from '../quiz/pool';
import { MapCapitalRound } from './MapCapitalRound';
import { MapWaiting, useMapRoundStyles, useRegionRound } from './regionRound';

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
  const styles = useMapRoundStyles();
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
  const { world, failed, round, setRound, roundNo, again } = useRegionRound(region, ids);

  // New maps only when an answer changes them: panning redraws no country.
  const marks = useMemo(() => (round ? marksOf(round) : NO_MARKS), [round]);
  const fills = useMemo(() => fillsOf(marks, palette), [marks, palette]);

  // One handler for the map's whole life: the round it acts on is always the latest.
  const onTap = useCallback(
    (id: number | null, touchedAt: number) => {
      setRound((r) => r && tapCountry(r, id, touchedAt));
    },
    [setRound],
  );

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

  if (!world || !round) return <MapWaiting failed={failed} />;

  if (round.phase === 'finished') {
    return (
      <MapRoundResult
        round={round}
        countryOf={countryById}
        onCountry={(country) => navigation.dispatch(CommonActions.navigate('Details', { country }))}
        onPlayAgain={again}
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

/**
 * With no results yet the answer is false rather than an error.
 */
function lastRight(round: RoundState): boolean {
  return round.results[round.results.length - 1]?.right ?? false;
}

/**
 * 'asking' has to be tested first: after "Next" the last result still belongs to the previous
 * prompt, and a right one would keep "Right!" on the screen.
 */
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

/**
 * Null, which also stands for no focus, when the map has no entry for the id.
 */
function focusOf(world: ProjectedWorld, id: number) {
  return world.byId.get(id)?.mainBox ?? null;
}
