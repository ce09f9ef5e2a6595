/*
 * Draws the copy section of the progress screen and carries a copy both ways. A file, picked or
 * dropped, goes through `picked`, which reads it and parks the result in `pending`; that opens the
 * dialog, and only confirming passes it to the store. Saving takes the store's current data and
 * stamps `copySavedAt` once the file is saved. Both directions report through the one `message`,
 * so a later result replaces an earlier one.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import type { ProgressData } from '../progress';
import { COPY_REMINDER_DAYS } from '../progress/schema';
import { ConfirmDialog } from './ConfirmDialog';
import { pickCopyFile, type PickedFile, watchDroppedFiles } from './copyFiles';
import {
  appVersion,
  copyProblemTexts,
  dateText,
  mergeText,
  restoreOutcomeTexts,
  summaryText,
} from './copyTexts';
import { savedText, saveProgressCopy } from './saveCopy';
import { SetAsideCopies } from './SetAsideCopies';
import { SmallButton } from './SmallButton';
import { themedStyles } from './theme';
import { useProgress } from './useProgress';

/**
 * `problem` makes the text bold and gives it the alert role; other messages get neither.
 */
type Message = { text: string; problem: boolean };

/**
 * A copy already read and waiting for a yes. The summary is made from the same data that would be
 * restored, so the dialog describes exactly that copy.
 */
type Pending = { progress: ProgressData; summary: string };

/**
 * Saving the progress to a file and bringing one back, on the progress screen: whether the
 * browser keeps the progress, when a copy was last saved, a quiet reminder after a month of
 * practice without one, and the two buttons. A restore says what the file holds and asks once.
 */
export function ProgressCopy() {
  const styles = useStyles();
  const progress = useProgress();
  // Null until the storage question is answered. Starting at false would show the warning that the
  // browser may clear the progress before anything is known.
  const [kept, setKept] = useState<boolean | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const lib = progress?.lib;

  useEffect(() => {
    // Drops an answer that arrives after the section has gone or `lib` has changed.
    let live = true;
    void lib?.storageKept().then((answer) => live && setKept(answer));
    return () => {
      live = false;
    };
  }, [lib]);

  const picked = useCallback(
    (file: PickedFile) => {
      // With no file there is nothing to report, so the message and any waiting copy stay as they
      // were.
      if (!file || !progress) return;
      const { lib: l, now } = progress;
      if ('problem' in file) {
        setMessage({ text: copyProblemTexts[file.problem], problem: true });
        return;
      }
      const read = l.readCopy(file.text, now(), appVersion);
      if (!read.ok) {
        setMessage({ text: copyProblemTexts[read.problem], problem: true });
        return;
      }
      // A readable file clears the complaint about an earlier one, so it does not stand behind the
      // dialog.
      setMessage(null);
      setPending({
        progress: read.progress,
        summary: summaryText(l.copySummary(read.progress), read.made),
      });
    },
    [progress],
  );

  // Only while the screen is the one shown: a file dropped on another screen is not taken.
  useFocusEffect(useCallback(() => watchDroppedFiles(picked), [picked]));

  // Stands below the hooks, which React needs called in the same order on every render, with or
  // without progress.
  if (!progress) return null;
  const { data, now } = progress;

  const save = async () => {
    // Taken once, before the wait, so the file and `copySavedAt` carry the same moment however
    // long saving takes.
    const at = now();
    const saved = await saveProgressCopy(progress.lib, progress.store.get(), at);
    const text = savedText(saved);
    if (saved.outcome === 'saved') {
      // Builds on the store's data at this point, not on what was saved, so practice recorded
      // during the wait is kept.
      progress.store.update((d) => ({ ...d, copySavedAt: at }));
      void progress.store.flush();
    }
    // An outcome without text leaves the last message standing.
    if (text) setMessage({ text, problem: saved.outcome === 'failed' });
  };

  const restore = async () => {
    if (!pending) return;
    // Closes the dialog before the wait. `pending` is this render's constant, so the copy is still
    // at hand on the next line.
    setPending(null);
    const outcome = await progress.store.restore(pending.progress);
    setMessage({
      text: restoreOutcomeTexts[outcome],
      problem: outcome === 'notSaved' || outcome === 'later',
    });
  };

  const remind = progress.lib.copyReminderDue(data);
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        Your copy
      </Text>
      <Text style={styles.note}>
        Your progress lives on this device only. A copy saved in a file brings it back here or onto
        another device.
      </Text>
      {kept !== null && (
        <Text style={styles.note}>
          {kept ? 'Kept by this browser' : 'This browser may clear it: save a copy'}
        </Text>
      )}
      <Text style={styles.note}>
        {data.copySavedAt === undefined
          ? 'No copy saved yet.'
          : `Last copy saved on ${dateText(data.copySavedAt)}.`}
      </Text>
      {remind && (
        <View style={styles.reminder}>
          <Text style={styles.note}>
            {`${COPY_REMINDER_DAYS} days of practice since your last copy. Save one, in case this device loses your progress.`}
          </Text>
          <SmallButton
            title="Not now"
            onPress={() => progress.store.update((d) => ({ ...d, copyReminderAt: now() }))}
          />
        </View>
      )}
      <View style={styles.buttons}>
        <SmallButton title="Save a copy" onPress={() => void save()} />
        <SmallButton title="Restore from a copy" onPress={() => void pickCopyFile().then(picked)} />
      </View>
      <SetAsideCopies
        onSaved={(text, problem) => setMessage(text === null ? null : { text, problem })}
      />
      {message && (
        <Text
          style={[styles.note, message.problem && styles.problem]}
          accessibilityRole={message.problem ? 'alert' : undefined}
          accessibilityLiveRegion="polite"
        >
          {message.text}
        </Text>
      )}
      <ConfirmDialog
        visible={pending !== null}
        title="Restore from a copy?"
        message={pending ? `${pending.summary}\n\n${mergeText}` : ''}
        confirmLabel="Restore"
        onConfirm={() => void restore()}
        onCancel={() => setPending(null)}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  section: { marginBottom: 18, gap: 8 },
  heading: { color: c.text, fontSize: 22, fontWeight: 'bold' },
  note: { color: c.text, fontSize: 15 },
  problem: { fontWeight: 'bold' },
  reminder: {
    borderLeftWidth: 4,
    borderLeftColor: c.accent,
    paddingLeft: 10,
    gap: 6,
    alignItems: 'flex-start',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
}));
