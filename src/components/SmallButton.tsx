import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';
import { MIN_TOUCH } from './touchTarget';

type Props = { title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A small dark button that names what it does, a fingertip high. */
export function SmallButton({ title, onPress, style }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhilePressed(styles.button, style)}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    backgroundColor: c.ink,
    borderRadius: 8,
    // A few points more than the text and its padding.
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: c.onInk, fontSize: 17, fontWeight: 'bold' },
}));
