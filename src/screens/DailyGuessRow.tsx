import { Text, View } from 'react-native';

import { themedStyles } from '../components/theme';
import { distanceIn, type GuessClue, spokenDistance, type Units } from '../daily';

export type DailyGuessRowProps = {
  /** Counting from 1. */
  number: number;
  name: string;
  clue: GuessClue;
  isAnswer: boolean;
  units: Units;
};

/**
 * One guess: the country, how far the answer lies from it and which way, and how close it came,
 * as a number and as a bar (never by colour alone); read out as one sentence.
 */
export function DailyGuessRow({ number, name, clue, isAnswer, units }: DailyGuessRowProps) {
  const styles = useStyles();
  const spoken = spokenGuess({ number, name, clue, isAnswer, units });
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken} testID="daily-guess">
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>{`${number}. ${name}`}</Text>
        <Text style={styles.detail}>
          {isAnswer
            ? '✓ Right'
            : `${distanceIn(clue.km, units)} ${clue.direction.arrow} ${clue.direction.words}`}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          style={[styles.fill, { width: `${clue.closeness}%` }, isAnswer && styles.fillRight]}
        />
        <Text style={styles.percent}>{`${clue.closeness}%`}</Text>
      </View>
    </View>
  );
}

/** A guess in words, as a screen reader says it. */
export function spokenGuess({ number, name, clue, isAnswer, units }: DailyGuessRowProps): string {
  return isAnswer
    ? `Guess ${number}: ${name}. Right, that is the country.`
    : `Guess ${number}: ${name}. The answer is ${spokenDistance(clue.km, units)} to the ${clue.direction.words}. ${clue.closeness}% close.`;
}

const useStyles = themedStyles((c) => ({
  row: {
    alignSelf: 'stretch',
    backgroundColor: c.field,
    borderRadius: 8,
    padding: 8,
    marginVertical: 3,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { color: c.text, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  detail: { color: c.text, fontSize: 16 },
  track: {
    height: 20,
    marginTop: 6,
    borderRadius: 4,
    backgroundColor: c.border,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: c.accent },
  fillRight: { backgroundColor: c.mapRight },
  percent: { color: c.text, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
}));
