import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { dimWhilePressed } from './pressed';
import { themedStyles } from './theme';

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The text of the button that goes ahead, e.g. "Reset". */
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * A question the user answers before something that cannot be undone. In-app rather than
 * `Alert`, which the browser build does not show.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  return (
    <DialogFrame visible={visible} title={title} message={message} onClose={onCancel}>
      <DialogButton title="Cancel" kind="cancel" onPress={onCancel} />
      <DialogButton title={confirmLabel} kind="confirm" onPress={onConfirm} />
    </DialogFrame>
  );
}

type DialogFrameProps = {
  visible: boolean;
  title: string;
  message: string;
  /** Called by the platform's back gesture or Escape, as by a button that closes it. */
  onClose: () => void;
  /** The buttons, in a row under the message. */
  children: ReactNode;
};

/** The app's dialogs' frame: a panel over a veil, its title, its words and its buttons. */
export function DialogFrame({ visible, title, message, onClose, children }: DialogFrameProps) {
  const styles = useStyles();
  return (
    // The browser build draws the modal as a dialog, which the label names.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.shade}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

type DialogButtonProps = {
  title: string;
  /** What a screen reader says, where the title alone would not say what it does. */
  label?: string;
  /** "cancel" closes the dialog; "confirm" goes ahead, as "Reset" or a store to open does. */
  kind: 'cancel' | 'confirm';
  /** What a screen reader calls it; "link" where it opens a page. */
  role?: 'button' | 'link';
  onPress: () => void;
};

/** A button of a dialog's row: the dark one that closes it, or the red one that goes ahead. */
export function DialogButton({ title, label, kind, role = 'button', onPress }: DialogButtonProps) {
  const styles = useStyles();
  const confirm = kind === 'confirm';
  return (
    <Pressable
      style={dimWhilePressed(styles.button, confirm ? styles.confirm : styles.cancel)}
      accessibilityRole={role}
      accessibilityLabel={label ?? title}
      onPress={onPress}
    >
      <Text style={confirm ? styles.confirmText : styles.cancelText}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  shade: {
    flex: 1,
    backgroundColor: c.menuShade,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: c.surface, borderRadius: 10, padding: 20, maxWidth: 360 },
  title: { color: c.text, fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  message: { color: c.text, fontSize: 16, lineHeight: 22, marginBottom: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { backgroundColor: c.ink },
  confirm: { backgroundColor: c.dangerFill },
  cancelText: { color: c.onInk, fontSize: 16, fontWeight: 'bold' },
  // Cream on red needs large text to read.
  confirmText: { color: c.onInk, fontSize: 19, fontWeight: 'bold' },
}));
