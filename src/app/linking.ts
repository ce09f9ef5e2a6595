import {
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type Route,
} from '@react-navigation/native';

import { countryBySlug, type CountryListing, countrySlug } from '../data';
import { type MapRegion, mapRegions } from '../map/regions';
import { linksEnabled } from './linksEnabled';
import type { DetailsParams, TabParamList } from './routes';

// The web address of every screen. A new route gets its path here, in its tab's `screens`; a
// route that needs another screen beneath it when opened from a link adds it to `beneath`.

/** A country travels in an address as its slug, and comes back as the catalogue's own record. */
const countryParam = {
  parse: { country: (segment: string): CountryListing | undefined => countryBySlug(segment) },
  stringify: {
    country: (country: CountryListing | undefined) => (country ? countrySlug(country) : ''),
  },
};

/** A map-quiz region travels by its name in lower case. */
const regionParam = {
  parse: {
    region: (segment: string): MapRegion | undefined =>
      mapRegions.find((region) => region.toLowerCase() === segment),
  },
  stringify: { region: (region: MapRegion | undefined) => region?.toLowerCase() ?? '' },
};

export const linkingConfig = {
  screens: {
    Countries: {
      path: 'countries',
      initialRouteName: 'List',
      screens: {
        List: '',
        // Before the countries, so that no country slug can stand for the search screen.
        Search: 'search',
        Sources: 'sources',
        Details: { path: ':country', ...countryParam },
        NotFound: 'not-found',
      },
    },
    Quiz: {
      path: 'quiz',
      initialRouteName: 'Quiz',
      screens: {
        Quiz: '',
        DoQuiz: 'play',
        Daily: 'today',
        Practice: 'practice',
        PracticeSession: 'practice/:deck',
        Progress: 'progress',
        MapRegion: 'map',
        MapQuiz: { path: 'map/:region', ...regionParam },
        // Opened from a quiz's review or the progress screen's most missed countries.
        Details: { path: 'country/:country', ...countryParam },
        Sources: 'sources',
      },
    },
    More: {
      path: 'more',
      initialRouteName: 'More',
      screens: {
        More: '',
        CoordTutorial: 'coordinates',
        SevenWonders: 'wonders',
        StrangePlaces: 'weird-places',
        Calendar: 'calendars',
        Rivers: 'rivers',
        Capitals: 'capitals',
        Distance: 'distance',
        Sources: 'sources',
        Details: { path: 'capitals/:country', ...countryParam },
      },
    },
  },
} satisfies LinkingOptions<TabParamList>['config'];

/**
 * Screens a link puts under a route besides its stack's first screen, by tab: details on the
 * More tab are only ever opened from the capitals list, so Back from them returns there.
 */
const beneath: Record<string, Record<string, string>> = {
  More: { Details: 'Capitals' },
  Quiz: { MapQuiz: 'MapRegion', PracticeSession: 'Practice' },
};

type LinkState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type LinkRoute = LinkState['routes'][number];

/** The country list with the not-found screen on top; the address stays the one asked for. */
export function notFoundState(path: string): LinkState {
  return {
    routes: [
      {
        name: 'Countries',
        state: { index: 1, routes: [{ name: 'List' }, { name: 'NotFound', path }] },
      },
    ],
  };
}

/** Whether a route of the state lacks what it shows: a country, or a map-quiz region. */
function namesNothing(route: LinkRoute): boolean {
  const params = route.params as { country?: CountryListing; region?: MapRegion } | undefined;
  if (route.name === 'Details' && !params?.country) return true;
  if (route.name === 'MapQuiz' && !params?.region) return true;
  return route.state?.routes.some(namesNothing) ?? false;
}

function withScreensBeneath(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map((tabRoute) => {
      const under = beneath[tabRoute.name];
      const stack = tabRoute.state;
      if (!under || !stack) return tabRoute;
      const routes = stack.routes.flatMap((route, i) => {
        const below = under[route.name];
        return below && stack.routes[i - 1]?.name !== below ? [{ name: below }, route] : [route];
      });
      return { ...tabRoute, state: { ...stack, routes, index: routes.length - 1 } };
    }),
  };
}

/**
 * The navigation state for a web address. The bare root opens the app as it always starts; an
 * address that names no screen, or a country the catalogue does not hold, opens the not-found
 * screen instead of a blank page.
 */
export const stateFromPath: typeof defaultStateFromPath = (path, options) => {
  const cut = path.search(/[?#]/);
  const pathname = cut < 0 ? path : path.slice(0, cut);
  const rest = cut < 0 ? '' : path.slice(cut);
  if (pathname.replace(/\/+/g, '') === '') return undefined;
  // Our paths are all lower case; a hand-typed "/Countries/Germany" still finds its screen.
  const state = defaultStateFromPath(pathname.toLowerCase() + rest, options);
  if (!state || state.routes.some(namesNothing)) return notFoundState(path);
  return withScreensBeneath(state);
};

/** The first screens of the stacks have no header title; the address bar names their tab. */
const untitled: Record<string, string> = { List: 'Countries', Quiz: 'Quiz', More: 'More' };

/** The name of the screen on top, as the browser's tab and history show it. */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: Route<string> | undefined,
): string {
  const country = (route?.params as Partial<DetailsParams> | undefined)?.country;
  const title =
    country?.name ??
    (route && untitled[route.name]) ??
    (typeof options?.title === 'string' ? options.title : route?.name);
  return title ? `${title} · Atlavio` : 'Atlavio';
}

export const linking: LinkingOptions<TabParamList> = {
  enabled: linksEnabled,
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: stateFromPath,
};
