/* global jest */
// react-native-google-mobile-ads reaches for its native module at import time, which Jest
// does not have. This stand-in keeps the same surface; tests drive interstitial outcomes
// through `__setNextInterstitialOutcome` and read `__interstitials`.
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');

  const state = { nextOutcome: 'loaded', interstitials: [] };

  class InterstitialAd {
    constructor(adUnitId) {
      this.adUnitId = adUnitId;
      this.listeners = {};
      this.show = jest.fn(() => Promise.resolve());
      state.interstitials.push(this);
    }
    static createForAdRequest(adUnitId) {
      return new InterstitialAd(adUnitId);
    }
    addAdEventListener(type, listener) {
      (this.listeners[type] ??= []).push(listener);
      return () => {
        this.listeners[type] = this.listeners[type].filter((l) => l !== listener);
      };
    }
    removeAllListeners() {
      this.listeners = {};
    }
    load() {
      const outcome = state.nextOutcome;
      setTimeout(() => {
        const type = outcome === 'loaded' ? 'loaded' : 'error';
        for (const l of this.listeners[type] ?? [])
          l(type === 'error' ? new Error('no fill') : undefined);
      }, 0);
    }
  }

  function BannerAd(props) {
    return React.createElement(View, {
      testID: 'banner-ad',
      accessibilityLabel: 'Advertisement',
      ...props,
    });
  }

  const mobileAds = () => ({ initialize: jest.fn(() => Promise.resolve([])) });

  return {
    __esModule: true,
    default: mobileAds,
    BannerAd,
    BannerAdSize: {
      BANNER: 'BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
    },
    InterstitialAd,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
    TestIds: {
      BANNER: 'ca-app-pub-3940256099942544/6300978111',
      INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
    },
    __setNextInterstitialOutcome: (outcome) => {
      state.nextOutcome = outcome;
    },
    __interstitials: state.interstitials,
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Gesture handler's own stand-ins for its native module; the map's gestures are driven in tests
// with its jest utilities.
require('react-native-gesture-handler/jestSetup');

// React Native's test window is 750 points wide, which this app lays out as a tablet. The tests
// here describe the phone layout, so they run in a phone's width; a test of a wider window sets
// its own. The height stays the mock's.
{
  const { Dimensions } = require('react-native');
  const { height, scale, fontScale } = Dimensions.get('window');
  const phone = { width: 390, height, scale, fontScale };
  Dimensions.set({ window: phone, screen: phone });
}
