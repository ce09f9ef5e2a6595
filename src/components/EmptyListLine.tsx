import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { announce } from './announce';
import { themedStyles } from './theme';

export type EmptyListLineProps = {
  /** What stands in for the rows, e.g. "No country in this list". */
  text: string;
};

/**
 * The line a list shows in place of rows it does not have. It appears when a tap or a keystroke
 * empties the list, so it is read out then: a live status region where the platform has one,
 * told to VoiceOver directly on iOS.
 */
export function EmptyListLine({ text }: EmptyListLineProps) {
  const styles = useStyles();
  useEffect(() => announce(text), [text]);
  return (
    <View
      style={styles.box}
      accessible
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' },
  text: { color: c.text, fontSize: 18, lineHeight: 24, textAlign: 'center' },
}));
