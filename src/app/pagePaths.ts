import { countryList } from '../data/countryList';
import { countrySlug } from '../data/slugs';
import { mapRegions } from '../map/regions';
import { Decks } from '../progress/schema';

/**
 * Every web address at which the app shows a screen of its own, in lower case; at any other it
 * shows "Page not found". The build writes them out for the web server, which answers the others
 * with a 404 (while still serving the page). A test holds this list to `linking.ts`.
 */
export function pagePaths(): string[] {
  const slugs = countryList.map(countrySlug);
  const more = ['coordinates', 'wonders', 'weird-places', 'calendars', 'rivers', 'capitals'];
  return [
    '/countries',
    '/countries/search',
    '/countries/sources',
    ...slugs.map((slug) => `/countries/${slug}`),
    '/quiz',
    '/quiz/play',
    '/quiz/today',
    '/quiz/practice',
    ...Decks.map((deck) => `/quiz/practice/${deck}`),
    '/quiz/progress',
    '/quiz/sources',
    '/quiz/map',
    ...mapRegions.map((region) => `/quiz/map/${region.toLowerCase()}`),
    ...slugs.map((slug) => `/quiz/country/${slug}`),
    '/more',
    ...[...more, 'distance', 'sources'].map((screen) => `/more/${screen}`),
    ...slugs.map((slug) => `/more/capitals/${slug}`),
  ];
}

/**
 * The addresses (paths) at which the app opens on the country list, the bare root among them.
 * The exported page tests its address against this before any of the app's code has arrived, to
 * show its drawing of the list there only (`scripts/web/firstScreen.ts`); a test holds it to
 * `linking.ts`.
 */
export const listAddress = /^\/*(?:countries\/*)?$/i;
