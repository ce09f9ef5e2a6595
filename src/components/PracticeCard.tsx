import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import type { Verdict } from '../answers';
import type { CountryListing } from '../data';
import type { ImageAsset } from '../data/types';
import type { AnswerBy, Deck, PracticeGrade, PracticeOption } from '../progress';
import type { ProgressLibrary } from '../progress/load';
import { getRandomInt } from '../quiz/random';
import type { Random } from '../quiz/types';
import { announce } from './announce';
import { MarkedText, removedOption } from './answerMarks';
import { focusOnWeb } from './focusOnWeb';
import { HintButton } from './HintButton';
import { dimWhilePressed } from './pressed';
import { useQuizPanel } from './quizPanel';
import { flagEdge, themedStyles, useTheme } from './theme';
import { TypedAnswer } from './TypedAnswer';

type PracticeCardProps = {
  lib: ProgressLibrary;
  deck: Deck;
  country: CountryListing;
  /** The country's locator map, for the Maps deck; undefined while it is on its way. */
  locatorMap?: ImageAsset;
  /** Orders the options and picks what the hint leaves; seeded per session. */
  random: Random;
  now: () => number;
  /** "Card 3 of 12". */
  position: string;
  onAnswer: (grade: PracticeGrade, right: boolean) => void;
  onNext: () => void;
  /** Choosing among four options (by default), or typing the answer. */
  by?: AnswerBy;
};

/** One card, answered by choosing or by typing as the learner picked on the deck chooser. */
export function PracticeCard({ by = 'choosing', ...card }: PracticeCardProps) {
  return by === 'typing' ? <TypedCard {...card} /> : <ChosenCard {...card} />;
}

type CardProps = Omit<PracticeCardProps, 'by'>;

/** The prompt, four options, a hint, and once answered the right option and "Next". */
function ChosenCard({
  lib,
  deck,
  country,
  locatorMap,
  random,
  now,
  position,
  onAnswer,
  onNext,
}: CardProps) {
  const styles = useStyles();
  const [options] = useState(() => lib.practiceOptions(deck, country, random));
  const [shownAt] = useState(now);
  const [removed, setRemoved] = useState<number[]>([]);
  const [chosen, setChosen] = useState<number | null>(null);
  const answered = chosen !== null;
  const rightOption = options.find((o) => o.isCorrect) as PracticeOption;

  const showHint = () => {
    if (answered || removed.length > 0) return;
    const wrong = options.flatMap((o, i) => (o.isCorrect ? [] : [i]));
    wrong.splice(getRandomInt(0, wrong.length, random), 1);
    setRemoved(wrong);
  };

  const answer = (index: number) => {
    if (answered || removed.includes(index)) return;
    const right = options[index].isCorrect;
    setChosen(index);
    announce(right ? 'Right' : `Wrong, it is ${rightOption.text}`);
    onAnswer(
      lib.gradeAnswer({ right, hinted: removed.length > 0, elapsedMs: now() - shownAt }),
      right,
    );
  };

  const hintDisabled = answered || removed.length > 0;
  const right = answered && options[chosen].isCorrect;
  const compact = deck === 'maps';
  return (
    <View style={[styles.card, compact && styles.cardCompact]}>
      <View style={[styles.top, compact && styles.topCompact]}>
        <Text style={styles.position} accessibilityRole="header">
          {position}
        </Text>
        <HintButton disabled={hintDisabled} onPress={showHint} />
      </View>
      <Prompt deck={deck} country={country} locatorMap={locatorMap} />
      {options.map((option, i) => (
        <OptionButton
          key={option.countryId}
          option={option}
          answered={answered}
          chosen={chosen === i}
          removed={removed.includes(i)}
          compact={compact}
          onPress={() => answer(i)}
        />
      ))}
      {answered && (
        <>
          <Outcome text={right ? 'Right' : `Wrong: it is ${rightOption.text}`} right={right} />
          <NextButton onPress={onNext} />
        </>
      )}
    </View>
  );
}

/**
 * The prompt and a field to type the answer in; the field's "Suggest" stands in for the hint.
 * As with the options, the first answer decides the grade: right as typed, or as hinted where
 * it took a suggestion or had a typo ("Almost"); wrong (another country, or no country at all),
 * and the card is missed, whatever comes after. Tries after a wrong answer may still teach, and
 * "Show answer" (a miss when it comes first) lets the learner go on.
 */
function TypedCard({ lib, deck, country, locatorMap, now, position, onAnswer, onNext }: CardProps) {
  const styles = useStyles();
  const [shownAt] = useState(now);
  // A ref, not state: two answers in one moment (Enter, then a suggestion) are graded once.
  const graded = useRef(false);
  const [finished, setFinished] = useState(false);

  const grade = (right: boolean, usedSuggestion = false, almost = false) => {
    if (graded.current) return;
    graded.current = true;
    const elapsedMs = now() - shownAt;
    onAnswer(
      lib.gradeAnswer({ right, hinted: usedSuggestion, almost, elapsedMs, by: 'typing' }),
      right,
    );
  };

  const onVerdict = (verdict: Verdict, usedSuggestion: boolean) => {
    if (finished) return;
    // The country's capital for its flag, or its name for its capital, answers the question
    // next to the one asked: the field says which is asked, and only an answer to it counts.
    if (verdict.kind === 'other' && verdict.countryId === country.id) return;
    const right = verdict.kind === 'exact' || verdict.kind === 'accepted';
    if (right) setFinished(true);
    grade(right, usedSuggestion, verdict.kind === 'accepted');
  };

  const onShowAnswer = () => {
    if (finished) return;
    setFinished(true);
    grade(false);
  };

  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.position} accessibilityRole="header">
          {position}
        </Text>
      </View>
      <Prompt deck={deck} country={country} locatorMap={locatorMap} />
      <TypedAnswer
        expected={{ kind: deck === 'capitals' ? 'capital' : 'country', countryId: country.id }}
        label={deck === 'capitals' ? 'Your answer: the capital' : 'Your answer: the country'}
        answered={finished}
        allowRetry
        onVerdict={onVerdict}
        onShowAnswer={onShowAnswer}
      />
      {/* The field's feedback takes the keyboard's focus as the card ends; "Next" follows it. */}
      {finished && <NextButton onPress={onNext} />}
    </View>
  );
}

