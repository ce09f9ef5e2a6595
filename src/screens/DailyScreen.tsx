/*
 * Runs a guess-the-country game in two modes: the game of the day, held in the progress store, and
 * practice games, held in component state. A render settles on one game, the practice one or one
 * rebuilt from the store, and derives the clues, the guess count and the end panel from it. A
 * typed guess goes through onGuess, which turns away what does not count, announces the clue and
 * writes the guess to whichever place holds the game. The daily game needs both the progress and
 * today's date, so without them the screen is an empty view.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import { announce } from '../components/announce';
import { DailyFiguresView } from '../components/DailyFiguresView';
import { useMapViews } from '../components/mapViews';
import type { Matcher } from '../components/matcher';
import { RedButton } from '../components/RedButton';
import { shareOut } from '../components/shareOut';
import { SmallButton } from '../components/SmallButton';
import { SwitchRow } from '../components/SwitchRow';
import { themedStyles } from '../components/theme';
import { useFlushOnLeave, useProgress } from '../components/useProgress';
import { useToday } from '../components/useToday';
import {
  countryOfDay,
  DAILY_SET_RULE,
  type Game,
  gameNumber,
  guessClue,
  MAX_GUESSES,
  newGame,
  OUTLINE_HEIGHT,
  OUTLINE_WIDTH,
  readGuess,
  shareText,
  sizeHint,
  type Units,
  withGuess,
} from '../daily';
import { countryList } from '../data';
import type { LearnChoice } from '../progress/schema';
import { choiceIds } from '../quiz/pool';
import { DailyBonus } from './DailyBonus';
import { DailyGuessField } from './DailyGuessField';
import { DailyGuessRow, spokenGuess } from './DailyGuessRow';
import { alreadyGuessed, dayTitle, DIRECTION_NOTE, notCounted, readAs } from './dailyLines';
import { LearnChoiceLine, useLearnChoice } from './LearnChoiceLine';

/**
 * Guesses are kept as ids, so names and coordinates are looked up here whenever rows or clues are
 * built.
 */
const byId = new Map(countryList.map((c) => [c.id, c]));

/** The records of the chosen region, which practice draws from; any where it is all regions. */
const regionIds = (choice: LearnChoice) =>
  choice.region === 'all' ? undefined : choiceIds({ states: 'all', region: choice.region });

