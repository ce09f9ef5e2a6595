import { Platform } from 'react-native';
import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import { settings } from '../base/settings';
import { interstitialUnitFor } from './adUnits';

/** Starts the AdMob SDK once; banners and interstitials work without waiting for it. */
export function initializeAds(): void {
  mobileAds()
    .initialize()
    .catch(() => {
      // No network or no consent: ads stay away, the app carries on.
    });
}

/**
 * Asks for a full-screen ad and shows it whenever it arrives, even if the player has moved on.
 * Returns at once; a failed request shows nothing and is not retried.
 */
export function requestInterstitial(): void {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  const ad = InterstitialAd.createForAdRequest(interstitialUnitFor(platform, settings.adUnits));
  const stopListening = () => {
    offLoaded();
    offError();
  };
  const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
    stopListening();
    ad.show().catch(() => {
      // The ad could not take the screen (the app went to the background): nothing to do.
    });
  });
  const offError = ad.addAdEventListener(AdEventType.ERROR, stopListening);
  ad.load();
}
