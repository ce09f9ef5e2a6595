/*
 * Checks that an interstitial request returns at once, shows its ad only after loading, and gives
 * up after an error. Each test picks the outcome before requesting, because the request itself
 * starts the load, then runs the fake timers to let that outcome arrive.
 */
import * as ads from 'react-native-google-mobile-ads';

import { settings } from '../base/settings';
import { requestInterstitial } from './interstitial';

// The Jest stand-in for AdMob (jest.setup.js) records every interstitial it creates and lets a
// test decide whether the next load succeeds.
const mock = ads as unknown as {
  __setNextInterstitialOutcome: (outcome: 'loaded' | 'error') => void;
  __interstitials: { adUnitId: string; show: jest.Mock }[];
};

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, so index 0 is the current test's own ad.
  mock.__interstitials.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('requestInterstitial', () => {
  test('asks for the platform unit and returns before the ad arrives', () => {
    mock.__setNextInterstitialOutcome('loaded');
    requestInterstitial();
    expect(mock.__interstitials).toHaveLength(1);
    // Holds only while `Platform.OS` is 'ios' under Jest; any other value requests the Android
    // unit.
    expect(mock.__interstitials[0].adUnitId).toBe(settings.adUnits.iosInterstitial);
    expect(mock.__interstitials[0].show).not.toHaveBeenCalled();
  });

  test('shows the ad once it has loaded', () => {
    mock.__setNextInterstitialOutcome('loaded');
    requestInterstitial();
    jest.runAllTimers();
    expect(mock.__interstitials[0].show).toHaveBeenCalledTimes(1);
  });

  test('a failed request shows nothing and is not retried', () => {
    mock.__setNextInterstitialOutcome('error');
    requestInterstitial();
    jest.runAllTimers();
    // With every timer run, a retry set on a timer would have made this 2.
    expect(mock.__interstitials).toHaveLength(1);
    expect(mock.__interstitials[0].show).not.toHaveBeenCalled();
  });
});
