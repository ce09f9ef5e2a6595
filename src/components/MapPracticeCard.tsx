import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { Palette } from '../base/theme';
import type { CountryListing } from '../data';
import { countryById } from '../data';
import {
  type CapitalDot,
  capitalDots,
  capitalKey,
  type DotHit,
  loadRegionMap,
  projectedRegionMap,
  type ProjectedWorld,
  regionCountries,
} from '../map';
import { homeRegion } from '../map/homeRegion';
import type { PracticeGrade } from '../progress';
import type { ProgressLibrary } from '../progress/load';
import { announce } from './announce';
import { PillButton } from './PillButton';
import { themedStyles, useTheme } from './theme';
import { type Mark, WorldMap } from './WorldMap';

type MapPracticeCardProps = {
  lib: ProgressLibrary;
  country: CountryListing;
  now: () => number;
  /** "Card 3 of 12". */
  position: string;
  /**
   * A capital's card: the place of the city in the record's list of capitals. The card then asks
   * for the city's dot among its region's capitals, where it otherwise asks for the country.
   */
  capital?: number;
  onAnswer: (grade: PracticeGrade, right: boolean) => void;
  onNext: () => void;
};

/** Where the search stands: still looking, found, or shown after the last miss or on asking. */
type Search =
  | { phase: 'looking'; misses: number; tapped: number | null | undefined }
  | { phase: 'found'; misses: number }
  | { phase: 'shown'; misses: number };

const nameOf = (id: number) => countryById(id)?.name ?? '';

/**
 * A "Find on the map" card: the country named, its region's map, and taps until it is found,
 * up to the deck's tries, after which the map shows it. Opens on the region, not on the answer.
 */
export function MapPracticeCard(props: MapPracticeCardProps) {
  return props.capital === undefined ? (
    <CountryCard {...props} />
  ) : (
    <CapitalCard {...props} capital={props.capital} />
  );
}

function CountryCard({ lib, country, now, position, onAnswer, onNext }: MapPracticeCardProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const region = homeRegion(country.id);
  const world = useRegionMap(region);
  const inPlay = useMemo(() => new Set(regionCountries(region).map((c) => c.id)), [region]);
  const [search, setSearch] = useState<Search>({ phase: 'looking', misses: 0, tapped: undefined });
  // The search is timed from the map drawn, not from the card's wait for it.
  const drawnAt = useRef<number | null>(null);
  useEffect(() => {
    if (world.map && drawnAt.current === null) drawnAt.current = now();
  }, [world.map, now]);

  // One handler for the map's life: each tap acts on the latest search.
  const tries = lib.MAP_FIND_TRIES;
  const onTap = useCallback(
    (id: number | null) => setSearch((s) => afterTap(s, id, country.id, tries)),
    [country.id, tries],
  );
  const giveUp = () => setSearch((s) => (s.phase === 'looking' ? { ...s, phase: 'shown' } : s));

  // Each step of the search is read out once, as it happens, and its end graded once: the
  // screen draws again for other reasons (the answer stored), with the same search.
  const seen = useRef<Search | null>(null);
  useEffect(() => {
    if (seen.current === search) return;
    seen.current = search;
    if (search.phase === 'looking') {
      if (search.tapped !== undefined) announce(`${missText(search.tapped)}. Try again`);
      return;
    }
    const found = search.phase === 'found';
    announce(found ? `Right, ${country.name}` : `${country.name} is here`);
    const elapsedMs = now() - (drawnAt.current ?? now());
    // Right only at the first tap: a find after a miss is graded Hard and counted as a miss.
    onAnswer(
      lib.gradeMapFind({ misses: search.misses, found, elapsedMs }),
      found && search.misses === 0,
    );
  }, [search, country.name, lib, now, onAnswer]);

  const fills = useMemo(() => fillsOf(search, country.id, palette), [search, country.id, palette]);

  return (
    <View style={styles.card}>
      <View style={styles.promptBar}>
        <Text style={styles.position} accessibilityRole="header">
          {position}
        </Text>
        <Text style={styles.prompt}>{`Find: ${country.name}`}</Text>
        <Text style={styles.feedback} accessibilityLiveRegion="polite">
          {feedbackText(search, country.name, lib.MAP_FIND_TRIES)}
        </Text>
      </View>
      {world.map ? (
        <WorldMap
          world={world.map}
          inPlay={inPlay}
          fills={fills}
          focus={search.phase === 'shown' ? focusOf(world.map, country.id) : null}
          onTap={onTap}
        />
      ) : (
        <View style={styles.waiting}>
          {world.failed ? (
            <Text style={styles.message}>The map could not be loaded. Go back and try again.</Text>
          ) : (
            <ActivityIndicator
              color={palette.text}
              size="large"
              accessibilityLabel="Loading the map"
            />
          )}
        </View>
      )}
      <View style={styles.actions} pointerEvents="box-none">
        {search.phase === 'looking' ? (
          world.map && <PillButton title="Show me" dark onPress={giveUp} />
        ) : (
          <PillButton title="Next" onPress={onNext} />
        )}
      </View>
    </View>
  );
}

