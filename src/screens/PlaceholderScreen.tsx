/*
 * Centres the given title on a cream background that fills the screen, and marks it as a header
 * for screen readers; it keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';

export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
  },
  title: { color: colors.nearBlack, fontSize: 22, fontWeight: 'bold' },
});
