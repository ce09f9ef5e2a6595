import { Text, View } from 'react-native';

import { themedStyles } from '../components/theme';
import type { Statistic } from './countryDetails';

type DetailsFiguresProps = {
  /** The rows of the figures, two boxes to a row, in the order they are shown. */
  statistics: readonly (readonly [Statistic, Statistic])[];
};

/** The details screen's figures: rows of two boxes whose value areas end on one line. */
export function DetailsFigures({ statistics }: DetailsFiguresProps) {
  const styles = useStyles();
  return (
    <>
      {statistics.map(([left, right]) => (
        <View key={left.caption} style={styles.statRow}>
          <StatBox statistic={left} />
          <StatBox statistic={right} />
        </View>
      ))}
    </>
  );
}

function StatBox({ statistic: { caption, value } }: { statistic: Statistic }) {
  const styles = useStyles();
  // Read as one item, caption then value; an empty value (no rank) is left unspoken.
  const label = value.trim() ? `${caption}: ${value.trim()}` : caption;
  return (
    <View style={styles.statBox} accessible accessibilityLabel={label}>
      <Text style={styles.statCaption}>{caption}</Text>
      <View style={styles.statValueArea}>
        <Text style={styles.statValue}>{value}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  statRow: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 6 },
  statBox: { flex: 1, margin: 4, borderRadius: 6, overflow: 'hidden' },
  statCaption: {
    backgroundColor: c.ink,
    color: c.onInk,
    fontSize: 14,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 5,
    paddingHorizontal: 6,
  },
  statValueArea: {
    flexGrow: 1,
    backgroundColor: c.accent,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 6,
    minHeight: 42,
  },
  statValue: { color: c.text, fontSize: 17, fontWeight: '600', textAlign: 'center' },
}));
