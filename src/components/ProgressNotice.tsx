import { useState, useSyncExternalStore } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import type { ProgressStore, StoreNotice } from '../progress';
import { dimWhilePressed } from './pressed';
import { savedText, saveSetAsideCopy } from './saveCopy';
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
  const styles = useStyles();
  const environment = useProgressEnvironment();
  const store = environment?.store;
  const notice = useSyncExternalStore((store ?? noStore).subscribe, (store ?? noStore).notice);
  const [saved, setSaved] = useState<string | null>(null);
  if (!notice || !store || !environment) return null;
  const setAside = notice === 'unreadable' || notice === 'newerSetAside';

  // The copy set aside last, as a file the learner can restore from later (or on the newer app).
  const save = async () => {
    const copies = await store.setAsideCopies();
    const last = copies[copies.length - 1];
    if (!last) return;
    setSaved(savedText(await saveSetAsideCopy(environment.lib, last.text, environment.now())));
  };

  return (
    <View style={[styles.notice, style]} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{texts[notice]}</Text>
      {saved && <Text style={styles.text}>{saved}</Text>}
      {setAside && (
        <View style={styles.buttons}>
          <NoticeButton
            title="Save a copy"
            label="Save a copy of what was set aside"
            onPress={() => void save()}
          />
          <NoticeButton title="OK" onPress={() => void store.dismissNotice()} />
        </View>
      )}
    </View>
  );
}

type NoticeButtonProps = {
  title: string;
  /** What a screen reader says, where the title alone would not tell it from another button. */
  label?: string;
  onPress: () => void;
};

function NoticeButton({ title, label, onPress }: NoticeButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      style={dimWhilePressed(styles.button)}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 10 },
  button: {
    backgroundColor: c.dangerFill,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  buttonText: { color: c.onInk, fontSize: 16, fontWeight: 'bold' },
}));
