import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageAsset } from '../data';

export type PictureProps = {
  source: ImageAsset;
  /** The picture's box, of a fixed size. */
  style: StyleProp<ImageStyle>;
  /** The whole picture fitted inside the box, or the box filled and the rest cut off. */
  fit: 'contain' | 'cover';
  /** What a screen reader says of it; without one the picture is left unspoken. */
  label?: string;
};

/** A still picture in a box of its own size: a row's flag, a title flag, a locator map. */
export function Picture({ source, style, fit, label }: PictureProps) {
  const spoken = label !== undefined;
  return (
    <Image
      source={source}
      style={style}
      resizeMode={fit}
      accessible={spoken}
      accessibilityRole={spoken ? 'image' : undefined}
      accessibilityLabel={label}
    />
  );
}
