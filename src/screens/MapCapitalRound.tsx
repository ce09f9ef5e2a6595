import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Verdict } from '../answers';
import type { QuizScreenProps } from '../app/routes';
import type { Palette } from '../base/theme';
import { announce } from '../components/announce';
import { MapRoundResult } from '../components/MapRoundResult';
import { PillButton } from '../components/PillButton';
import { themedStyles, useTheme } from '../components/theme';
import { TypedAnswer } from '../components/TypedAnswer';
import { type Mark, WorldMap } from '../components/WorldMap';
import { countryById } from '../data';
import {
  type CapitalDot,
  capitalDots,
  type DotHit,
  nextPrompt,
  promptedId,
  regionCountries,
  reportMapResult,
  revealAnswer,
  type RoundState,
  tapCountry,
} from '../map';
import type { CapitalRoundKind } from '../map/regions';
import { inChoice } from '../quiz/pool';
import { MapWaiting, useMapRoundStyles, useRegionRound } from './regionRound';

/** The texts of the capital rounds, each whole, with its names as placeholders. */
const texts = {
  find: (city: string) => `Find the capital: ${city}`,
  name: 'Name the capital marked on the map',
  right: 'Right!',
  thatIs: (city: string, country: string) => `That is ${city}, capital of ${country}`,
  isHere: (city: string) => `${city} is here`,
  itIs: (city: string, country: string) => `It is ${city}, capital of ${country}`,
  rightSpoken: (city: string) => `Right, ${city}`,
  crowded: 'These capitals lie close together: zoom in to tell them apart',
  offDot: 'Tap a capital’s dot',
  fieldLabel: 'Your answer: the capital',
  scoreFind: (score: number, of: number) => `You found ${score} of ${of} on the first tap`,
  scoreName: (score: number, of: number) => `You named ${score} of ${of} on the first try`,
  row: (city: string, country: string) => `${city}, ${country}`,
};

type Notice = 'crowded' | 'offDot' | null;

type Props = QuizScreenProps<'MapQuiz'> & { kind: CapitalRoundKind };

/**
 * A round about capitals on a region's map: "Find the capital" asks for a city by name and takes
 * a tap on its dot; "Name the capital" marks one dot and takes its name, typed or picked from the
 * suggestions. Scored, reported and reviewed as the country rounds are.
 */
export function MapCapitalRound({ route, navigation, kind }: Props) {
  const styles = { ...useMapRoundStyles(), ...useStyles() };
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
  const dots = useMemo(() => capitalDots(region, ids), [region, ids]);
  const byKey = useMemo(() => new Map(dots.map((d) => [d.key, d])), [dots]);
  // One box per dot for the whole round: the map glides whenever the box it is given changes.
  const boxes = useMemo(() => new Map(dots.map((d) => [d.key, dotBox(d)])), [dots]);
  const keys = useMemo(() => dots.map((d) => d.key), [dots]);
  const { world, failed, round, setRound, roundNo, again } = useRegionRound(region, keys);
  const [notice, setNotice] = useState<Notice>(null);

  const onDotTap = useCallback(
    (hit: DotHit, touchedAt: number) => {
      if (hit.kind !== 'dot') {
        setNotice(hit.kind === 'crowded' ? 'crowded' : 'offDot');
        return;
      }
      setNotice(null);
      setRound((r) => {
        if (!r) return r;
        // Two capitals of one name (Kingston) are both right where that name is asked.
        const asked = byKey.get(promptedId(r));
        const key = asked && asked.name === hit.dot.name ? asked.key : hit.dot.key;
        return tapCountry(r, key, touchedAt);
      });
    },
    [byKey, setRound],
  );

  const onVerdict = useCallback(
    (verdict: Verdict) => {
      const right = verdict.kind === 'exact' || verdict.kind === 'accepted';
      // The field gives its own feedback, so a wrong answer shows where it was at once.
      setRound((r) => r && revealAnswer(tapCountry(r, right ? promptedId(r) : null)));
    },
    [setRound],
  );

  // Each first answer is reported once, as it happens, and read out to a screen reader.
  const answers = round?.results.length ?? 0;
  const reported = useRef(0);
  useEffect(() => {
    if (!round || answers <= reported.current) {
      reported.current = answers;
      return;
    }
    reported.current = answers;
    const { id, right } = round.results[answers - 1];
    const dot = byKey.get(id);
    if (!dot) return;
    reportMapResult(dot.countryId, right, dot.index);
    if (kind === 'findCapital') {
      announce(right ? texts.rightSpoken(dot.name) : (feedbackOf(round, byKey) ?? ''));
    }
  }, [answers, round, byKey, kind]);

  // A wrong tap shows the tapped dot for a moment before the answer; leaving drops the timer.
  const marks = useMemo(() => (round ? marksOf(round) : NO_MARKS), [round]);
  const fills = useMemo(() => fillsOf(marks, byKey, palette), [marks, byKey, palette]);
  const asked = round && round.phase !== 'finished' ? promptedId(round) : null;
  const capitals = useMemo(
    () => ({
      dots,
      asked: kind === 'nameCapital' ? asked : null,
      marks,
      onTap: kind === 'findCapital' ? onDotTap : undefined,
    }),
    [dots, kind, asked, marks, onDotTap],
  );

  if (!world || !round) return <MapWaiting failed={failed} />;

  if (round.phase === 'finished') {
    const score = round.results.filter((r) => r.right).length;
    return (
      <MapRoundResult
        round={round}
        countryOf={(key) => {
          const dot = byKey.get(key);
          return dot && countryById(dot.countryId);
        }}
        nameOf={(key) => {
          const dot = byKey.get(key);
          return dot ? texts.row(dot.name, countryById(dot.countryId)?.name ?? '') : '';
        }}
        scoreLine={(kind === 'findCapital' ? texts.scoreFind : texts.scoreName)(
          score,
          round.results.length,
        )}
        onCountry={(country) => navigation.dispatch(CommonActions.navigate('Details', { country }))}
        onPlayAgain={() => {
          again();
          setNotice(null);
        }}
        onAnotherRegion={() => navigation.goBack()}
      />
    );
  }

  const target = byKey.get(promptedId(round));
  const feedback =
    round.phase === 'asking'
      ? notice && texts[notice]
      : kind === 'findCapital'
        ? feedbackOf(round, byKey)
        : null;
  // "Find the capital" shows where a missed capital is; "Name the capital" brings each marked
  // dot into view, wherever the learner had zoomed to before.
  const showFocus = kind === 'nameCapital' || (round.phase === 'answered' && !lastRight(round));

  return (
    <View style={styles.screen}>
      <View style={styles.promptBar}>
        <Text style={styles.progress}>{`${round.index + 1} of ${round.prompts.length}`}</Text>
        <Text style={styles.prompt} accessibilityRole="header">
          {kind === 'findCapital' ? texts.find(target?.name ?? '') : texts.name}
        </Text>
        <Text style={styles.feedback} accessibilityLiveRegion="polite">
          {feedback ?? ''}
        </Text>
      </View>
      <WorldMap
        key={roundNo}
        world={world}
        inPlay={inPlay}
        fills={fills}
        focus={showFocus && target ? (boxes.get(target.key) ?? null) : null}
        onTap={ignoreTap}
        capitals={capitals}
      />
      {kind === 'nameCapital' && target && (
        <ScrollView
          style={styles.answerPanel}
          contentContainerStyle={styles.answerContent}
          keyboardShouldPersistTaps="handled"
        >
          <TypedAnswer
            key={round.index}
            expected={{ kind: 'capital', countryId: target.countryId }}
            label={texts.fieldLabel}
            answered={round.phase !== 'asking'}
            onVerdict={onVerdict}
          />
          {round.phase === 'answered' && !lastRight(round) && (
            <Text style={styles.answerText}>
              {texts.itIs(target.name, countryById(target.countryId)?.name ?? '')}
            </Text>
          )}
        </ScrollView>
      )}
      {round.phase === 'answered' && (
        <View
          style={kind === 'nameCapital' ? styles.nextInline : styles.next}
          pointerEvents="box-none"
        >
          <PillButton
            title="Next"
            onPress={() => setRound((r) => r && nextPrompt(r, Date.now()))}
          />
        </View>
      )}
    </View>
  );
}

