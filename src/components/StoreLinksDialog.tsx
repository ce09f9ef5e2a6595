import { Modal, Pressable, Text, View } from 'react-native';

import { useDialogStyles } from './ConfirmDialog';
import { dimWhilePressed } from './pressed';
import type { StoreLink } from './storePages';

type StoreLinksDialogProps = {
  /** The stores that list the app; the dialog shows while there are some. */
  stores: readonly StoreLink[] | undefined;
  onOpen: (store: StoreLink) => void;
  onClose: () => void;
};

/** Each store as the dialog names it, with the devices it serves. */
const inStore: Record<StoreLink['name'], string> = {
  'Google Play': 'Google Play for Android',
  'App Store': 'the App Store for iPhone and iPad',
};

/**
 * Where the app can be rated, for a visitor on a device no store of it serves (a desktop
 * browser): the stores that list it, each a button to its page.
 */
export function StoreLinksDialog({ stores, onOpen, onClose }: StoreLinksDialogProps) {
  const styles = useDialogStyles();
  const listed = stores ?? [];
  const onAppStore = listed.some((store) => store.name === 'App Store');
  const where = listed.map((store) => inStore[store.name]).join(' and on ');
  const message =
    `Atlavio is rated in an app store, on a phone or tablet. It is on ${where}` +
    (onAppStore ? '.' : '; it is not on the App Store yet.');
  return (
    <Modal
      visible={listed.length > 0}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Rate Atlavio"
    >
      <View style={styles.shade}>
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            Rate Atlavio
          </Text>
          <Text style={styles.message}>{message}</Text>
          <View style={styles.buttons}>
            <Pressable
              style={dimWhilePressed(styles.button, styles.cancel)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
            >
              <Text style={styles.cancelText}>Close</Text>
            </Pressable>
            {listed.map((store) => (
              <Pressable
                key={store.name}
                style={dimWhilePressed(styles.button, styles.confirm)}
                accessibilityRole="link"
                accessibilityLabel={`Open ${store.name}`}
                onPress={() => onOpen(store)}
              >
                <Text style={styles.confirmText}>{store.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
