import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../base/theme';
import { dimWhilePressed } from './pressed';

type PillButtonProps = {
  title: string;
  onPress: () => void;
  /** Defaults to the title. */
  label?: string;
  /** A quieter dark pill for the lesser of two choices. */
  dark?: boolean;
};

/** The red pill of the map quiz's actions: "Next", "Play Again", "Another Region". */
export function PillButton({ title, onPress, label, dark }: PillButtonProps) {
  return (
    <Pressable
      style={dimWhilePressed(styles.pill, dark && styles.dark)}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 140,
    minHeight: 48,
    backgroundColor: colors.red,
    borderRadius: 24,
    paddingHorizontal: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.nearBlack },
  // Cream on red reads well only as large text: bold and at least 18.7 points.
  text: { color: colors.cream, fontSize: 19, fontWeight: 'bold' },
});