const ignoreTap = () => undefined;

function lastRight(round: RoundState): boolean {
  return round.results[round.results.length - 1]?.right ?? false;
}

function feedbackOf(round: RoundState, byKey: ReadonlyMap<number, CapitalDot>): string | null {
  if (round.phase === 'asking') return null;
  if (lastRight(round)) return texts.right;
  const country = (dot: CapitalDot) => countryById(dot.countryId)?.name ?? '';
  if (round.phase === 'missed') {
    const tapped = round.tapped === null ? undefined : byKey.get(round.tapped);
    return tapped ? texts.thatIs(tapped.name, country(tapped)) : null;
  }
  const asked = byKey.get(promptedId(round));
  return asked ? texts.isHere(asked.name) : null;
}

const NO_MARKS: ReadonlyMap<number, Mark> = new Map();

/** The dot found (right), or the one tapped by mistake and then the one missed (wrong). */
function marksOf(round: RoundState): ReadonlyMap<number, Mark> {
  const target = promptedId(round);
  if (round.phase === 'asking' || round.phase === 'finished') return NO_MARKS;
  if (lastRight(round)) return new Map([[target, 'right']]);
  if (round.phase === 'missed') {
    return round.tapped === null ? NO_MARKS : new Map([[round.tapped, 'wrong']]);
  }
  return new Map([[target, 'wrong']]);
}

/** The countries of the marked capitals, filled as in the country rounds. */
function fillsOf(
  marks: ReadonlyMap<number, Mark>,
  byKey: ReadonlyMap<number, CapitalDot>,
  palette: Palette,
): ReadonlyMap<number, string> {
  return new Map(
    [...marks].flatMap(([key, mark]) => {
      const dot = byKey.get(key);
      return dot
        ? [[dot.countryId, mark === 'right' ? palette.mapRight : palette.mapMiss] as const]
        : [];
    }),
  );
}

/** A box around a dot, for the map to glide to when it shows where a capital is. */
function dotBox(dot: CapitalDot): [number, number, number, number] {
  const [x, y] = dot.point;
  return [x - 1, y - 1, x + 1, y + 1];
}

// Beside the round's shared look: where a capital is named, under the map.
const useStyles = themedStyles((c) => ({
  nextInline: { alignItems: 'center', paddingVertical: 8, backgroundColor: c.surface },
  answerPanel: { flexGrow: 0, maxHeight: '45%', backgroundColor: c.surface },
  answerContent: { padding: 12, gap: 8 },
  answerText: { color: c.text, fontSize: 17, fontWeight: 'bold' },
}));
