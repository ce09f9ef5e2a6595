import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { focusOnWeb } from '../components/focusOnWeb';
import { type Matcher, useMatcher } from '../components/matcher';
import { dimWhilePressed } from '../components/pressed';
import { SmallButton } from '../components/SmallButton';
import { themedStyles, useTheme } from '../components/theme';
import { countrySuggestions } from '../daily';

/** Room for the longest name in the catalogue with a few letters to spare. */
const MAX_LENGTH = 60;
const SUGGESTIONS = 4;

export type DailyGuessFieldProps = {
  /** The label of the field, spoken. */
  label: string;
  /** A guess submitted, typed or picked from the suggestions, with the matcher that reads it. */
  onGuess: (typed: string, matcher: Matcher) => void;
};

/**
 * The field a guess is typed in, with countries suggested as it is typed; picking one guesses
 * it. Return (Enter) or "Guess" submits what is typed. The field keeps what was typed, so that a
 * guess that was not counted can be mended; the screen gives a new field for each guess counted.
 * Put it in a scroll view with `keyboardShouldPersistTaps="handled"`, or on a phone the first tap
 * on a suggestion only closes the keyboard.
 */
export function DailyGuessField({ label, onGuess }: DailyGuessFieldProps) {
  const styles = useStyles();
  const { colors: palette } = useTheme();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Closed by Escape in the browser, open again with the next key.
  const [closed, setClosed] = useState(false);
  const matcher = useMatcher();
  useWarmMatcher(matcher);
  // The field shows each key at once; the suggestions follow in a render the next key may cut.
  const suggestFor = useDeferredValue(text);

  const submit = (typed: string) => {
    // Without the matcher (a moment, in the browser) a guess cannot be read yet.
    if (typed.trim() === '' || !matcher) return;
    setClosed(true);
    onGuess(typed, matcher);
    focusOnWeb(field.current);
  };

  return (
    <View style={styles.box}>
      <TextInput
        ref={field}
        style={styles.field}
        value={text}
        onChangeText={(typed) => {
          setText(typed);
          setClosed(false);
        }}
        onSubmitEditing={() => submit(text)}
        onKeyPress={(e) => {
          if (e.nativeEvent.key === 'Escape') setClosed(true);
        }}
        accessibilityLabel={label}
        placeholder="Type a country"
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
        // Return keeps the field (and the keyboard) for the next guess: the phones read
        // `submitBehavior`, the browser `blurOnSubmit`.
        submitBehavior="submit"
        blurOnSubmit={false}
      />
      <View style={styles.row}>
        <SmallButton title="Guess" onPress={() => submit(text)} />
      </View>
      {!closed && matcher && (
        <Suggestions
          matcher={matcher}
          typed={suggestFor}
          onPick={(name) => {
            setText(name);
            submit(name);
          }}
        />
      )}
    </View>
  );
}

type SuggestionsProps = {
  matcher: Matcher;
  typed: string;
  onPick: (name: string) => void;
};

// Memoised: a key first redraws only the field, and these once its suggestions are worked out.
const Suggestions = memo(function Suggestions({ matcher, typed, onPick }: SuggestionsProps) {
  const styles = useStyles();
  if (typed.trim() === '') return null;
  const names = countrySuggestions(matcher, typed, SUGGESTIONS);
  return (
    <View style={styles.suggestions}>
      {names.length === 0 && (
        <Text style={styles.none}>No country starts like that: a guess is read as the nearest</Text>
      )}
      {names.map((name, slot) => (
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
function useWarmMatcher(matcher: Matcher | null) {
  useEffect(() => {
    if (!matcher) return;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timeout = setTimeout(() => matcher.suggestAnswers('a', 'country', 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timeout);
    };
  }, [matcher]);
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
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  suggestions: { marginTop: 8, alignItems: 'stretch' },
  none: { color: c.text, fontSize: 15, textAlign: 'center', marginBottom: 6 },
  suggestion: {
    backgroundColor: c.ink,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 8,
  },
  suggestionText: { color: c.onInk, fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
}));
