import { View } from 'react-native';

import { Picture } from '../components/Picture';
import { themedStyles } from '../components/theme';
import { useLayout } from '../components/useLayout';
import type { ImageAsset } from '../data';

/** The size `scripts/pictures/locator.ts` draws every locator map at. */
const LOCATOR_MAP_PIXELS = { width: 960, height: 540 };

type LocatorMapProps = {
  /** The country's locator map; missing, its room is kept empty. */
  picture: ImageAsset | undefined;
  countryName: string;
};

/** The map of where a country lies, under its title on the details screen. */
export function LocatorMap({ picture, countryName }: LocatorMapProps) {
  const styles = useStyles();
  // A phone shows the map as a band across the screen; wider, the band would enlarge the map
  // past its pixels and cut off the country's top and bottom, so it is shown whole instead.
  const wholeMap = useLayout().size !== 'compact';
  const box = wholeMap ? styles.wholeMap : styles.band;
  if (!picture) {
    // Every record has a picture; should one go missing the layout still keeps its room.
    return <View style={[box, styles.missing]} />;
  }
  return (
    <Picture
      source={picture}
      style={box}
      fit={wholeMap ? 'contain' : 'cover'}
      label={`Map showing where ${countryName} lies`}
    />
  );
}

const useStyles = themedStyles((c) => ({
  band: { width: '100%', height: 225 },
  wholeMap: {
    width: '100%',
    maxWidth: LOCATOR_MAP_PIXELS.width,
    aspectRatio: LOCATOR_MAP_PIXELS.width / LOCATOR_MAP_PIXELS.height,
    alignSelf: 'center',
  },
  missing: { backgroundColor: c.bar },
}));
