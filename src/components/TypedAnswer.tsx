import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type NativeSyntheticEvent,
  Pressable,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import type { ExpectedAnswer, Verdict } from '../answers';
import { countryById } from '../data';
import { announce } from './announce';
import { focusOnWeb } from './focusOnWeb';
import { type Matcher, useMatcher } from './matcher';
import { dimWhilePressed } from './pressed';
import { SmallButton } from './SmallButton';
import { themedStyles, useTheme } from './theme';

export type TypedAnswerProps = {
  expected: ExpectedAnswer;
  /**
   * Called once per submitted answer with the verdict and whether a suggestion was used. A name
   * that stands for several answers ("Congo") is not an answer: the field asks which, and this
   * is not called. `typed` is the answer as given, for a review to show.
   */
  onVerdict: (verdict: Verdict, usedSuggestion: boolean, typed: string) => void;
  /** The label of the field, e.g. "Your answer: the country" (spoken). */
  label: string;
  /** Disables the field once the card or question is answered. */
  answered: boolean;
  /** Whether "Show answer", and after a wrong answer "Try again", are offered (practice: yes). */
  allowRetry?: boolean;
  /** "Show answer" was pressed: the answer is shown and the field closes. */
  onShowAnswer?: () => void;
};

/** Room for the longest name in the catalogue with a few letters to spare. */
const MAX_LENGTH = 60;
const SUGGESTIONS = 4;

const isRight = (verdict: Verdict | null) =>
  verdict?.kind === 'exact' || verdict?.kind === 'accepted';

/**
 * A field to type an answer in, with its verdict. Return (Enter) submits; an empty answer is not
 * submitted. "Suggest", and any wrong answer, open up to four names that start like what is
 * typed; picking one submits it. After a wrong answer the field stays open to type again. With
 * `allowRetry` "Show answer" is offered until the field closes, and "Try again" after a wrong
 * answer. Put it in a scroll view with
 * `keyboardShouldPersistTaps="handled"`, or on a phone the first tap on a suggestion only closes
 * the keyboard.
 */
