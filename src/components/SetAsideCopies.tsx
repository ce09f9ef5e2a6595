import { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { ProgressStore, SetAsideCopy } from '../progress';
import { dateText } from './copyTexts';
import { savedText, saveSetAsideCopy } from './saveCopy';
import { SmallButton } from './SmallButton';
import { themedStyles } from './theme';
import { useProgressEnvironment } from './useProgress';

const noStore: Pick<ProgressStore, 'subscribe' | 'notice'> = {
  subscribe: () => () => {},
  notice: () => null,
};

type Props = {
  /** What to tell the learner once a save is done (null when they let it be). */
  onSaved: (text: string | null, problem: boolean) => void;
};

/**
 * Every copy of stored progress the app set aside, each of which the learner can save as a
 * file and restore from like any other copy, long after its notice was read.
 */
export function SetAsideCopies({ onSaved }: Props) {
  const styles = useStyles();
  const environment = useProgressEnvironment();
  const store = environment?.store;
  const notice = useSyncExternalStore((store ?? noStore).subscribe, (store ?? noStore).notice);
  const [copies, setCopies] = useState<SetAsideCopy[]>([]);

  // Looked up again whenever the store's notice changes: a copy set aside comes with one.
  useEffect(() => {
    let live = true;
    void store?.setAsideCopies().then((found) => live && setCopies(found));
    return () => {
      live = false;
    };
  }, [store, notice]);

  if (!environment || copies.length === 0) return null;
  const save = async (copy: SetAsideCopy) => {
    const saved = await saveSetAsideCopy(environment.lib, copy.text, environment.now());
    onSaved(savedText(saved), saved.outcome === 'failed');
  };

  return (
    <View style={styles.box}>
      <Text style={styles.note}>
        {copies.length === 1
          ? 'One copy of saved progress could not be used and is kept on this device.'
          : `${copies.length} copies of saved progress could not be used and are kept on this device.`}
      </Text>
      {copies.map((copy, i) => (
        <SmallButton
          key={`${copy.at}-${i}`}
          title={
            copy.at > 0
              ? `Save the copy set aside on ${dateText(copy.at)}`
              : 'Save the copy set aside'
          }
          onPress={() => void save(copy)}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    borderLeftWidth: 4,
    borderLeftColor: c.accent,
    paddingLeft: 10,
    gap: 6,
    alignItems: 'flex-start',
  },
  note: { color: c.text, fontSize: 15 },
}));
