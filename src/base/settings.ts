import Constants from 'expo-constants';

export type AdUnitSettings = {
  iosBanner: string;
  androidMediumRectangle: string;
  androidBanner: string;
  iosInterstitial: string;
  androidInterstitial: string;
};

export type AppSettings = {
  adUnits: AdUnitSettings;
  /** Numeric Apple App Store id; empty until the app is listed there. */
  appStoreId: string;
  androidPackage: string;
};

// The same test identifiers as app.config.ts, for hosts that give us no config at run time
// (Jest, a bare native host).
const defaults: AppSettings = {
  adUnits: {
    iosBanner: 'ca-app-pub-3940256099942544/2934735716',
    androidMediumRectangle: 'ca-app-pub-3940256099942544/6300978111',
    androidBanner: 'ca-app-pub-3940256099942544/6300978111',
    iosInterstitial: 'ca-app-pub-3940256099942544/4411468910',
    androidInterstitial: 'ca-app-pub-3940256099942544/1033173712',
  },
  appStoreId: '',
  androidPackage: 'com.tamsvold.atlavio',
};

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  return {
    adUnits: { ...defaults.adUnits, ...extra.adUnits },
    appStoreId: extra.appStoreId ?? defaults.appStoreId,
    androidPackage: extra.androidPackage ?? defaults.androidPackage,
  };
}

export const settings: AppSettings = readSettings();
