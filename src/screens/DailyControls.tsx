import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../base/theme';
import { dimWhilePressed } from '../components/pressed';

// The small controls of the Country of the Day: a dark button, and a switch drawn here rather
// than with the platform's, whose browser form adds a second, nameless stop for the keyboard.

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

export function Switch({
  label,
  on,
  onToggle,
}: {
  label: string;
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      style={dimWhilePressed(styles.switchRow)}
      accessibilityRole="switch"
      accessibilityLabel={label}
      // In the browser only this form reaches the page as aria-checked.
      aria-checked={on}
      onPress={onToggle}
    >
      <Text style={styles.switchText}>{label}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.thumb, on && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  small: {
    backgroundColor: colors.nearBlack,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 6,
  },
  smallText: { color: colors.cream, fontSize: 16, fontWeight: 'bold' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  switchText: { color: colors.nearBlack, fontSize: 16, fontWeight: 'bold' },
  track: {
    width: 44,
    height: 26,
    borderRadius: 13,
    padding: 3,
    backgroundColor: colors.olive,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.teal },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
});
