import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useMapViews } from '../components/mapViews';
import { PracticeCard } from '../components/PracticeCard';
import { dimWhilePressed } from '../components/pressed';
import { useQuizPanel } from '../components/quizPanel';
import { RedButton } from '../components/RedButton';
import { themedStyles } from '../components/theme';
import { MIN_TOUCH } from '../components/touchTarget';
import { countryById, type CountryListing } from '../data';
import { placedCapitalsOf } from '../data/capitalPlaces';
import type { ImageAsset } from '../data/types';
import type { Deck, PracticeGrade, ProgressData, SessionCard, SessionKind } from '../progress';
import type { ProgressEnvironment, ProgressLibrary } from '../progress/load';
import { seededRandom } from '../quiz/seededRandom';

/** How a deck's missed card is shown at the end: what a screen reader names, and its picture. */
export type MissedView = {
  label: (country: CountryListing) => string;
  /** The picture the card asked about, if it had one; a text prompt shows as `note`. */
  picture?: (country: CountryListing, locatorMap?: ImageAsset) => ImageAsset | undefined;
  /** The picture's width over its height. */
  aspect?: number;
  note?: (country: CountryListing) => string;
};

type SessionProps = {
  deck: Deck;
  /** The day's cards, ten new ones more, the misses, or the ones missed most. */
  kind: SessionKind;
  progress: ProgressEnvironment & { data: ProgressData };
  /** The locator map of a country, once the table has come. */
  locatorMapOf?: (countryId: number) => ImageAsset | undefined;
  missedView: MissedView;
  onDetails: (country: CountryListing) => void;
  onDone: () => void;
  /** Starts another session of the deck in this one's place. */
  onSession: (kind: SessionKind) => void;
  /** "Next review in 2 days", for the deck, from the progress as it is now. */
  nextReview: string;
};

/**
 * One session of a deck: its cards one by one, each missed one again a few cards on until it is
 * answered right, then how it went. Only a card's first answer is graded and kept; in a session
 * of the misses, as Hard at best.
 */
export function PracticeSession(props: SessionProps) {
  const styles = useStyles();
  const { deck, kind, progress, locatorMapOf } = props;
  const { lib, store, now } = progress;
  const [run, setRun] = useState(() =>
    lib.startRun(lib.buildSession(progress.data, deck, now(), kind)),
  );
  // Kept for the whole session, as the deck chooser said when it began.
  const [by] = useState(() => lib.answerByOf(progress.data));
  // Seeded from the clock, so a test that fixes the clock sees the same options.
  const [random] = useState(() => seededRandom(now()));
  const lastRight = useRef(true);
  const mapViews = useMapViews();

  const turn = lib.currentTurn(run);
  if (!turn) return <SessionEnd {...props} score={lib.runScore(run)} />;

  const { card, index, again } = turn;
  const onAnswer = (grade: PracticeGrade, right: boolean) => {
    lastRight.current = right;
    if (again) return;
    // Both sessions of misses come off the schedule, for cards recall is still being built for.
    const kept = kind === 'misses' || kind === 'missedMost' ? lib.missReviewGrade(grade) : grade;
    store.update((d) =>
      lib.recordPractice(d, card.deck, card.countryId, kept, right, now(), card.capital),
    );
  };
  const onNext = () => setRun((r) => lib.afterAnswer(r, lastRight.current));
  const position = `Card ${index + 1} of ${run.cards.length}${again ? ', once more' : ''}`;
  const country = countryById(card.countryId) as CountryListing;
  if (card.deck === 'locate') {
    // In the browser the map's code comes when the first such card is shown.
    if (!mapViews) return <View style={styles.screen} />;
    const { MapPracticeCard } = mapViews;
    return (
      <MapPracticeCard
        key={run.turns}
        lib={lib}
        country={country}
        now={now}
        position={position}
        capital={card.capital}
        onAnswer={onAnswer}
        onNext={onNext}
      />
    );
  }
  return (
    // Taps on a typed card's buttons and suggestions act even while the keyboard is up.
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      <PracticeCard
        key={run.turns}
        lib={lib}
        deck={card.deck}
        country={country}
        locatorMap={card.deck === 'maps' ? locatorMapOf?.(card.countryId) : undefined}
        random={random}
        now={now}
        position={position}
        by={by}
        onAnswer={onAnswer}
        onNext={onNext}
      />
    </ScrollView>
  );
}

type EndProps = SessionProps & { score: { right: number; of: number; missed: SessionCard[] } };

