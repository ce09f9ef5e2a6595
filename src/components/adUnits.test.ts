/*
 * Checks the choices behind ad placement: which unit a platform and banner size get, and which
 * list rows have an ad under them. The table rows each run as a test of their own, and the unit
 * tests share one set of settings.
 */
import type { AdUnitSettings } from '../base/settings';
import { bannerUnitFor, hasAdAfter, interstitialUnitFor } from './adUnits';

/**
 * The values all differ, so a lookup that returns the wrong field fails instead of matching by
 * chance.
 */
const units: AdUnitSettings = {
  iosBanner: 'ios-banner',
  androidMediumRectangle: 'android-medium-rectangle',
  androidBanner: 'android-banner',
  iosInterstitial: 'ios-interstitial',
  androidInterstitial: 'android-interstitial',
};

describe('the ad unit follows platform and size', () => {
  test.each([
    ['ios', 'mediumRectangle', 'ios-banner'],
    ['ios', 'largeBanner', 'ios-banner'],
    ['android', 'mediumRectangle', 'android-medium-rectangle'],
    ['android', 'largeBanner', 'android-banner'],
    // Only the exact name picks the medium-rectangle unit.
    ['android', 'MediumRectangle', 'android-banner'],
  ] as const)('a %s banner of size %s uses %s', (platform, size, unit) => {
    expect(bannerUnitFor(platform, size, units)).toBe(unit);
  });

  test.each([
    ['ios', 'ios-interstitial'],
    ['android', 'android-interstitial'],
  ] as const)('an interstitial on %s uses %s', (platform, unit) => {
    expect(interstitialUnitFor(platform, units)).toBe(unit);
  });
});

describe('an ad slot follows a row at each positive multiple of the cadence', () => {
  // With cadence 3, slots follow indexes 3 and 6. Index 0 also gives 0 % 3 === 0, so only the
  // index > 0 guard makes it false.
  test.each([
    [0, 3, false],
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [6, 3, true],
    [7, 3, false],
    [0, 1, false],
    [1, 1, true],
    [0, 20, false],
    [19, 20, false],
    [20, 20, true],
    [40, 20, true],
    [41, 20, false],
    [4, 4, true],
    [8, 4, true],
    [6, 4, false],
  ])('row %i, cadence %i: %p', (index, cadence, expected) => {
    expect(hasAdAfter(index, cadence)).toBe(expected);
  });
});
