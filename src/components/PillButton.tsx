import { Pressable, Text } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';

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
  const styles = useStyles();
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

const useStyles = themedStyles((c) => ({
  pill: {
    minWidth: 140,
    minHeight: 48,
    backgroundColor: c.dangerFill,
    borderRadius: 24,
    paddingHorizontal: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: c.ink },
  // Cream on red reads well only as large text: bold and at least 18.7 points.
  text: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
}));
