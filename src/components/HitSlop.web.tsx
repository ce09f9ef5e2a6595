import { type Insets, StyleSheet, View } from 'react-native';

/**
 * The browser ignores a `Pressable`'s `hitSlop`: this empty box, reaching past the control's
 * edges by the same insets, takes the touch instead, as a part of the control it lies in. A
 * parent that clips its children clips this too.
 */
export function HitSlop({ slop }: { slop: Insets }) {
  const { top = 0, bottom = 0, left = 0, right = 0 } = slop;
  return (
    <View
      style={[styles.area, { top: -top, bottom: -bottom, left: -left, right: -right }]}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