export function TypedAnswer({
  expected,
  onVerdict,
  label,
  answered,
  allowRetry = false,
  onShowAnswer,
}: TypedAnswerProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Counts the answers submitted, so that the same verdict twice is a new line, read out again.
  const [tries, setTries] = useState(0);
  // The last verdict, with the answer it was given on (the field may have changed since).
  const [judged, setJudged] = useState<{ verdict: Verdict; typed: string } | null>(null);
  const verdict = judged?.verdict ?? null;
  const [suggesting, setSuggesting] = useState(false);
  const [shown, setShown] = useState(false);
  const matcher = useMatcher();
  useWarmMatcher(matcher, expected.kind);
  // A caller that keeps the field from one question to the next gets it empty for the new one.
  const question = JSON.stringify(expected);
  const [askedFor, setAskedFor] = useState(question);
  if (askedFor !== question) {
    setAskedFor(question);
    setText('');
    setJudged(null);
    setSuggesting(false);
    setShown(false);
  }
  // A right answer or the answer shown ends the card here, whatever the caller does next.
  const closed = answered || shown || isRight(verdict);
  // Once the card ends, the keyboard's focus goes to what the learner is told, which is read out
  // from there; the next stop for Tab is whatever follows (the caller's "Next"). The field it
  // was in is closed by then.
  const feedback = useRef<View>(null);
  const wasClosed = useRef(closed);
  useEffect(() => {
    if (closed && !wasClosed.current) focusOnWeb(feedback.current);
    wasClosed.current = closed;
  }, [closed]);

  const tell = (lines: string[]) => announce(lines.join('. '));

  const submit = (typed: string, usedSuggestion: boolean) => {
    // Without the matcher (a moment, in the browser) an answer cannot be judged yet.
    if (closed || typed.trim() === '' || !matcher) return;
    const result = matcher.judgeAnswer(typed, expected);
    setJudged({ verdict: result, typed });
    setTries((n) => n + 1);
    tell(feedbackLines(matcher, result, typed, expected));
    // In the browser the focus comes back to the field from "Check" or a suggestion, for the
    // next try; a right answer leaves it to the caller (practice moves it to "Next").
    if (!isRight(result)) focusOnWeb(field.current);
    if (result.kind === 'ambiguous') return;
    if (!isRight(result)) setSuggesting(true);
    onVerdict(result, usedSuggestion, typed);
  };

  // Escape closes the suggestions and keeps the field; with none open, the key goes on.
  const closeSuggestions = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Escape' || !suggesting) return;
    event.preventDefault();
    setSuggesting(false);
  };

  const suggest = () => {
    setSuggesting(true);
    focusOnWeb(field.current);
  };

  const tryAgain = () => {
    setText('');
    setJudged(null);
    field.current?.focus();
  };

  const showAnswer = () => {
    setShown(true);
    tell(matcher ? answerLines(matcher, expected) : []);
    onShowAnswer?.();
  };

  const wrong = verdict !== null && !isRight(verdict) && verdict.kind !== 'ambiguous';
  const lines = !matcher
    ? []
    : shown
      ? answerLines(matcher, expected)
      : judged
        ? feedbackLines(matcher, judged.verdict, judged.typed, expected)
        : [];
  // The field shows each key at once; the suggestions follow in a render of their own that the
  // next key may interrupt.
  const suggestFor = useDeferredValue(text);
  // Picking a suggestion submits it with whatever the field holds by then.
  const latestSubmit = useRef(submit);
  useLayoutEffect(() => {
    latestSubmit.current = submit;
  });
  const pick = useCallback((name: string) => {
    setText(name);
    latestSubmit.current(name, true);
  }, []);
  return (
    <View style={styles.box}>
      <TextInput
        ref={field}
        style={[styles.field, closed && styles.closed]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => submit(text, false)}
        onKeyPress={closeSuggestions}
        accessibilityLabel={label}
        accessibilityState={{ disabled: closed }}
        editable={!closed}
        placeholder="Type your answer"
        placeholderTextColor={palette.muted}
        autoFocus
        autoCorrect={false}
        autoCapitalize="words"
        autoComplete="off"
        spellCheck={false}
        importantForAutofill="no"
        textContentType="none"
        returnKeyType="done"
        maxLength={MAX_LENGTH}
        // Return keeps the field (and the keyboard) for another try: the phones read
        // `submitBehavior`, the browser `blurOnSubmit`.
        submitBehavior="submit"
        blurOnSubmit={false}
      />
      {!closed && (
        <View style={styles.row}>
          <SmallButton title="Check" onPress={() => submit(text, false)} />
          <SmallButton title="Suggest" onPress={suggest} />
        </View>
      )}
      <View ref={feedback} tabIndex={-1} accessibilityLiveRegion="polite" style={styles.feedback}>
        {lines.map((line) => (
          <Text key={`${tries}:${line}`} style={styles.feedbackText}>
            {line}
          </Text>
        ))}
      </View>
      {allowRetry && !closed && (
        <View style={styles.row}>
          {wrong && <SmallButton title="Try again" onPress={tryAgain} />}
          {/* Always there: a learner who does not know the answer can always go on. */}
          <SmallButton title="Show answer" onPress={showAnswer} />
        </View>
      )}
      {suggesting && !closed && matcher && (
        <Suggestions matcher={matcher} typed={suggestFor} kind={expected.kind} onPick={pick} />
      )}
    </View>
  );
}

type SuggestionsProps = {
  matcher: Matcher;
  /** What is typed so far. */
  typed: string;
  kind: ExpectedAnswer['kind'];
  onPick: (name: string) => void;
};

