import type { Insets } from 'react-native';

/**
 * The touch a `Pressable` takes beyond its drawing, for the browser. Phones honour the
 * Pressable's own `hitSlop`, so here it draws nothing; give both the same insets.
 */
export function HitSlop(_props: { slop: Insets }) {
  return null;
}
