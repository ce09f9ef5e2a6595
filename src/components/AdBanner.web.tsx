import { StyleSheet, View } from 'react-native';

import { type AdBannerType, bannerHeights } from './adUnits';

export type AdBannerProps = {
  /** AdMob's size name. */
  type: AdBannerType;
};

// AdMob has no browser SDK, so in the browser a slot is what it is on a phone without a
// network: empty, but holding its room so the layout matches.
export function AdBanner({ type }: AdBannerProps) {
  return (
    <View
      style={[styles.slot, { height: bannerHeights[type] }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={`ad-slot-${type}`}
    />
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch' },
});
