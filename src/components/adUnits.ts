import type { AdUnitSettings } from '../base/settings';

/** The AdMob banner sizes the app places. */
export type AdBannerType = 'mediumRectangle' | 'largeBanner';

export type AdPlatform = 'ios' | 'android';

/** Heights of AdMob's sizes in points, so an empty slot takes the room an ad would. */
export const bannerHeights: Record<AdBannerType, number> = {
  mediumRectangle: 250,
  largeBanner: 100,
};

/**
 * Whether an ad slot stands under the row at `index` (counting from 0) of a list with a slot
 * every `cadence` rows. Row 0 never carries one although 0 divides evenly: a list should open on
 * content, not on an ad.
 */
export function hasAdAfter(index: number, cadence: number): boolean {
  return index > 0 && index % cadence === 0;
}

// iOS has one banner unit for every size; Android splits medium rectangles from the rest.
export function bannerUnitFor(platform: AdPlatform, type: string, units: AdUnitSettings): string {
  if (platform === 'ios') return units.iosBanner;
  return type === 'mediumRectangle' ? units.androidMediumRectangle : units.androidBanner;
}

export function interstitialUnitFor(platform: AdPlatform, units: AdUnitSettings): string {
  return platform === 'ios' ? units.iosInterstitial : units.androidInterstitial;
}
