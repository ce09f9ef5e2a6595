import { settings } from '../base/settings';
import { storePageUrls } from './storePages';

/** In the browser "Rate Us" opens the Google Play page of the app in a new tab. */
export function rateApp(): void {
  const { androidWeb } = storePageUrls(settings.appStoreId, settings.androidPackage);
  window.open(androidWeb, '_blank', 'noopener,noreferrer');
}
