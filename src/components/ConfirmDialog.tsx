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
  const styles = useStyles();
  return (
    // The browser build draws the modal as a dialog, which the label names.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title}
    >
      <View style={styles.shade}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={dimWhilePressed(styles.button, styles.cancel)}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              style={dimWhilePressed(styles.button, styles.confirm)}
              accessibilityRole="button"
              accessibilityLabel={confirmLabel}
              onPress={onConfirm}
            >
              <Text style={styles.confirmText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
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

/** The dialog's look, for the app's other dialogs. */
export { useStyles as useDialogStyles };
