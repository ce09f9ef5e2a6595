import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from './theme';

export type InfoCardProps = {
  title?: string;
  text?: string;
};

/**
 * A dark text card. It keeps the content it was created with: to show new content, give the
 * card a new `key` so a fresh card takes its place.
 */
export function InfoCard({ title, text }: InfoCardProps) {
  const styles = useStyles();
  const [content] = useState(() => ({ title, text }));
  return (
    <View style={styles.card}>
      {content.title ? (
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
      ) : null}
      <Text style={styles.text}>{content.text ?? ''}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.ink,
    borderColor: c.onInk,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 14,
  },
  title: {
    color: c.onInk,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  text: { color: c.onInk, fontSize: 16, lineHeight: 23, textAlign: 'left' },
}));
