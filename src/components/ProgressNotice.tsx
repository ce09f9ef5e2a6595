import { useSyncExternalStore } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { ProgressStore, StoreNotice } from '../progress';
import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';
import { useProgressEnvironment } from './useProgress';

const texts: Record<StoreNotice, string> = {
  unreadable:
    'Your saved progress could not be read, so the app started afresh. ' +
    'The copy it could not read is kept on this device, untouched.',
  newer:
    'This progress was saved by a newer version of Atlavio. It is shown as saved, ' +
    'but nothing you do here is kept until you update the app.',
  unread:
    'Your saved progress could not be read just now. Nothing has been changed, ' +
    'and the app will try again.',
};

const noStore: Pick<ProgressStore, 'subscribe' | 'notice'> = {
  subscribe: () => () => {},
  notice: () => null,
};

/**
 * What became of stored progress the app could not use, shown at the top of the screens that
 * show progress. Only the unreadable copy is a one-time event to acknowledge; the other two
 * last as long as their cause and go with it.
 */
export function ProgressNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const store = useProgressEnvironment()?.store;
  const notice = useSyncExternalStore((store ?? noStore).subscribe, (store ?? noStore).notice);
  if (!notice || !store) return null;
  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{texts[notice]}</Text>
      {notice === 'unreadable' && (
        <Pressable
          style={dimWhilePressed(styles.button)}
          accessibilityRole="button"
          accessibilityLabel="OK"
          onPress={() => void store.dismissNotice()}
        >
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  notice: {
    alignSelf: 'stretch',
    backgroundColor: c.ink,
    borderRadius: 6,
    borderLeftWidth: 6,
    borderLeftColor: c.danger,
    padding: 12,
    marginBottom: 16,
    gap: 10,
  },
  text: { color: c.onInk, fontSize: 16 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: c.dangerFill,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: c.onInk, fontSize: 16, fontWeight: 'bold' },
}));
