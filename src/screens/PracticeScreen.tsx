import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../base/theme';
import { MapDeckNote, MapPracticeCard } from '../components/MapPracticeCard';
import { PracticeCard } from '../components/PracticeCard';
import { ProgressNotice } from '../components/ProgressNotice';
import { quizPanel } from '../components/quizPanel';
import { RedButton } from '../components/RedButton';
import { useFlushOnLeave, useProgress } from '../components/useProgress';
import { useScreenReader } from '../components/useScreenReader';
import { countryById, type CountryListing } from '../data';
import { loadLocatorMaps, type LocatorMapLookup } from '../data/locatorMaps';
import type { AnswerBy, Deck, PracticeGrade, ProgressData, SessionCard } from '../progress';
import type { ProgressLibrary } from '../progress/load';
import type { Random } from '../quiz';
import { seededRandom } from '../quiz/seededRandom';

type Session = {
  deck: Deck;
  /** Kept for the whole session, as the deck chooser said when it began. */
  by: AnswerBy;
  cards: SessionCard[];
  /** The card shown, counting from 0; the summary once it reaches the end. */
  index: number;
  reviewed: number;
  fresh: number;
  random: Random;
};

// A little past 200 lines: the session, the deck chooser it starts from and the summary it ends
// on are three states of one screen, each small, and read best beside the state they share.

export function PracticeScreen() {
  const progress = useProgress();
  const locatorMapOf = useLocatorMaps();
  useFlushOnLeave();
  const [session, setSession] = useState<Session | null>(null);

  if (!progress) return <View style={styles.screen} />;
  const { lib, store, now, data } = progress;

  if (!session) {
    const begin = (deck: Deck) =>
      setSession({
        deck,
        by: lib.answerByOf(data),
        cards: lib.buildSession(data, deck, now()),
        index: 0,
        reviewed: 0,
        fresh: 0,
        // Seeded from the clock, so a test that fixes the clock sees the same options.
        random: seededRandom(now()),
      });
    const answerBy = (by: AnswerBy) => store.update((d) => lib.withAnswerBy(d, by));
    return <DeckChooser lib={lib} data={data} now={now()} onChoose={begin} onAnswerBy={answerBy} />;
  }

  const card = session.cards[session.index];
  if (!card) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={quizPanel}>
          <Text style={styles.panelTitle} accessibilityRole="header">
            {`${lib.deckTitles[session.deck]}: session done`}
          </Text>
          <Text style={styles.panelText} accessibilityLiveRegion="polite">
            {summaryLine(lib, session, data, now())}
          </Text>
        </View>
        <RedButton title="Back to the decks" onPress={() => setSession(null)} />
      </ScrollView>
    );
  }

  const onAnswer = (grade: PracticeGrade, right: boolean) =>
    store.update((d) => lib.recordPractice(d, card.deck, card.countryId, grade, right, now()));
  const onNext = () =>
    setSession(
      (s) =>
        s && {
          ...s,
          index: s.index + 1,
          reviewed: s.reviewed + Number(!card.isNew),
          fresh: s.fresh + Number(card.isNew),
        },
    );
  if (card.deck === 'locate') {
    return (
      <MapPracticeCard
        key={`${session.index}-${card.countryId}`}
        lib={lib}
        country={countryById(card.countryId) as CountryListing}
        now={now}
        position={`Card ${session.index + 1} of ${session.cards.length}`}
        onAnswer={onAnswer}
        onNext={onNext}
      />
    );
  }
  return (
    // Taps on a typed card's buttons and suggestions act even while the keyboard is up.
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <PracticeCard
        key={`${session.index}-${card.countryId}`}
        lib={lib}
        deck={card.deck}
        country={countryById(card.countryId) as CountryListing}
        locatorMap={card.deck === 'maps' ? locatorMapOf?.(card.countryId)?.img : undefined}
        random={session.random}
        now={now}
        position={`Card ${session.index + 1} of ${session.cards.length}`}
        by={session.by}
        onAnswer={onAnswer}
        onNext={onNext}
      />
    </ScrollView>
  );
}

/** The locator maps, asked for when the practice screen first draws. */
function useLocatorMaps() {
  const [lookup, setLookup] = useState<LocatorMapLookup | null>(null);
  useEffect(() => {
    let live = true;
    loadLocatorMaps()
      .then((getMap) => live && setLookup(() => getMap))
      .catch(() => {
        // Offline before the table arrived: the Maps cards wait without their picture.
      });
    return () => {
      live = false;
    };
  }, []);
  return lookup;
}

/** "next review in 2 days", from the earliest card due in `deck`, or in any deck without one. */
export function nextReviewText(
  lib: ProgressLibrary,
  data: ProgressData,
  now: number,
  deck?: Deck,
): string {
  const due = lib.nextDue(data, deck);
  if (due === null) return 'no reviews planned yet';
  const days = lib.daysBetween(now, due);
  if (days <= 0) return 'next review today';
  return `next review in ${days} ${days === 1 ? 'day' : 'days'}`;
}

