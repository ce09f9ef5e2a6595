import {
  Pressable,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { dimWhilePressed } from './pressed';
import type { KeyDown, KeyDownProps } from './roving';
import { themedStyles } from './theme';

type Props = {
  label: string;
  on: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A label and its switch, the whole row one control. Drawn here rather than with the platform's
 * switch, whose browser form adds a second, nameless stop for the keyboard beside its checkbox.
 */
export function SwitchRow({ label, on, onToggle, style, textStyle }: Props) {
  const styles = useStyles();
  // A switch turns with Space as well as Enter; the browser build gives Space to buttons only.
  const onKeyDown = (event: KeyDown) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault();
    onToggle();
  };
  return (
    <Pressable
      style={dimWhilePressed(styles.row, style)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      // In the browser only this form reaches the page as aria-checked; accessibilityState did not.
      aria-checked={on}
      onPress={onToggle}
      {...({ onKeyDown } satisfies KeyDownProps)}
    >
      <Text style={[styles.text, textStyle]}>{label}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.thumb, on && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  text: { color: c.text, fontSize: 16, fontWeight: 'bold' },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: c.bar,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: c.accent },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: c.field },
  thumbOn: { alignSelf: 'flex-end' },
}));
