import type { ReactNode } from 'react';
import { View } from 'react-native';

import { READING_WIDTH } from '../base/layout';
import { themedStyles } from './theme';
import { useLayout } from './useLayout';

/**
 * A screen held to a comfortable width, centred on the cream, in a window wider than a phone.
 * On a phone the screen is given back as it is, with no box around it, so its layout is the
 * one it always had.
 */
export function ReadingWidth({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const { size } = useLayout();
  if (size === 'compact') return children;
  return (
    <View style={styles.around}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  around: { flex: 1, alignItems: 'center', backgroundColor: c.surface },
  column: { flex: 1, width: '100%', maxWidth: READING_WIDTH },
}));
