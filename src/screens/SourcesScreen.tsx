import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../base/theme';
import { keyboardScrollProps } from '../components/keyboardScroll';
import { type DataSource, getSources } from '../data/sources';

export function SourcesScreen() {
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

function SourceCard({ source }: { source: DataSource }) {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cream },
  content: { paddingVertical: 10 },
  intro: {
    color: colors.nearBlack,
    fontSize: 16,
    lineHeight: 23,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  card: {
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 14,
  },
  name: { color: colors.cream, fontSize: 20, fontWeight: 'bold', marginBottom: 6 },
  line: { color: colors.cream, fontSize: 15, lineHeight: 22, marginTop: 2 },
});
