import { useSyncExternalStore } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../base/theme';
import type { ProgressStore, StoreNotice } from '../progress';
import { dimWhilePressed } from './pressed';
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
  newerSetAside:
    'The progress a newer version of Atlavio saved was not yours to reset here, so it was ' +
    'set aside on this device, untouched, before the reset.',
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

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'stretch',
    backgroundColor: colors.nearBlack,
    borderRadius: 6,
    borderLeftWidth: 6,
    borderLeftColor: colors.red,
    padding: 12,
    marginBottom: 16,
    gap: 10,
  },
  text: { color: colors.cream, fontSize: 16 },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: colors.red,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: colors.cream, fontSize: 16, fontWeight: 'bold' },
});
