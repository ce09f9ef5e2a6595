import { Image, Text, View } from 'react-native';

import type { ImageAsset } from '../data/types';
import { themedStyles } from './theme';

export type ImageCardProps = {
  imageSource: ImageAsset;
  title: string;
  subTitle?: string;
  /** The text under the title; each line break starts a new paragraph. */
  body: string;
  /** What the picture shows, for screen readers; the title is used when absent. */
  imageLabel?: string;
};

/** A picture above a light text panel. It always draws the inputs it is given now. */
export function ImageCard({ imageSource, title, subTitle, body, imageLabel }: ImageCardProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Image
        source={imageSource}
        style={styles.image}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={imageLabel ?? title}
      />
      <View style={styles.panel}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subTitle}>{subTitle ?? ''}</Text>
        {body.split('\n').map((paragraph, index) => (
          // A line of its own per paragraph, so the gap between them is a margin and not a
          // blank line of full height.
          <Text key={index} style={[styles.body, index > 0 && styles.nextParagraph]}>
            {paragraph}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  card: { marginVertical: 8, overflow: 'hidden' },
  image: { width: '100%', height: 225 },
  panel: { backgroundColor: c.surface, paddingHorizontal: 14, paddingVertical: 12 },
  title: { color: c.text, fontSize: 21, fontWeight: 'bold', textAlign: 'center' },
  subTitle: {
    color: c.text,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 2,
    marginBottom: 8,
    minHeight: 18,
  },
  body: { color: c.text, fontSize: 16, lineHeight: 23, textAlign: 'left' },
  nextParagraph: { marginTop: 10 },
}));
