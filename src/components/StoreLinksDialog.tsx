import { DialogButton, DialogFrame } from './ConfirmDialog';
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
  const listed = stores ?? [];
  const onAppStore = listed.some((store) => store.name === 'App Store');
  const where = listed.map((store) => inStore[store.name]).join(' and on ');
  const message =
    `Atlavio is rated in an app store, on a phone or tablet. It is on ${where}` +
    (onAppStore ? '.' : '; it is not on the App Store yet.');
  return (
    <DialogFrame
      visible={listed.length > 0}
      title="Rate Atlavio"
      message={message}
      onClose={onClose}
    >
      <DialogButton title="Close" kind="cancel" onPress={onClose} />
      {listed.map((store) => (
        <DialogButton
          key={store.name}
          title={store.name}
          label={`Open ${store.name}`}
          kind="confirm"
          role="link"
          onPress={() => onOpen(store)}
        />
      ))}
    </DialogFrame>
  );
}
