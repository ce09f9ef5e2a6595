import type { StyleProp, ViewStyle } from 'react-native';

import type { AdBannerType } from './adUnits';

export type AdBannerProps = {
  /** AdMob's size name. */
  type: AdBannerType;
  /** Room and spacing around the slot on phones; the browser has no slot to place. */
  style?: StyleProp<ViewStyle>;
};

// AdMob has no browser SDK, so an ad can never fill a slot here: holding its room would only
// leave empty bands in the page. Lists that work out their rows' offsets read these heights.
export const slotHeights: Record<AdBannerType, number> = { mediumRectangle: 0, largeBanner: 0 };

export function AdBanner(_props: AdBannerProps) {
  return null;
}