export function DailyScreen({ navigation, route }: QuizScreenProps<'Daily'>) {
  const styles = useStyles();
  // Params may be absent; anything but 'practice' gives the daily game.
  const practice = route.params?.mode === 'practice';
  const progress = useProgress();
  useFlushOnLeave();
  const lib = progress?.lib;
  const today = useToday(progress?.now, lib?.endOfDay);
  // Practice follows the learner's choice of what to learn where they made one (sovereign states
  // only, or all 217, and a region), and the switch and the line change that choice; without
  // one, territories stay out. It is the next country that follows a change.
  const [stored, choose, made] = useLearnChoice();
  // Until a choice has been made the stored states value is ignored: with made false, even a
  // stored 'all' gives false here and 'sovereign' in choice below.
  const withTerritories = made ? stored.states === 'all' : false;
  // The region is kept and states overwritten, so the switch, the choice line and the next
  // practice game all work from the same value.
  const choice: LearnChoice = { ...stored, states: withTerritories ? 'all' : 'sovereign' };
  const switchTerritories = () =>
    choose({ ...choice, states: withTerritories ? 'sovereign' : 'all' });
  // The initializer runs on mount alone, so flipping the switch later leaves the country on screen
  // as it is. It runs in daily mode too, because hooks cannot be called conditionally; that game
  // is then not shown.
  const [practiceGame, setPracticeGame] = useState<Game>(() =>
    newGame(withTerritories, Math.random, undefined, regionIds(choice)),
  );
  // Once asked for, the size stays visible until anotherCountry clears it for a new practice game.
  const [hint, setHint] = useState(false);
  const [shared, setShared] = useState<string | null>(null);
  // What the last guess was read as, or why it was not counted, in the game it was said in.
  const [said, setSaid] = useState<{ answerId: number; line: string | null } | null>(null);
  const { width } = useWindowDimensions();
  const views = useMapViews();
  // The 32 is the 16 of content padding on both sides. A window 320 wide leaves 288, used unless
  // OUTLINE_WIDTH is smaller.
  const boxWidth = Math.min(OUTLINE_WIDTH, width - 32);

  const data = progress?.data;
  // Kilometres stand in until the progress is there to say otherwise.
  const units: Units = data && lib?.dailyOf(data).miles ? 'mi' : 'km';
  const offered = data && lib && today !== null ? lib.dailyToday(data, today) : null;
  // An offer of kind 'play' carries its own day. Otherwise the day comes from the game offered, so
  // with the clock set back the title and the share text keep that game's date.
  const day = offered ? (offered.kind === 'play' ? offered.day : offered.game.day) : null;
  let game: Game | null = null;
  if (practice) game = practiceGame;
  else if (offered && day) {
    // This stored is the saved daily game and hides the learn choice of the same name above. It
    // may be missing, when no guess has been saved for the day.
    const stored = offered.game;
    // A saved game keeps the answer it was saved with, even if countryOfDay would now give
    // another. The country of the day is used when nothing is saved or the saved id is not in the
    // list.
    const answer = byId.get(stored?.countryId ?? countryOfDay(day).id) ?? countryOfDay(day);
    game = {
      answer,
      guesses: stored?.guesses ?? [],
      done: stored?.done ?? false,
      won: stored?.won ?? false,
    };
  }
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!game) return <View style={styles.screen} />;
  const { answer } = game;

  // The checks run from cheapest to last resort before anything is recorded: finished game,
  // unreadable text, unknown id, repeated country. A guess that fails one of them leaves
  // game.guesses as it was, so the count and the field's key do not change.
  const onGuess = (typed: string, matcher: Matcher) => {
    if (game.done) return;
    const reading = readGuess(matcher, typed);
    if (reading.kind !== 'country') {
      tell(notCounted(reading, typed));
      return;
    }
    const guessed = byId.get(reading.countryId);
    if (!guessed) return;
    const id = guessed.id;
    // A repeat costs no guess. It also keeps ids unique in the list, which the rows rely on for
    // their keys.
    if (game.guesses.includes(id)) {
      tell(alreadyGuessed(guessed.name));
      return;
    }
    const read = readAs(matcher, typed, guessed.name);
    // Set even when read is null, which wipes the remark left by the guess before.
    setSaid({ answerId: answer.id, line: read });
    const clue = guessClue(guessed.latlng, answer.latlng, id === answer.id);
    // The guess is not in the list yet, hence the 1: after two counted guesses this one is number
    // 3.
    const number = game.guesses.length + 1;
    const spoken = spokenGuess({
      number,
      name: guessed.name,
      clue,
      isAnswer: id === answer.id,
      units,
    });
    // Both parts go out in one announcement, so the reading and the clue are heard together and in
    // that order.
    announce(read ? `${read}. ${spoken}` : spoken);
    // Practice guesses stay in this component and go when it unmounts; daily guesses go to the
    // store under their day and answer, with the time read as the update runs.
    if (practice) setPracticeGame((g) => withGuess(g, id));
    else if (progress && lib && day) {
      progress.store.update((d) => lib.withDailyGuess(d, day, answer.id, id, progress.now()));
    }
  };

  // Shows a line and speaks it as well, tied to the current answer so that it cannot outlive the
  // game.
  const tell = (line: string) => {
    setSaid({ answerId: answer.id, line });
    announce(line);
  };
  // A remark counts only for the answer it was made about. If it was stored under answer 12 and
  // the day turns to answer 40, this gives null and the old line disappears.
  const saidNow = said?.answerId === answer.id ? said.line : null;

  // Clues are not saved but worked out again from the ids, so they follow the list's coordinates.
  // An id missing from the list still gets a row, with an empty name and the answer's own point,
  // which keeps row numbers in step with the guess count.
  const clues = game.guesses.map((id) => {
    const guessed = byId.get(id);
    return {
      id,
      name: guessed?.name ?? '',
      latlng: guessed?.latlng ?? answer.latlng,
      isAnswer: id === answer.id,
      clue: guessClue(guessed?.latlng ?? answer.latlng, answer.latlng, id === answer.id),
    };
  });

  // From the daily game this pushes a separate practice screen, leaving the daily one below it in
  // the stack. In practice it replaces the game in place, so the hint and the remark must be
  // cleared by hand. The current territories and region are read here, which is when a changed
  // choice takes effect.
  const anotherCountry = () => {
    if (!practice) {
      navigation.push('Daily', { mode: 'practice' });
      return;
    }
    setHint(false);
    setSaid(null);
    setPracticeGame(newGame(withTerritories, Math.random, answer.id, regionIds(choice)));
  };

  const share = async () => {
    if (!day) return;
    const text = shareText({ number: gameNumber(day), won: game.won, guesses: clues });
    const outcome = await shareOut(text);
    // 'copied' and 'failed' get a message; any other outcome clears the one from an earlier press.
    setShared(outcome === 'copied' ? 'Copied' : outcome === 'failed' ? 'Could not share' : null);
  };

  // While the map views are missing, an empty box of the same size holds the outline's place so
  // the rest does not jump. The guess field and the end panel exclude each other through
  // game.done. Practice offers "Another country" before the end too, so a country can be skipped,
  // while the daily game offers it once done.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title} accessibilityRole="header">
        {practice ? 'Another country' : dayTitle(day)}
      </Text>
      {offered?.kind === 'clockBack' && !practice && (
        <Text style={styles.note}>
          {`This device's date is before that of your last game (${offered.game.day}), so there is no new game yet. It comes with the next date after that one.`}
        </Text>
      )}
      {views ? (
        <views.CountryOutline
          countryId={answer.id}
          width={boxWidth}
          height={OUTLINE_HEIGHT}
          label={practice ? 'Outline of the country to guess' : "Outline of today's country"}
        />
      ) : (
        <View style={{ width: boxWidth, height: OUTLINE_HEIGHT }} />
      )}
      {hint || game.done ? (
        <Text style={styles.note}>{`Size: ${sizeHint(answer)}.`}</Text>
      ) : (
        <SmallButton title="Size hint" onPress={() => setHint(true)} style={styles.small} />
      )}
      <Text style={styles.note}>
        Distance and direction are measured between the two countries&apos; reference points, one
        near the middle of each.
      </Text>
      <Text style={styles.note}>{DIRECTION_NOTE}</Text>
      <SwitchRow
        label="Distances in miles"
        on={units === 'mi'}
        onToggle={() =>
          progress &&
          lib &&
          progress.store.update((d) => lib.withDailyMiles(d, !lib.dailyOf(d).miles))
        }
      />
      {practice && (
        <>
          <SwitchRow
            label="Include territories"
            on={withTerritories}
            onToggle={switchTerritories}
          />
          <LearnChoiceLine choice={choice} onChange={choose} />
        </>
      )}
      {/* A new guess is read out as it is added (iOS hears it through announce). */}
      <View style={styles.guesses} accessibilityLiveRegion="polite">
        {clues.map((c, i) => (
          <DailyGuessRow
            key={c.id}
            number={i + 1}
            name={c.name}
            clue={c.clue}
            isAnswer={c.isAnswer}
            units={units}
          />
        ))}
      </View>
      {!game.done && (
        <>
          <Text style={styles.count}>{`Guess ${game.guesses.length + 1} of ${MAX_GUESSES}`}</Text>
          {saidNow && (
            <Text style={styles.said} accessibilityLiveRegion="polite">
              {saidNow}
            </Text>
          )}
          <DailyGuessField
            // A new field for each guess counted: empty, and ready for the next.
            key={`${answer.id}:${game.guesses.length}`}
            label="Your guess: a country"
            onGuess={onGuess}
          />
        </>
      )}
      {game.done && (
        <View style={styles.end}>
          <Text style={styles.outcome} accessibilityRole="header">
            {game.won
              ? `You found it in ${game.guesses.length} of ${MAX_GUESSES}: ${answer.name}`
              : `Not this time. It was ${answer.name}`}
          </Text>
          {views && (
            <views.GuessMap
              width={boxWidth}
              answer={answer}
              guesses={clues.filter((c) => !c.isAnswer)}
            />
          )}
          <DailyBonus key={answer.id} answer={answer} />
          <SmallButton
            style={styles.small}
            title={`Details of ${answer.name}`}
            onPress={() =>
              navigation.dispatch(CommonActions.navigate('Details', { country: answer }))
            }
          />
          {!practice && data && lib && today !== null && (
            <>
              <DailyFiguresView figures={lib.dailyFigures(data, today)} />
              <RedButton title="Share" onPress={() => void share()} />
              {shared && (
                <Text style={styles.shared} accessibilityLiveRegion="polite">
                  {shared}
                </Text>
              )}
            </>
          )}
        </View>
      )}
      {(game.done || practice) && <RedButton title="Another country" onPress={anotherCountry} />}
      <Text style={styles.rule}>{DAILY_SET_RULE}</Text>
    </ScrollView>
  );
}

/**
 * The padding of 16 in content is what boxWidth subtracts twice; change one and the other must
 * follow.
 */
const useStyles = themedStyles((c) => ({
  small: { marginVertical: 6 },
  screen: { flex: 1, backgroundColor: c.surface },
  content: { alignItems: 'center', padding: 16, paddingBottom: 48 },
  title: { color: c.text, fontSize: 22, fontWeight: 'bold', marginBottom: 8 },
  note: { color: c.text, fontSize: 14, textAlign: 'center', marginVertical: 4 },
  count: { color: c.text, fontSize: 16, fontWeight: 'bold', marginTop: 8 },
  guesses: { alignSelf: 'stretch', marginTop: 8 },
  end: { alignSelf: 'stretch', alignItems: 'center', marginTop: 8 },
  outcome: {
    color: c.text,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  shared: { color: c.text, fontSize: 16, fontWeight: 'bold' },
  said: {
    color: c.text,
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 6,
  },
  rule: { color: c.text, fontSize: 13, textAlign: 'center', marginTop: 16 },
}));