/** "12 reviewed, 5 new, next review in 2 days". */
export function summaryLine(
  lib: ProgressLibrary,
  counts: { reviewed: number; fresh: number },
  data: ProgressData,
  now: number,
): string {
  return `${counts.reviewed} reviewed, ${counts.fresh} new, ${nextReviewText(lib, data, now)}`;
}

type DeckChooserProps = {
  lib: ProgressLibrary;
  data: ProgressData;
  now: number;
  onChoose: (deck: Deck) => void;
  onAnswerBy: (by: AnswerBy) => void;
};

function DeckChooser({ lib, data, now, onChoose, onAnswerBy }: DeckChooserProps) {
  const { deckLearned, deckTitles, dueCards, newCardsLeft } = lib;
  const screenReader = useScreenReader();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ProgressNotice style={styles.notice} />
      <Text style={styles.heading} accessibilityRole="header">
        Choose a deck
      </Text>
      <AnswerByChoice by={lib.answerByOf(data)} onChange={onAnswerBy} />
      {lib.Decks.map((deck) => {
        // The map is no use to a screen reader: its users are pointed to the Maps deck.
        if (deck === 'locate' && screenReader === true) {
          return <MapDeckNote key={deck} onMaps={() => onChoose('maps')} />;
        }
        const due = dueCards(data, deck, now).length;
        const fresh = newCardsLeft(data, deck, now);
        const disabled = due + fresh === 0;
        const line = !disabled
          ? `${due} due, ${fresh} new`
          : deckLearned(data, deck)
            ? `All cards learned, ${nextReviewText(lib, data, now, deck)}`
            : 'Done for today';
        return (
          <Pressable
            key={deck}
            style={({ pressed }) => [
              styles.deck,
              disabled && styles.disabled,
              pressed && !disabled && styles.pressed,
            ]}
            accessibilityRole="button"
            accessibilityLabel={`${deckTitles[deck]}, ${line}`}
            accessibilityHint={deck === 'locate' ? MAP_DECK_HINT : undefined}
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={() => onChoose(deck)}
          >
            <Text style={styles.deckTitle}>{deckTitles[deck]}</Text>
            <Text style={styles.deckLine}>{line}</Text>
          </Pressable>
        );
      })}
      <Text style={styles.note}>{capitalised(nextReviewText(lib, data, now))}</Text>
    </ScrollView>
  );
}

// The browser cannot tell whether a screen reader is on, so the deck says it to one that is.
const MAP_DECK_HINT = 'Needs you to see the map; the Maps deck works with a screen reader';

const answerWays: { by: AnswerBy; title: string; note: string }[] = [
  { by: 'choosing', title: 'Choose', note: 'Pick each answer from four.' },
  {
    by: 'typing',
    title: 'Type',
    note: 'Type each answer from memory: recalling a name makes it stay, so it counts for more.',
  },
];

/** "Choose" or "Type": how every deck's cards are answered, kept with the progress. */
function AnswerByChoice({ by, onChange }: { by: AnswerBy; onChange: (by: AnswerBy) => void }) {
  return (
    <View style={styles.answerBy}>
      <View style={styles.ways} accessibilityRole="radiogroup" accessibilityLabel="Answer by">
        {answerWays.map((way) => {
          const checked = way.by === by;
          return (
            <Pressable
              key={way.by}
              style={({ pressed }) => [
                styles.way,
                checked && styles.wayChecked,
                pressed && styles.pressed,
              ]}
              accessibilityRole="radio"
              accessibilityLabel={way.title}
              accessibilityState={{ checked }}
              // The browser build reads the state from the ARIA prop only.
              aria-checked={checked}
              onPress={() => onChange(way.by)}
            >
              <Text style={[styles.wayText, checked && styles.wayTextChecked]}>{way.title}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.wayNote}>{answerWays.find((w) => w.by === by)?.note}</Text>
    </View>
  );
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  content: { paddingVertical: 16, alignItems: 'center' },
  heading: { color: colors.nearBlack, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  // The screen itself has no side margins: its cards are a share of its width.
  notice: { marginHorizontal: 16 },
  deck: {
    width: '80%',
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
    alignItems: 'center',
  },
  deckTitle: { color: colors.cream, fontSize: 20, fontWeight: 'bold' },
  deckLine: { color: colors.cream, fontSize: 16, marginTop: 4 },
  note: { color: colors.nearBlack, fontSize: 16, marginTop: 8 },
  answerBy: { width: '80%', alignItems: 'center', marginBottom: 14 },
  ways: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
  way: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 18,
    alignItems: 'center',
    backgroundColor: colors.separator,
  },
  wayChecked: { backgroundColor: colors.nearBlack },
  wayText: { color: colors.nearBlack, fontSize: 18, fontWeight: 'bold' },
  wayTextChecked: { color: colors.cream },
  wayNote: { color: colors.nearBlack, fontSize: 15, marginTop: 6, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  panelTitle: { color: colors.cream, fontSize: 22, fontWeight: 'bold', marginBottom: 10 },
  panelText: { color: colors.cream, fontSize: 18, lineHeight: 26, textAlign: 'center' },
});