/** The score, the cards missed with their answers, and when the deck's next cards are due. */
function SessionEnd({
  deck,
  progress,
  score,
  missedView,
  locatorMapOf,
  onDetails,
  onDone,
  onSession,
  nextReview,
}: EndProps) {
  const styles = useStyles();
  const { lib, data, now } = progress;
  const missed = score.missed.flatMap(({ countryId, capital }) => {
    const country = countryById(countryId);
    if (!country) return [];
    const city =
      capital === undefined
        ? undefined
        : placedCapitalsOf(countryId).find((c) => c.index === capital)?.name;
    return [{ key: `${countryId}.${capital ?? ''}`, country, city }];
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={useQuizPanel().panel}>
        <Text style={styles.panelTitle} accessibilityRole="header">
          {`${lib.deckTitles[deck]}: session done`}
        </Text>
        <Text style={styles.panelText} accessibilityLiveRegion="polite">
          {score.of === 0
            ? 'No cards to practise in this deck now.'
            : `${score.right} of ${score.of} right on the first try`}
        </Text>
      </View>
      {missed.length > 0 && (
        <View style={styles.missed}>
          <Text style={styles.heading} accessibilityRole="header">
            Missed
          </Text>
          {missed.map(({ key, country, city }) => (
            <MissedRow
              key={key}
              country={country}
              answer={city ?? lib.answerText(deck, country)}
              // A capital's card is shown by its city, on its country's locator map.
              view={city === undefined ? missedView : capitalMissedView(city)}
              picture={missedView.picture?.(country, locatorMapOf?.(country.id))}
              onPress={() => onDetails(country)}
            />
          ))}
        </View>
      )}
      <Text style={styles.note}>{nextReview}</Text>
      <ExtraSessions lib={lib} data={data} deck={deck} now={now()} onSession={onSession} />
      <RedButton title="Back to the decks" onPress={onDone} />
    </ScrollView>
  );
}

/** How a capital's missed card of the map deck is named: by its city. */
const capitalMissedView = (city: string): MissedView => ({
  label: (c) => `${city}, the capital of ${c.name}, on the map`,
  note: (c) => `Capital of ${c.name}`,
});

type ExtraSessionsProps = {
  lib: ProgressLibrary;
  data: ProgressData;
  deck: Deck;
  now: number;
  onSession: (kind: SessionKind) => void;
};

/**
 * "Learn 10 more" once the day's new cards of `deck` are used up, "Review my misses" while any
 * card of it was last answered wrong, and "The ones I miss most" once any was ever missed;
 * nothing when none is there.
 */
export function ExtraSessions({ lib, data, deck, now, onSession }: ExtraSessionsProps) {
  const styles = useStyles();
  const more = lib.moreCardsLeft(data, deck, now);
  const misses = lib.missedCards(data, deck).length;
  const most = lib.mostMissedCards(data, deck).length;
  if (more === 0 && misses === 0 && most === 0) return null;
  const title = lib.deckTitles[deck];
  return (
    <View style={styles.extras}>
      {more > 0 && (
        <ExtraButton
          title={`Learn ${more} more`}
          label={`Learn ${more} more, ${title}`}
          onPress={() => onSession('more')}
        />
      )}
      {misses > 0 && (
        <ExtraButton
          title="Review my misses"
          label={`Review my misses, ${title}, ${misses} ${misses === 1 ? 'card' : 'cards'}`}
          onPress={() => onSession('misses')}
        />
      )}
      {most > 0 && (
        <ExtraButton
          title="The ones I miss most"
          label={`The ones I miss most, ${title}, ${most} ${most === 1 ? 'card' : 'cards'}`}
          onPress={() => onSession('missedMost')}
        />
      )}
    </View>
  );
}

/** A small button whose spoken name says the deck too, which its words leave to the eye. */
function ExtraButton({
  title,
  label,
  onPress,
}: {
  title: string;
  label: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhilePressed(styles.extra)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Text style={styles.extraText}>{title}</Text>
    </Pressable>
  );
}

type MissedRowProps = {
  country: CountryListing;
  answer: string;
  view: MissedView;
  picture?: ImageAsset;
  onPress: () => void;
};

function MissedRow({ country, answer, view, picture, onPress }: MissedRowProps) {
  const styles = useStyles();
  const note = view.note?.(country);
  return (
    <Pressable
      style={dimWhilePressed(styles.row)}
      accessibilityRole="button"
      accessibilityLabel={view.label(country)}
      accessibilityHint={`Opens the details of ${country.name}`}
      onPress={onPress}
    >
      {picture !== undefined && (
        <Image
          source={picture}
          style={[styles.picture, { width: PICTURE_HEIGHT * (view.aspect ?? 1) }]}
          resizeMode="contain"
        />
      )}
      <View style={styles.rowText}>
        {note !== undefined && <Text style={styles.rowNote}>{note}</Text>}
        <Text style={styles.answer}>{answer}</Text>
      </View>
    </Pressable>
  );
}

const PICTURE_HEIGHT = 40;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { paddingVertical: 16, alignItems: 'center' },
  panelTitle: { color: c.onInk, fontSize: 22, fontWeight: 'bold', marginBottom: 10 },
  panelText: { color: c.onInk, fontSize: 18, lineHeight: 26, textAlign: 'center' },
  missed: { alignSelf: 'stretch', marginHorizontal: 16 },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.ink,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
    minHeight: 48,
    gap: 12,
  },
  picture: { height: PICTURE_HEIGHT },
  rowText: { flexShrink: 1 },
  rowNote: { color: c.onInk, fontSize: 14 },
  answer: { color: c.onInk, fontSize: 17, fontWeight: 'bold' },
  note: { color: c.text, fontSize: 16, marginVertical: 12, textAlign: 'center' },
  extras: {
    width: '80%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 12,
  },
  // Side by side in a phone's width, sharing the row; one under the other where they cannot.
  extra: {
    flexGrow: 1,
    backgroundColor: c.bar,
    borderRadius: 8,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  extraText: { color: c.onInk, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
}));
