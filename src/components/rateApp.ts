import { Linking, Platform } from 'react-native';

import { settings } from '../base/settings';
import { type StoreLink, storePageUrls } from './storePages';

/**
 * Takes the user to the app's store page (Google Play on Android, never the Amazon store). The
 * outcome is of no interest to the app, so every failure is swallowed. A phone always has its
 * store, so there is never a list of stores to show instead (see the browser's twin).
 */
export function rateApp(): readonly StoreLink[] | undefined {
  const urls = storePageUrls(settings.appStoreId, settings.androidPackage);
  if (Platform.OS === 'ios') {
    // Without a configured App Store id there is no page to open yet.
    if (urls.ios) Linking.openURL(urls.ios).catch(() => {});
    return undefined;
  }
  // Phones without the Play Store app cannot open market:// links; the web page still works.
  Linking.openURL(urls.androidMarket).catch(() => Linking.openURL(urls.androidWeb).catch(() => {}));
  return undefined;
}

/** Opens a store's page. */
export function openStorePage(store: StoreLink): void {
  Linking.openURL(store.url).catch(() => {});
}
