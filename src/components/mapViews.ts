// The views drawn with the map's projection outside the map quiz (the Country of the Day's
// outline and world map, the Find on the map card) for the screens that show them. On a phone
// every module is in the one bundle, so they are simply here.
import { CountryOutline } from './CountryOutline';
import { GuessMap } from './GuessMap';
import { MapPracticeCard } from './MapPracticeCard';

const views = { CountryOutline, GuessMap, MapPracticeCard };
export type MapViews = typeof views;

/** The views; null only while they are still on their way (in the browser). */
export function useMapViews(): MapViews | null {
  return views;
}

/** Where the browser fetches the views from; a phone has them already. */
export function setMapViewsSource(_load: () => Promise<MapViews>): void {}
