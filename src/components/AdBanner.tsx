import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { settings } from '../base/settings';
import { type AdBannerType, bannerHeights, bannerUnitFor } from './adUnits';

export type AdBannerProps = {
  /** AdMob's size name. */
  type: AdBannerType;
  /** Room and spacing around the slot where it stands in a screen or a list row. */
  style?: StyleProp<ViewStyle>;
};

/** The room a slot of each size takes in a layout: on phones, the size of its ad. */
export const slotHeights: Record<AdBannerType, number> = bannerHeights;

const sizes: Record<AdBannerType, string> = {
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  largeBanner: BannerAdSize.LARGE_BANNER,
};

/** A banner slot. The banner loads its own ad; a failed load just leaves the slot empty. */
export function AdBanner({ type, style }: AdBannerProps) {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return (
    <View style={[styles.slot, style]}>
      <BannerAd unitId={bannerUnitFor(platform, type, settings.adUnits)} size={sizes[type]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
});
