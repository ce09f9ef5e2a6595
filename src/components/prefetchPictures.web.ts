import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Fetches a screen's pictures ahead of its first showing. In the browser a picture is only
 * fetched once an image asks for it, so a screen made of pictures (the quiz's start screen)
 * would show its first frames empty; once fetched, the image draws in its first frame.
 */
export function prefetchPictures(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const uri = typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
    if (uri) {
      Image.prefetch(uri).catch(() => {
        // Offline: the image fetches it when it is shown.
      });
    }
  }
}
