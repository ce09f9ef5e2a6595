import { getAssetByID } from '@react-native/assets-registry/registry';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageAsset } from '../data';
import type { PictureProps } from './Picture';

export type { PictureProps };

/** Where the browser fetches a bundled picture (flags come in one scale) or a remote one. */
export function pictureUri(source: ImageAsset): string | undefined {
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/**
 * A still picture, drawn in the browser as one box with the picture as its background.
 * react-native-web's Image draws three elements, watches its box for size changes and loads its
 * picture again through a script on every mount, then draws itself once more when it has; a
 * list's flags pay for that in dropped frames on a fast scroll at phone speed, and a tap in the
 * time to its screen. These boxes have a fixed size, and the browser fetches and keeps the
 * picture by itself.
 */
export function Picture({ source, style, fit, label }: PictureProps) {
  const uri = pictureUri(source);
  // The browser takes CSS the native style types do not list.
  const picture = (uri ? { backgroundImage: `url("${uri}")` } : null) as ViewStyle | null;
  const spoken = label !== undefined;
  return (
    <View
      style={[style as StyleProp<ViewStyle>, pictureStyles.placed, pictureStyles[fit], picture]}
      accessible={spoken}
      accessibilityRole={spoken ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}

// The web's spelling of the resize modes.
export const pictureStyles = StyleSheet.create({
  placed: { backgroundPosition: 'center', backgroundRepeat: 'no-repeat' } as ViewStyle,
  contain: { backgroundSize: 'contain' } as ViewStyle,
  cover: { backgroundSize: 'cover' } as ViewStyle,
});
