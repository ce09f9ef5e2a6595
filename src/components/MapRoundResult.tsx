/*
 * Draws the end of a round from the `RoundState` it is given and keeps no state of its own. Score
 * and time are worked out at each render, and each result's id is turned into a country through
 * `countryOf` to make a pressable row. What happens next is left to the caller through the
 * callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CountryListing } from '../data/types';
import { durationText, roundScore, type RoundState } from '../map';
import { PillButton } from './PillButton';
import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';

type MapRoundResultProps = {
  round: RoundState;
  /**
   * May return undefined for an id it does not know; that result then gets no row.
   */
  countryOf: (id: number) => CountryListing | undefined;
  onCountry: (country: CountryListing) => void;
  onPlayAgain: () => void;
  onAnotherRegion: () => void;
  /** A row's name where it is not the country's (a capital round: "Paris, France"). */
  nameOf?: (id: number) => string;
  /** The score in words where the round is not one of finding countries. */
  scoreLine?: string;
};

/** The end of a map round: score, time, the ten countries, and what to do next. */
export function MapRoundResult({
  round,
  countryOf,
  onCountry,
  onPlayAgain,
  onAnotherRegion,
  nameOf,
  scoreLine,
}: MapRoundResultProps) {
  const styles = useStyles();
  const score = roundScore(round);
  // A round with no end time falls back to its start, giving a duration of zero rather than NaN.
  // With a start of 1000 and an end of 61000, `durationText` receives 60000.
  const time = durationText((round.endedAt ?? round.startedAt) - round.startedAt);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          Result
        </Text>
        <Text style={styles.score}>
          {scoreLine ?? `You found ${score} of ${round.results.length} on the first tap`}
        </Text>
        <Text style={styles.time}>{`Time: ${time}`}</Text>
      </View>
      {round.results.map(({ id, right }) => {
        const country = countryOf(id);
        // Skips the row but not the count: with ten results and one unknown id, nine rows appear
        // while the default score line still says "of 10".
        if (!country) return null;
        const verdict = right ? 'right' : 'wrong';
        // When `nameOf` is given its text is used as it stands, even if empty; the country's own
        // name serves when the prop is absent.
        const name = nameOf?.(id) ?? country.name;
        // The id is the row's key, so it must not occur twice in one round. The label joins name
        // and verdict because it replaces the inner texts for a screen reader, and the press hands
        // over the whole listing, not the id.
        return (
          <Pressable
            key={id}
            style={dimWhilePressed(styles.row)}
            accessibilityRole="button"
            accessibilityLabel={`${name}, ${verdict}`}
            accessibilityHint="Opens the country's details"
            onPress={() => onCountry(country)}
          >
            <Text style={styles.name}>{name}</Text>
            <Text style={[styles.verdict, right ? styles.right : styles.wrong]}>
              {right ? '✓ Right' : '✗ Wrong'}
            </Text>
          </Pressable>
        );
      })}
      <View style={styles.actions}>
        <PillButton title="Play Again" onPress={onPlayAgain} />
        <PillButton title="Another Region" onPress={onAnotherRegion} dark />
      </View>
    </ScrollView>
  );
}

/**
 * Right and wrong differ in colour here, but the row also spells them out in words and a sign.
 * `flexShrink` on the name lets a long one wrap instead of pushing the verdict out of the row.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { padding: 16, gap: 8 },
  panel: {
    backgroundColor: c.ink,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    gap: 6,
    marginBottom: 8,
  },
  title: { color: c.onInk, fontSize: 24, fontWeight: 'bold' },
  score: { color: c.onInk, fontSize: 18, textAlign: 'center' },
  time: { color: c.onInk, fontSize: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: c.field,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.border,
  },
  name: { color: c.text, fontSize: 17, fontWeight: 'bold', flexShrink: 1 },
  verdict: { fontSize: 16, fontWeight: 'bold' },
  right: { color: c.mapRight },
  wrong: { color: c.danger },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 12,
  },
}));
