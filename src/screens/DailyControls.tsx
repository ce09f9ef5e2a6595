/*
 * Draws a text button whose title doubles as its spoken label and which dims while pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';
import { dimWhilePressed } from '../components/pressed';

/** The Country of the Day's small dark button. */
export function SmallButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      style={dimWhilePressed(styles.small)}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Text style={styles.smallText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Built once at module load from imported colours, not through `themedStyles`, so the button does
 * not follow a theme change while running.
 */
const styles = StyleSheet.create({
  small: {
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 6,
  },
  smallText: { color: colors.cream, fontSize: 16, fontWeight: 'bold' },
});
