import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhile } from '../components/inertWhile';

/**
 * One tab's page, the main part of the window while its tab is chosen. The pages of the other
 * tabs stay beside the window, hidden from assistive technology: they are out of the keyboard's
 * reach too, or Tab would walk into screens no one can see. "Skip to content" focuses it.
 */
export function TabPage({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => inertWhile(page.current, !shown), [shown]);
  return (
    <View ref={page} role="main" tabIndex={-1} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
