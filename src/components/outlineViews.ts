// The drawings of the Country of the Day (the outline, the world map of a game) for the screen
// that shows them. On a phone every module is in the one bundle, so they are simply here.
import { CountryOutline } from './CountryOutline';
import { GuessMap } from './GuessMap';

const views = { CountryOutline, GuessMap };
export type OutlineViews = typeof views;

/** The drawings; null only while they are still on their way (in the browser). */
export function useOutlineViews(): OutlineViews | null {
  return views;
}

/** Where the browser fetches the drawings from; a phone has them already. */
export function setOutlineViewsSource(_load: () => Promise<OutlineViews>): void {}
