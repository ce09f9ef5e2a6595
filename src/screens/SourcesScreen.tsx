/*
 * Lists the datasets behind the app as one card each, below a short introduction. The screen reads
 * the sources once and passes each to a card, which prints its fields as labelled lines. The
 * wording comes from the data, so a credit is added or corrected there and not here.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { keyboardScrollProps } from '../components/keyboardScroll';
import { themedStyles } from '../components/theme';
import { type DataSource, getSources } from '../data/sources';

export function SourcesScreen() {
  const styles = useStyles();
  // getSources runs for the first render only; later renders reuse the same array.
  const [sources] = useState(getSources);
  return (
    <ScrollView
      testID="sources-list"
      {...keyboardScrollProps}
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.intro}>
        Every fact and figure in Atlavio comes from these datasets. Where we changed a value, the
        data files name the change and why.
      </Text>
      {sources.map((source) => (
        <SourceCard key={source.id} source={source} />
      ))}
    </ScrollView>
  );
}

/**
 * The source's id serves as the list key and as part of the testID, so it has to be unique among
 * the sources.
 */
function SourceCard({ source }: { source: DataSource }) {
  const styles = useStyles();
  // Each labelled line is a single template string, which gives its Text one string child instead
  // of a label and a value side by side.
  return (
    <View style={styles.card} testID={`source-${source.id}`}>
      <Text style={styles.name} accessibilityRole="header">
        {source.name}
      </Text>
      <Text style={styles.line}>{source.by}</Text>
      <Text style={styles.line}>{`Licence: ${source.licence}`}</Text>
      <Text style={styles.line}>{`Figures: ${source.figures}`}</Text>
      <Text style={styles.line}>{`Used for: ${source.usedFor}`}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: { paddingVertical: 10 },
  intro: {
    color: c.text,
    fontSize: 16,
    lineHeight: 23,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  card: {
    backgroundColor: c.ink,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 14,
  },
  name: { color: c.onInk, fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  line: { color: c.onInk, fontSize: 15, lineHeight: 22, marginTop: 2 },
}));
