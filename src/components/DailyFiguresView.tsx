/*
 * Lays out finished figures without computing any statistics itself: a row of four labelled
 * numbers, then one bar for each entry of the spread. An entry's position gives its guess number,
 * so index 0 is a win on the first guess. Each figure and each bar row is a single accessible
 * element with a full spoken label.
 */
import { Text, View } from 'react-native';

import type { DailyFigures } from '../progress';
import { themedStyles } from './theme';

/**
 * The Country of the Day's statistics: played, win %, streaks, and the spread of the guesses
 * the wins came on, each bar with its count written beside it.
 */
export function DailyFiguresView({ figures }: { figures: DailyFigures }) {
  const styles = useStyles();
  // The longest bar fills the space and the others scale to it: counts 0, 2 and 4 give shares of
  // 0.04, 0.5 and 1. The floor of 1 avoids dividing by zero before the first win, and the 0.04
  // minimum keeps a zero count visible as a stub. An empty view takes the remaining share, so the
  // bars stay in proportion.
  const most = Math.max(1, ...figures.spread);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Figure label="Played" value={String(figures.played)} />
        <Figure label="Win %" value={String(figures.winPercent)} />
        <Figure label="Current streak" value={String(figures.currentStreak)} />
        <Figure label="Best streak" value={String(figures.bestStreak)} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Guesses to win
      </Text>
      {figures.spread.map((count, i) => (
        <View
          key={i}
          style={styles.spreadRow}
          accessible
          accessibilityLabel={`Won on guess ${i + 1}: ${count} ${count === 1 ? 'time' : 'times'}`}
        >
          <Text style={styles.spreadLabel}>{i + 1}</Text>
          <View style={[styles.bar, { flex: Math.max(count / most, 0.04) }]} />
          <View style={{ flex: 1 - Math.max(count / most, 0.04) }} />
          <Text style={styles.spreadCount}>{count}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Grouped as one element, so a screen reader says "Played: 12" rather than two loose texts.
 */
function Figure({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center', flex: 1 },
  value: { color: c.text, fontSize: 24, fontWeight: 'bold' },
  label: { color: c.text, fontSize: 13, textAlign: 'center' },
  title: { color: c.text, fontSize: 16, fontWeight: 'bold', marginTop: 10 },
  spreadRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2, gap: 6 },
  spreadLabel: { color: c.text, fontSize: 15, width: 14 },
  bar: { height: 16, backgroundColor: c.bar, borderRadius: 3 },
  spreadCount: { color: c.text, fontSize: 15, width: 30, textAlign: 'right' },
}));
