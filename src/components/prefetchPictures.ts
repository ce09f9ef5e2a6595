import type { ImageSourcePropType } from 'react-native';

/**
 * Fetches a screen's pictures ahead of its first showing. On a phone they are bundled files,
 * already at hand, so there is nothing to do.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  void sources;
}
