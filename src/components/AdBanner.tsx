import { Platform, StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { settings } from '../app/settings';
import { type AdBannerType, bannerUnitFor } from './adUnits';

export type AdBannerProps = {
  /** AdMob's size name. */
  type: AdBannerType;
};

const sizes: Record<AdBannerType, string> = {
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  largeBanner: BannerAdSize.LARGE_BANNER,
};

/** A banner slot. The banner loads its own ad; a failed load just leaves the slot empty. */
export function AdBanner({ type }: AdBannerProps) {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return (
    <View style={styles.slot}>
      <BannerAd unitId={bannerUnitFor(platform, type, settings.adUnits)} size={sizes[type]} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
});
