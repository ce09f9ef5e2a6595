import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageAsset } from '../data';

export type RowFlagProps = {
  source: ImageAsset;
  /** The flag's box; the whole picture is fitted inside it. */
  style: StyleProp<ImageStyle>;
};

/** The small flag at the start of a list row. */
export function RowFlag({ source, style }: RowFlagProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
