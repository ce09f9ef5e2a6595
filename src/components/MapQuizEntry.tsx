import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../app/theme';

type MapQuizEntryProps = { onPress: () => void };

/** The way into the map quiz from the Quiz start screen, in its bottom corner. */
export function MapQuizEntry({ onPress }: MapQuizEntryProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="Map Quiz"
      onPress={onPress}
    >
      <Text style={styles.text}>Map Quiz</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Out of the flow of the three picture bands, so their spacing stays as it is.
  entry: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: colors.red,
    borderRadius: 22,
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.7 },
  text: { color: colors.cream, fontSize: 19, fontWeight: 'bold' },
});
