import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type * as Theme from './src/base/theme';

// Expo compiles this file but not what it imports, so the palette comes in through tsx: the
// icon and splash colours stay the theme's own instead of a copy.
const { themes } = requireTs('./src/base/theme.ts', __filename) as typeof Theme;

// AdMob's public test identifiers: a development build never asks for real ads. A release build
// sets the real identifiers through the environment (see the README).
const env = (name: string, fallback: string) => process.env[name] || fallback;

const admob = {
  androidAppId: env('ATLAVIO_ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'),
  iosAppId: env('ATLAVIO_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Atlavio',
  slug: 'atlavio',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.tamsvold.atlavio',
  },
  android: {
    package: 'com.tamsvold.atlavio',
    // The layer behind the pin is plain olive, so a colour does what a picture would.
    adaptiveIcon: {
      backgroundColor: themes.light.colors.bar,
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: themes.light.colors.bar,
      },
    ],
    ['react-native-google-mobile-ads', admob],
  ],
  extra: {
    // The app navigates with React Navigation, not Expo Router. Unset, Expo takes src/app for a
    // router folder and says so on every start; "app" is its default and does not exist here.
    router: { root: 'app' },
    adUnits: {
      iosBanner: env('ATLAVIO_AD_IOS_BANNER', 'ca-app-pub-3940256099942544/2934735716'),
      androidMediumRectangle: env(
        'ATLAVIO_AD_ANDROID_MEDIUM_RECTANGLE',
        'ca-app-pub-3940256099942544/6300978111',
      ),
      androidBanner: env('ATLAVIO_AD_ANDROID_BANNER', 'ca-app-pub-3940256099942544/6300978111'),
      iosInterstitial: env('ATLAVIO_AD_IOS_INTERSTITIAL', 'ca-app-pub-3940256099942544/4411468910'),
      androidInterstitial: env(
        'ATLAVIO_AD_ANDROID_INTERSTITIAL',
        'ca-app-pub-3940256099942544/1033173712',
      ),
    },
    appStoreId: env('ATLAVIO_APP_STORE_ID', ''),
    androidPackage: 'com.tamsvold.atlavio',
  },
});
