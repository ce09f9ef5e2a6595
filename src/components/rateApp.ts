import { Linking, Platform } from 'react-native';

import { settings } from '../base/settings';
import { storePageUrls } from './storePages';

/**
 * Takes the user to the app's store page (Google Play on Android, never the Amazon store). The
 * outcome is of no interest to the app, so every failure is swallowed.
 */
export function rateApp(): void {
  const urls = storePageUrls(settings.appStoreId, settings.androidPackage);
  if (Platform.OS === 'ios') {
    // Without a configured App Store id there is no page to open yet.
    if (urls.ios) Linking.openURL(urls.ios).catch(() => {});
    return;
  }
  // Phones without the Play Store app cannot open market:// links; the web page still works.
  Linking.openURL(urls.androidMarket).catch(() => Linking.openURL(urls.androidWeb).catch(() => {}));
}
