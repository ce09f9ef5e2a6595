import { getAssetByID } from '@react-native/assets-registry/registry';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { ImageAsset } from '../data';
import type { RowFlagProps } from './RowFlag';

export type { RowFlagProps };

/** Where the browser fetches a bundled picture (flags come in one scale) or a remote one. */
export function pictureUri(source: ImageAsset): string | undefined {
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  return asset && `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

/**
 * The small flag at the start of a list row, drawn in the browser as one box with the picture as
 * its background. react-native-web's Image draws three elements, watches its box for size
 * changes and loads its picture again through a script on every mount, which a fast scroll at
 * phone speed pays for in dropped frames; a row's flag has a fixed box, and the browser fetches
 * and keeps the picture by itself.
 */
export function RowFlag({ source, style }: RowFlagProps) {
  const uri = pictureUri(source);
  // The browser takes CSS the native style types do not list.
  const picture = (uri ? { backgroundImage: `url("${uri}")` } : null) as ViewStyle | null;
  return <View style={[style as StyleProp<ViewStyle>, styles.contain, picture]} />;
}

const styles = StyleSheet.create({
  // The web's spelling of resizeMode "contain".
  contain: {
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
  } as ViewStyle,
});
