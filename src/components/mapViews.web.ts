// In the browser the views drawn with the map's projection outside the map quiz (the Country of
// the Day's drawings, the Find on the map card) come with the map quiz's chunk, which holds the
// projection and the SVG code they share; a screen asks for them when it needs them.
import type { CountryOutline } from './CountryOutline';
import type { GuessMap } from './GuessMap';
import { laterCode } from './laterCode.web';
import type { MapPracticeCard } from './MapPracticeCard';

export type MapViews = {
  CountryOutline: typeof CountryOutline;
  GuessMap: typeof GuessMap;
  MapPracticeCard: typeof MapPracticeCard;
};

const views = laterCode<MapViews>('the map views');

/** Sets where the views come from; the shell calls this once, at start-up. */
export const setMapViewsSource = views.setSource;

/** The views; null while they are still on their way. */
export const useMapViews = views.useCode;
