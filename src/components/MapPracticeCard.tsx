import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { Palette } from '../base/theme';
import type { CountryListing } from '../data';
import { countryById } from '../data';
import { loadRegionMap, projectedRegionMap, type ProjectedWorld, regionCountries } from '../map';
import { homeRegion } from '../map/homeRegion';
import type { PracticeGrade } from '../progress';
import type { ProgressLibrary } from '../progress/load';
import { announce } from './announce';
import { PillButton } from './PillButton';
import { themedStyles, useTheme } from './theme';
import { WorldMap } from './WorldMap';

type MapPracticeCardProps = {
  lib: ProgressLibrary;
  country: CountryListing;
  now: () => number;
  /** "Card 3 of 12". */
  position: string;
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
export function MapPracticeCard({
  lib,
  country,
  now,
  position,
  onAnswer,
  onNext,
}: MapPracticeCardProps) {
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
