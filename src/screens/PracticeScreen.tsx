import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { QuizStackParamList } from '../app/routes';
import { MapDeckNote } from '../components/MapDeckNote';
import { ProgressNotice } from '../components/ProgressNotice';
import { themedStyles } from '../components/theme';
import { useFlushOnLeave, useProgress } from '../components/useProgress';
import { useScreenReader } from '../components/useScreenReader';
import { loadLocatorMaps, type LocatorMapLookup } from '../data/locatorMaps';
import type { AnswerBy, Deck, ProgressData, SessionKind } from '../progress';
import type { ProgressLibrary } from '../progress/load';
import { LearnChoiceLine, useLearnChoice } from './LearnChoiceLine';
import { ExtraSessions, type MissedView, PracticeSession } from './PracticeSession';

type Props = NativeStackScreenProps<QuizStackParamList, 'Practice' | 'PracticeSession'>;

/**
 * How each deck's missed cards are shown at the end of a session: the picture or words it asked
 * by. A deck is one entry here and one in the progress's list of decks.
 */
const missedViews: Record<Deck, MissedView> = {
  flags: { label: (c) => `Flag of ${c.name}`, picture: (c) => c.flag, aspect: 3 / 2 },
  capitals: {
    label: (c) => `${c.capital}, the capital of ${c.name}`,
    note: (c) => `Capital of ${c.name}`,
  },
  maps: { label: (c) => `Map of ${c.name}`, picture: (_, map) => map, aspect: 600 / 338 },
  locate: { label: (c) => `${c.name} on the map`, picture: (_, map) => map, aspect: 600 / 338 },
};

/**
 * The deck chooser at `Practice`; a session of one deck at `PracticeSession` above it, so Back
 * in the middle of one comes to the chooser, and a session has an address of its own.
 */
export function PracticeScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const progress = useProgress();
  const locatorMapOf = useLocatorMaps();
  useFlushOnLeave();
  const asked = route.params?.deck;
  const deck = progress?.lib.Decks.find((d) => d === asked);
  // A kind the app does not know, from an address, is taken as the day's session.
  const kind = progress?.lib.SessionKinds.find((k) => k === route.params?.kind) ?? 'daily';
  // An address may name a deck there is not: its chooser, beneath, is the nearest sound place.
  const unknownDeck = progress !== null && asked !== undefined && deck === undefined;
  useEffect(() => {
    if (unknownDeck) navigation.popTo('Practice');
  }, [unknownDeck, navigation]);

  if (!progress) return <View style={styles.screen} />;
  const { lib, store, now, data } = progress;

  if (deck === undefined) {
    const answerBy = (by: AnswerBy) => store.update((d) => lib.withAnswerBy(d, by));
    return (
      <DeckChooser
        lib={lib}
        data={data}
        now={now()}
        onChoose={(chosen, chosenKind) =>
          navigation.push('PracticeSession', sessionParams(chosen, chosenKind))
        }
        onAnswerBy={answerBy}
      />
    );
  }
  return (
    <PracticeSession
      // Another session in this one's place starts afresh.
      key={kind}
      deck={deck}
      kind={kind}
      progress={progress}
      locatorMapOf={(id) => locatorMapOf?.(id)?.img}
      missedView={missedViews[deck]}
      nextReview={capitalised(nextReviewText(lib, data, now(), deck))}
      onDetails={(country) => navigation.push('Details', { country })}
      onDone={() => navigation.goBack()}
      onSession={(next) => navigation.replace('PracticeSession', sessionParams(deck, next))}
    />
  );
}

/** The day's session is a deck's address alone; the others say their kind beside it. */
const sessionParams = (deck: Deck, kind: SessionKind = 'daily') =>
  kind === 'daily' ? { deck } : { deck, kind };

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

type DeckChooserProps = {
  lib: ProgressLibrary;
  data: ProgressData;
  now: number;
  onChoose: (deck: Deck, kind?: SessionKind) => void;
  onAnswerBy: (by: AnswerBy) => void;
};

function DeckChooser({ lib, data, now, onChoose, onAnswerBy }: DeckChooserProps) {
  const styles = useStyles();
  const { deckLearned, deckTitles, dueCards, newCardsLeft } = lib;
  const screenReader = useScreenReader();
  // The decks' counts and sessions hold the chosen records only: changed here, they follow.
  const [choice, setChoice] = useLearnChoice();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ProgressNotice style={styles.notice} />
      <Text style={styles.heading} accessibilityRole="header">
        Choose a deck
      </Text>
      <AnswerByChoice by={lib.answerByOf(data)} onChange={onAnswerBy} />
      <LearnChoiceLine choice={choice} onChange={setChoice} />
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
          <Fragment key={deck}>
            <Pressable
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
            <ExtraSessions
              lib={lib}
              data={data}
              deck={deck}
              now={now}
              onSession={(kind) => onChoose(deck, kind)}
            />
          </Fragment>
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
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { paddingVertical: 16, alignItems: 'center' },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  // The screen itself has no side margins: its cards are a share of its width.
  notice: { marginHorizontal: 16 },
  deck: {
    width: '80%',
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 12,
    alignItems: 'center',
  },
  deckTitle: { color: c.onInk, fontSize: 20, fontWeight: 'bold' },
  deckLine: { color: c.onInk, fontSize: 16, marginTop: 4 },
  note: { color: c.text, fontSize: 16, marginTop: 8 },
  answerBy: { width: '80%', alignItems: 'center', marginBottom: 14 },
  ways: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden' },
  way: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 18,
    alignItems: 'center',
    backgroundColor: c.border,
  },
  wayChecked: { backgroundColor: c.ink },
  wayText: { color: c.text, fontSize: 18, fontWeight: 'bold' },
  wayTextChecked: { color: c.onInk },
  wayNote: { color: c.text, fontSize: 15, marginTop: 6, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
}));