/**
 * What the answer was, shown once it is given. The keyboard's focus comes here off the option
 * just disabled, so it is read out, and the next Tab goes on to "Next".
 */
function Outcome({ text, right }: { text: string; right: boolean }) {
  const styles = useStyles();
  const box = useRef<View>(null);
  useEffect(() => focusOnWeb(box.current), []);
  return (
    <View ref={box} tabIndex={-1}>
      <Text style={[styles.outcome, right ? styles.rightText : styles.wrongText]}>{text}</Text>
    </View>
  );
}

/** "Next"; `focused` takes the keyboard's focus when it shows, so Enter goes on to the next card. */
function NextButton({ onPress, focused = false }: { onPress: () => void; focused?: boolean }) {
  const styles = useStyles();
  const button = useRef<View>(null);
  useEffect(() => {
    if (focused) focusOnWeb(button.current);
  }, [focused]);
  return (
    <Pressable
      ref={button}
      style={dimWhilePressed(styles.next)}
      accessibilityRole="button"
      accessibilityLabel="Next"
      onPress={onPress}
    >
      <Text style={styles.nextText}>Next</Text>
    </Pressable>
  );
}

function Prompt({
  deck,
  country,
  locatorMap,
}: {
  deck: Deck;
  country: CountryListing;
  locatorMap?: ImageAsset;
}) {
  const styles = useStyles();
  const { panel } = useQuizPanel();
  if (deck === 'capitals') {
    return (
      <View style={panel}>
        <Text style={styles.promptText}>{`What is the capital of ${country.name}?`}</Text>
      </View>
    );
  }
  if (deck === 'maps') return <MapPrompt locatorMap={locatorMap} />;
  return (
    <View style={panel}>
      <Image
        source={country.flag}
        style={styles.flag}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        // The country's name would give the answer away.
        accessibilityLabel="Flag to identify"
      />
      <Text style={styles.promptText}>Whose flag is this?</Text>
    </View>
  );
}

/**
 * The locator map across the panel, at most a quarter of the window high, so that on a phone the
 * map, the four options and the verdict all stand in the window at once.
 */
function MapPrompt({ locatorMap }: { locatorMap?: ImageAsset }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View style={[useQuizPanel().panel, styles.panelCompact]}>
      {locatorMap !== undefined && (
        <Image
          // Without the picture's own pixel size, which the browser build would draw it at.
          source={typeof locatorMap === 'number' ? locatorMap : { uri: locatorMap.uri }}
          style={[styles.map, { maxHeight: Math.round(height / 4) }]}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Map to identify"
        />
      )}
      <Text style={[styles.promptText, styles.promptCompact]}>
        Which country is marked on the map?
      </Text>
    </View>
  );
}

type OptionButtonProps = {
  option: PracticeOption;
  answered: boolean;
  /** Whether this is the option the learner tapped. */
  chosen: boolean;
  /** Taken out of play by the hint. */
  removed: boolean;
  /** Drawn lower, for a card whose picture takes much of the height. */
  compact: boolean;
  onPress: () => void;
};

function OptionButton({ option, answered, chosen, removed, compact, onPress }: OptionButtonProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const marked = answered && (option.isCorrect || chosen);
  const colour = marked ? (option.isCorrect ? palette.rightAnswer : palette.danger) : palette.onInk;
  const mark = marked ? (option.isCorrect ? 'right' : 'wrong') : null;
  const label = [
    option.text,
    answered && option.isCorrect && 'right answer',
    answered && chosen && !option.isCorrect && 'your answer, wrong',
    removed && 'removed by the hint',
  ]
    .filter(Boolean)
    .join(', ');
  const disabled = answered || removed;
  return (
    <Pressable
      style={({ pressed }) => [
        styles.option,
        compact && styles.optionCompact,
        removed && removedOption,
        pressed && !disabled && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <MarkedText text={option.text} colour={colour} mark={mark} removed={removed} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: { alignItems: 'center', paddingVertical: 14 },
  top: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  position: { color: c.text, fontSize: 17, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  flag: { width: 160, height: 110, marginBottom: 12, ...flagEdge(c) },
  map: { width: '100%', aspectRatio: 600 / 338, marginBottom: 8 },
  // The map card's spacing, a little tighter throughout.
  cardCompact: { paddingVertical: 8 },
  topCompact: { marginBottom: 6 },
  panelCompact: { padding: 10, marginBottom: 10 },
  promptCompact: { fontSize: 16, lineHeight: 20 },
  optionCompact: { paddingVertical: 10, marginBottom: 8 },
  promptText: { color: c.onInk, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  option: {
    width: '80%',
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  outcome: { fontSize: 19, fontWeight: 'bold', marginTop: 4, marginBottom: 4 },
  rightText: { color: c.text },
  wrongText: { color: c.text },
  next: {
    width: '80%',
    backgroundColor: c.dangerFill,
    borderRadius: 8,
    paddingVertical: 14,
    marginTop: 8,
    alignItems: 'center',
  },
  nextText: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
}));