// Memoised: a key first redraws only the field, and these once its suggestions are worked out.
const Suggestions = memo(function Suggestions({ matcher, typed, kind, onPick }: SuggestionsProps) {
  const styles = useStyles();
  const suggestions = matcher.suggestAnswers(typed, kind, SUGGESTIONS);
  return (
    <View style={styles.suggestions}>
      <Text style={styles.suggestionsTitle}>
        {typed.trim() === ''
          ? 'Type the first letters for suggestions'
          : suggestions.length > 0
            ? 'Suggestions'
            : 'No name starts like that'}
      </Text>
      {suggestions.map((name, slot) => (
        <Pressable
          // Keyed by place, not by name: the next key changes a button's words instead of
          // building a new one.
          key={slot}
          style={dimWhilePressed(styles.suggestion)}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => onPick(name)}
        >
          <Text style={styles.suggestionText}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The matcher builds its tables of names on first use (a few hundred milliseconds on a slow
 * phone): once the field has been painted, so that the cost lands before the first key rather
 * than on it.
 */
function useWarmMatcher(matcher: Matcher | null, kind: ExpectedAnswer['kind']) {
  useEffect(() => {
    if (!matcher) return;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => matcher.suggestAnswers('a', kind, 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, [matcher, kind]);
}

const countryName = (id: number) => countryById(id)?.name ?? '';
const possessive = (name: string) => (name.endsWith('s') ? `${name}'` : `${name}'s`);
const numberWords = ['no', 'one', 'two', 'three', 'four', 'five'];

/** "A, B and C". */
function listed(names: string[], last: 'and' | 'or'): string {
  return names.length < 2
    ? names.join('')
    : `${names.slice(0, -1).join(', ')} ${last} ${names[names.length - 1]}`;
}

/** "Bolivia has two capitals: Sucre and La Paz", where the country has several. */
function severalCapitals(matcher: Matcher, expected: ExpectedAnswer): string[] {
  if (expected.kind !== 'capital') return [];
  const capitals = matcher.capitalsOf(expected.countryId);
  if (capitals.length < 2) return [];
  const count = numberWords[capitals.length] ?? String(capitals.length);
  return [`${countryName(expected.countryId)} has ${count} capitals: ${listed(capitals, 'and')}`];
}

/** The right answer, as "Show answer" gives it. */
function answerLines(matcher: Matcher, expected: ExpectedAnswer): string[] {
  const name =
    expected.kind === 'subRegion'
      ? expected.name
      : expected.kind === 'capital'
        ? (matcher.capitalsOf(expected.countryId)[0] ?? '')
        : countryName(expected.countryId);
  return [`It is ${name}`, ...severalCapitals(matcher, expected)];
}

/** What the learner is told of a verdict on `typed`. */
export function feedbackLines(
  matcher: Matcher,
  verdict: Verdict,
  typed: string,
  expected: ExpectedAnswer,
): string[] {
  switch (verdict.kind) {
    case 'exact': {
      // "Burma" is right: say the name it is known by here.
      const same = matcher.foldText(verdict.shown) === matcher.foldText(typed);
      return [same ? 'Right' : `Right: ${verdict.shown}`, ...severalCapitals(matcher, expected)];
    }
    case 'accepted':
      return [`Almost: ${verdict.shown}`, ...severalCapitals(matcher, expected)];
    case 'ambiguous':
      return [`Which one: ${listed(verdict.options, 'or')}?`];
    case 'wrong':
      return ['Wrong'];
    case 'other':
      return [otherLine(verdict, expected)];
  }
}

function otherLine(verdict: Extract<Verdict, { kind: 'other' }>, expected: ExpectedAnswer): string {
  const sameCountry = 'countryId' in expected && verdict.countryId === expected.countryId;
  if (verdict.what === 'subRegion') return `${verdict.shown} is another sub-region`;
  if (verdict.what === 'capital') {
    // Naming the country asked for would give the answer away.
    if (sameCountry) return "That is its capital: the country's name is asked";
    return `That is ${possessive(countryName(verdict.countryId ?? 0))} capital`;
  }
  if (sameCountry) return 'That is the country: its capital is asked';
  return expected.kind === 'capital'
    ? `${verdict.shown} is a country, not a capital`
    : `${verdict.shown} is another country`;
}

const useStyles = themedStyles((c) => ({
  box: { width: '80%', alignItems: 'stretch' },
  field: {
    backgroundColor: c.field,
    borderColor: c.text,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 18,
    color: c.text,
  },
  closed: { opacity: 0.7 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 10 },
  feedback: { marginTop: 10, alignItems: 'center' },
  feedbackText: {
    color: c.text,
    fontSize: 19,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 4,
  },
  suggestions: { marginTop: 8, alignItems: 'stretch' },
  suggestionsTitle: { color: c.text, fontSize: 16, textAlign: 'center', marginBottom: 6 },
  suggestion: {
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  suggestionText: { color: c.onInk, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
}));
