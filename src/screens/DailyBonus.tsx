/*
 * Asks two independent multiple-choice questions about one country and keeps everything about them
 * in component state. The options are drawn at mount, a press stores the id of the chosen country,
 * and that id decides whether the round is over, how each option is framed and marked, and what
 * the verdict says. The options hold no state of their own: they get booleans and a callback.
 * Nothing is reported to a parent or a store, so unmounting forgets both the options and the
 * picks.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { dimWhilePressed } from '../components/pressed';
import { themedStyles } from '../components/theme';
import { bonusChoices } from '../daily';
import type { CountryListing } from '../data';

/** The two rounds after the game: the country's capital from four, then its flag from four. */
export function DailyBonus({ answer }: { answer: CountryListing }) {
  const styles = useStyles();
  // The initialiser function runs at mount only; calling bonusChoices in the body would draw new
  // options on each render, including the one after a press. A mounted instance therefore keeps
  // its options if `answer` changes, so a new country needs a new instance.
  const [capitals] = useState(() => bonusChoices(answer, Math.random));
  const [flags] = useState(() => bonusChoices(answer, Math.random));
  // Null means not answered yet. The checks compare with null rather than testing for truth, so an
  // id of 0 would still count as a pick.
  const [capitalPick, setCapitalPick] = useState<number | null>(null);
  const [flagPick, setFlagPick] = useState<number | null>(null);
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {`Bonus: the capital of ${answer.name}`}
      </Text>
      <View style={styles.grid}>
        {capitals.map((c) => (
          <Choice
            key={c.id}
            label={c.capital}
            picked={capitalPick === c.id}
            done={capitalPick !== null}
            right={c.id === answer.id}
            onPress={() => setCapitalPick(c.id)}
          >
            <Text style={styles.choiceText}>{c.capital}</Text>
          </Choice>
        ))}
      </View>
      {capitalPick !== null && (
        <Text style={styles.verdict} accessibilityLiveRegion="polite">
          {capitalPick === answer.id ? 'Right' : `Wrong: it is ${answer.capital}`}
        </Text>
      )}
      <Text style={styles.title} accessibilityRole="header">
        {`Bonus: the flag of ${answer.name}`}
      </Text>
      <View style={styles.grid}>
        {flags.map((c, i) => (
          <Choice
            key={c.id}
            label={`Flag ${i + 1}`}
            picked={flagPick === c.id}
            done={flagPick !== null}
            right={c.id === answer.id}
            onPress={() => setFlagPick(c.id)}
          >
            <Image
              source={c.flag as ImageSourcePropType}
              style={styles.flag}
              resizeMode="contain"
            />
          </Choice>
        ))}
      </View>
      {flagPick !== null && (
        <Text style={styles.verdict} accessibilityLiveRegion="polite">
          {flagPick === answer.id
            ? 'Right'
            : `Wrong: that is the flag of ${flags.find((c) => c.id === flagPick)?.name ?? ''}`}
        </Text>
      )}
    </View>
  );
}

/**
 * `picked` is about this option and `done` about the whole round. `right` is true for the answer
 * from the start, so it must not show until `done` is.
 */
type ChoiceProps = {
  label: string;
  picked: boolean;
  done: boolean;
  right: boolean;
  onPress: () => void;
  children: ReactNode;
};

/** One option; once the round is done, the right one is framed green and marked "✓". */
function Choice({ label, picked, done, right, onPress, children }: ChoiceProps) {
  const styles = useStyles();
  // Being right outranks being picked: the answer gets ✓ whether or not it was pressed, a wrong
  // pick gets ✗, and the other wrong options stay bare.
  const mark = done ? (right ? '✓ ' : picked ? '✗ ' : '') : '';
  // False entries are filtered out before joining. If Flag 2 is picked and Flag 3 is the answer,
  // they are read as "Flag 2, your pick, wrong" and "Flag 3, right answer".
  const spoken = [
    label,
    done && right && 'right answer',
    done && picked && !right && 'your pick, wrong',
  ]
    .filter(Boolean)
    .join(', ');
  // Disabling each option on `done` makes the first pick final.
  return (
    <Pressable
      style={dimWhilePressed([
        styles.choice,
        done && right && styles.right,
        done && picked && !right && styles.wrong,
      ])}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      accessibilityState={{ disabled: done }}
      disabled={done}
      onPress={onPress}
    >
      {mark !== '' && <Text style={styles.mark}>{mark}</Text>}
      {children}
    </Pressable>
  );
}

/**
 * The border is 3 wide from the start, so `right` and `wrong` change only its colour and the frame
 * takes no extra room. At 46% wide, two options fit in a row and a third wraps.
 */
const useStyles = themedStyles((c) => ({
  box: { alignSelf: 'stretch', marginTop: 12 },
  title: {
    color: c.text,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 6 },
  choice: {
    width: '46%',
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.ink,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: c.text,
    padding: 6,
  },
  right: { borderColor: c.rightAnswer },
  wrong: { borderColor: c.danger },
  mark: { color: c.onInk, fontSize: 18, fontWeight: 'bold' },
  choiceText: { color: c.onInk, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  flag: { width: 72, height: 44 },
  verdict: {
    color: c.text,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 6,
  },
}));