/** The texts of a capital's card, each whole, with its names as placeholders. */
const capitalTexts = {
  prompt: (city: string) => `Find the capital: ${city}`,
  right: 'Right!',
  rightSpoken: (city: string) => `Right, ${city}`,
  isHere: (city: string) => `${city} is here`,
  missed: (city: string, left: number) =>
    left === 1 ? `That is ${city}. 1 try left` : `That is ${city}. ${left} tries left`,
  missedSpoken: (city: string) => `That is ${city}. Try again`,
  crowded: 'These capitals lie close together: zoom in to tell them apart',
  offDot: 'Tap a capital’s dot',
};

/**
 * A capital's "Find on the map" card: the city named, its region's capitals as dots, and taps on
 * them until it is found, up to the deck's tries, as a country's card takes taps on countries.
 */
function CapitalCard({
  lib,
  country,
  now,
  position,
  capital,
  onAnswer,
  onNext,
}: MapPracticeCardProps & { capital: number }) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const region = homeRegion(country.id);
  const world = useRegionMap(region);
  const inPlay = useMemo(() => new Set(regionCountries(region).map((c) => c.id)), [region]);
  const dots = useMemo(() => {
    const inRegion = capitalDots(region, [...inPlay]);
    // A capital drawn on the map of its record's region, even where it lies outside it.
    const own = capitalDots(region, [country.id]);
    return [...inRegion, ...own.filter((d) => !inRegion.some((r) => r.key === d.key))];
  }, [region, inPlay, country.id]);
  const target = capitalKey(country.id, capital);
  const city = dots.find((d) => d.key === target)?.name ?? country.capital;
  const [search, setSearch] = useState<Search>({ phase: 'looking', misses: 0, tapped: undefined });
  const [notice, setNotice] = useState<'crowded' | 'offDot' | null>(null);
  const drawnAt = useRef<number | null>(null);
  useEffect(() => {
    if (world.map && drawnAt.current === null) drawnAt.current = now();
  }, [world.map, now]);

  const tries = lib.MAP_FIND_TRIES;
  const onDotTap = useCallback(
    (hit: DotHit) => {
      if (hit.kind !== 'dot') {
        setNotice(hit.kind === 'crowded' ? 'crowded' : 'offDot');
        return;
      }
      setNotice(null);
      // Two capitals of one name (Kingston) are both right where that name is asked.
      const key = hit.dot.name === city ? target : hit.dot.key;
      setSearch((s) => afterTap(s, key, target, tries));
    },
    [city, target, tries],
  );
  const giveUp = () => setSearch((s) => (s.phase === 'looking' ? { ...s, phase: 'shown' } : s));

  const seen = useRef<Search | null>(null);
  useEffect(() => {
    if (seen.current === search) return;
    seen.current = search;
    if (search.phase === 'looking') {
      if (search.tapped !== undefined && search.tapped !== null) {
        announce(capitalTexts.missedSpoken(nameIn(dots, search.tapped)));
      }
      return;
    }
    const found = search.phase === 'found';
    announce(found ? capitalTexts.rightSpoken(city) : capitalTexts.isHere(city));
    const elapsedMs = now() - (drawnAt.current ?? now());
    onAnswer(
      lib.gradeMapFind({ misses: search.misses, found, elapsedMs }),
      found && search.misses === 0,
    );
  }, [search, city, dots, lib, now, onAnswer]);

  const marks = useMemo(() => dotMarks(search, target), [search, target]);
  const layer = useMemo(
    () => ({
      dots,
      asked: search.phase === 'shown' ? target : null,
      marks,
      onTap: search.phase === 'looking' ? onDotTap : undefined,
    }),
    [dots, search.phase, target, marks, onDotTap],
  );
  const targetDot = dots.find((d) => d.key === target);

  let feedback = '';
  if (search.phase === 'found') feedback = capitalTexts.right;
  else if (search.phase === 'shown') feedback = capitalTexts.isHere(city);
  else if (notice) feedback = capitalTexts[notice];
  else if (typeof search.tapped === 'number') {
    feedback = capitalTexts.missed(nameIn(dots, search.tapped), tries - search.misses);
  }

  return (
    <View style={styles.card}>
      <View style={styles.promptBar}>
        <Text style={styles.position} accessibilityRole="header">
          {position}
        </Text>
        <Text style={styles.prompt}>{capitalTexts.prompt(city)}</Text>
        <Text style={styles.feedback} accessibilityLiveRegion="polite">
          {feedback}
        </Text>
      </View>
      {world.map ? (
        <WorldMap
          world={world.map}
          inPlay={inPlay}
          fills={NO_FILLS}
          focus={search.phase === 'shown' && targetDot ? dotBox(targetDot) : null}
          onTap={ignoreTap}
          capitals={layer}
        />
      ) : (
        <View style={styles.waiting}>
          {world.failed ? (
            <Text style={styles.message}>The map could not be loaded. Go back and try again.</Text>
          ) : (
            <ActivityIndicator
              color={palette.text}
              size="large"
              accessibilityLabel="Loading the map"
            />
          )}
        </View>
      )}
      <View style={styles.actions} pointerEvents="box-none">
        {search.phase === 'looking' ? (
          world.map && <PillButton title="Show me" dark onPress={giveUp} />
        ) : (
          <PillButton title="Next" onPress={onNext} />
        )}
      </View>
    </View>
  );
}

