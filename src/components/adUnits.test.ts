import type { AdUnitSettings } from '../app/settings';
import { bannerUnitFor, interstitialUnitFor } from './adUnits';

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