const ignoreTap = () => undefined;

const nameIn = (dots: readonly CapitalDot[], key: number) =>
  dots.find((d) => d.key === key)?.name ?? '';

/** Ticks and crosses on the dots: the one found, or the one missed last. */
function dotMarks(search: Search, target: number): ReadonlyMap<number, Mark> {
  if (search.phase === 'found') return new Map([[target, 'right']]);
  if (search.phase === 'shown') return new Map([[target, 'wrong']]);
  return typeof search.tapped === 'number' ? new Map([[search.tapped, 'wrong']]) : new Map();
}

function dotBox(dot: CapitalDot): [number, number, number, number] {
  const [x, y] = dot.point;
  return [x - 1, y - 1, x + 1, y + 1];
}

/** The region's map, projected when the card first needs it; the one kept if it is the same. */
function useRegionMap(region: ReturnType<typeof homeRegion>) {
  const [map, setMap] = useState<ProjectedWorld | null>(() => projectedRegionMap(region) ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (map) return;
    let live = true;
    loadRegionMap(region).then(
      (loaded) => live && setMap(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [region, map]);
  return { map, failed };
}

/** The search after a tap on `id` (null at sea), looking for `target`. */
function afterTap(search: Search, id: number | null, target: number, tries: number): Search {
  if (search.phase !== 'looking') return search;
  if (id === target) return { phase: 'found', misses: search.misses };
  const misses = search.misses + 1;
  return misses >= tries ? { phase: 'shown', misses } : { phase: 'looking', misses, tapped: id };
}

const missText = (id: number | null) => (id === null ? 'That is the sea' : `That is ${nameOf(id)}`);

function feedbackText(search: Search, name: string, tries: number): string {
  if (search.phase === 'found') return 'Right!';
  if (search.phase === 'shown') return `${name} is here`;
  if (search.tapped === undefined) return '';
  const left = tries - search.misses;
  return `${missText(search.tapped)}. ${left} ${left === 1 ? 'try' : 'tries'} left`;
}

const NO_FILLS: ReadonlyMap<number, string> = new Map();

function fillsOf(search: Search, target: number, palette: Palette): ReadonlyMap<number, string> {
  if (search.phase === 'found') return new Map([[target, palette.mapRight]]);
  if (search.phase === 'shown') return new Map([[target, palette.mapMiss]]);
  return typeof search.tapped === 'number' ? new Map([[search.tapped, palette.mapMiss]]) : NO_FILLS;
}

function focusOf(world: ProjectedWorld, id: number) {
  return world.byId.get(id)?.mainBox ?? null;
}

const useStyles = themedStyles((c) => ({
  card: { flex: 1, backgroundColor: c.accent },
  // Above the map rather than over it, so the region is never hidden under the prompt.
  promptBar: {
    alignItems: 'center',
    backgroundColor: c.ink,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  position: { color: c.onInk, fontSize: 14 },
  prompt: { color: c.onInk, fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  feedback: { color: c.onInk, fontSize: 17, fontWeight: 'bold', minHeight: 22 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: c.text, fontSize: 17, textAlign: 'center' },
  actions: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
}));
