import { type ComponentProps, type ComponentType, lazy, Suspense, useState } from 'react';
import { View } from 'react-native';

import { setCatalogueSearchSource } from '../components/catalogueSearch';
import { whenFirstScreenPainted } from '../components/firstScreenPainted';
import { keepFlagsAtHand } from '../components/flagsAtHand';
import { setMapViewsSource } from '../components/mapViews';
import { setMatcherSource } from '../components/matcher';
import { letOfflineWorkerStart, storeRemainingPictures } from '../components/offlinePictures';
import { themedStyles } from '../components/theme';
import { whenIdle } from '../components/whenIdle';
import { countryList } from '../data';
import { setLocatorMapSource } from '../data/locatorMaps';
import { loadDeviceProgress } from '../progress/load';
import { detailsOptions } from './navigationStyle';
import { warmUp } from './warmUp';

// Every screen but the country list is loaded on demand: in the browser each becomes its own
// chunk, so start-up carries only the list and the catalogue, and the facts and reference
// collections come with the screens that show them. `preloadScreensWhenIdle` fetches them all
// once the list is up, so opening a screen never waits for the network.

type Preload = () => Promise<unknown>;
// By screen, whichever props it takes.
const preloads = new Map<ComponentType<any>, Preload>();

// Each screen waits for its own code behind its own boundary, so a screen still loading never
// blanks the others. But React holds a boundary's fallback for at least 300 ms once it has shown
// it, even when the code arrives a moment later, and `lazy` always suspends on its first render,
// even for a module fetched long ago. So once a screen's code is here (the preload fetches it
// right after start-up), the screen is rendered directly and never meets its fallback; `lazy`
// only serves a screen opened before its code arrived. `any` stands for whichever props a screen
// takes; the navigator checks them.
// `warm`, when given, runs once the preload has brought the screen's code.
function lazyScreen<C extends ComponentType<any>>(load: () => Promise<C>, warm?: () => void) {
  let loaded: C | undefined;
  const loadOnce = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  const Deferred = lazy(() => loadOnce().then((component) => ({ default: component })));
  function LazyScreen(props: ComponentProps<C>) {
    // Chosen once per mount: a screen that started behind its fallback keeps the same element
    // when its code arrives, so it is not mounted twice.
    const [Screen] = useState<ComponentType<any>>(() => loaded ?? Deferred);
    const styles = useStyles();
    return (
      <Suspense fallback={<View testID="screen-loading" style={styles.loading} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  preloads.set(LazyScreen, () => loadOnce().then(() => warm?.()));
  return LazyScreen;
}

export const DetailsScreen = lazyScreen(
  () => import('../screens/DetailsScreen').then((m) => m.DetailsScreen),
  warmUpDetails,
);
// The typed-answer fields judge with the matcher that comes with the search screen.
setMatcherSource(() => import('../screens/SearchScreen').then((m) => m.matcher));
// An address that calls a country by another name is looked up with the search screen's search.
setCatalogueSearchSource(() =>
  import('../screens/SearchScreen').then((m) => m.createCatalogueSearch),
);
// The practice screen's Maps deck shows the locator maps that come with the details screen.
setLocatorMapSource(() => import('../screens/DetailsScreen').then((m) => m.locatorMapOf));
export const QuizScreen = lazyScreen(() =>
  import('../screens/QuizScreen').then((m) => m.QuizScreen),
);
export const DoQuizScreen = lazyScreen(() =>
  import('../screens/DoQuizScreen').then((m) => m.DoQuizScreen),
);
export const DailyScreen = lazyScreen(() =>
  import('../screens/DailyScreen').then((m) => m.DailyScreen),
);
// The daily game's drawings share the map quiz's projection and SVG code, and come with it.
setMapViewsSource(() => import('../screens/MapQuizScreen').then((m) => m.mapViews));
export const MapRegionScreen = lazyScreen(() =>
  import('../screens/MapRegionScreen').then((m) => m.MapRegionScreen),
);
export const MapQuizScreen = lazyScreen(() =>
  import('../screens/MapQuizScreen').then((m) => m.MapQuizScreen),
);
export const MoreScreen = lazyScreen(() =>
  import('../screens/MoreScreen').then((m) => m.MoreScreen),
);
export const CoordTutorialScreen = lazyScreen(() =>
  import('../screens/CoordTutorialScreen').then((m) => m.CoordTutorialScreen),
);
export const SevenWondersScreen = lazyScreen(() =>
  import('../screens/SevenWondersScreen').then((m) => m.SevenWondersScreen),
);
export const StrangePlacesScreen = lazyScreen(() =>
  import('../screens/StrangePlacesScreen').then((m) => m.StrangePlacesScreen),
);
export const CalendarScreen = lazyScreen(() =>
  import('../screens/CalendarScreen').then((m) => m.CalendarScreen),
);
export const RiversScreen = lazyScreen(() =>
  import('../screens/RiversScreen').then((m) => m.RiversScreen),
);
export const CapitalsScreen = lazyScreen(() =>
  import('../screens/CapitalsScreen').then((m) => m.CapitalsScreen),
);
export const SourcesScreen = lazyScreen(() =>
  import('../screens/SourcesScreen').then((m) => m.SourcesScreen),
);
// The search index and its names come with this screen, not with the first one.
export const SearchScreen = lazyScreen(() =>
  import('../screens/SearchScreen').then((m) => m.SearchScreen),
);
export const DistanceScreen = lazyScreen(() =>
  import('../screens/DistanceScreen').then((m) => m.DistanceScreen),
);
export const PracticeScreen = lazyScreen(() =>
  import('../screens/PracticeScreen').then((m) => m.PracticeScreen),
);
export const ProgressScreen = lazyScreen(() =>
  import('../screens/ProgressScreen').then((m) => m.ProgressScreen),
);

/**
 * The order the screens' code is fetched in: the details screen first (a row is what a person
 * taps first), then the progress code that the quiz, practice, details and More screens share
 * (its own chunk), the tabs and search; then every other screen, as they are defined above.
 */
const preloadOrder: Preload[] = [
  ...[DetailsScreen].map((screen) => preloads.get(screen)),
  loadDeviceProgress,
  ...[QuizScreen, MoreScreen, SearchScreen].map((screen) => preloads.get(screen)),
].filter((preload) => preload !== undefined);
for (const preload of preloads.values()) {
  if (!preloadOrder.includes(preload)) preloadOrder.push(preload);
}

/**
 * The details screen is the one opened most and the first a user usually opens; it is opened
 * once out of sight as soon as its code is here, so that the first tap on a row comes close to
 * the ones after it. Any country does: the code, styles and fonts are what is warmed. It is the
 * screen as the navigator shows it, with its boundary for missing code, which nothing else on
 * the first screen has.
 */
function warmUpDetails() {
  const country = countryList[countryList.length - 1];
  warmUp(
    { name: 'Details', component: DetailsScreen, params: { country }, options: detailsOptions },
    {
      routes: [
        { name: 'Countries', state: { routes: [{ name: 'Details', params: { country } }] } },
      ],
    },
  );
}

/**
 * One screen's code at a time, each fetched in an idle moment once the one before has arrived
 * and run: a chunk's modules run as it arrives, and a dozen arriving together ran as one long
 * task, which a tap just then waited behind. Then the offline worker, whose install fetches
 * every flag, and the flags and the pictures kept for offline use, which fetch a few at a time in
 * idle moments themselves.
 */
function preloadScreens(): () => void {
  const queue = [...preloadOrder];
  let cancelled = false;
  const next = () => {
    if (cancelled) return;
    const preload = queue.shift();
    if (!preload) {
      letOfflineWorkerStart();
      keepFlagsAtHand();
      storeRemainingPictures();
      return;
    }
    preload()
      .catch(() => {
        // Offline in the browser: the screen loads when it is opened instead.
      })
      .finally(() => whenIdle(next, PRELOAD_IDLE_TIMEOUT_MS));
  };
  whenIdle(next, PRELOAD_IDLE_TIMEOUT_MS);
  return () => {
    cancelled = true;
  };
}

/** Longest wait for an idle moment between two screens' code, on a page that is never idle. */
const PRELOAD_IDLE_TIMEOUT_MS = 500;

/**
 * Preloads the other screens, and every flag, once the first one has been painted and the page
 * has had an idle moment, so their fetches never compete with what the first screen needs;
 * returns the cancel for an effect's clean-up, which also stops the screens not yet fetched. That comes well within a second of the first
 * paint, long before a person has found the row they want.
 */
export function preloadScreensWhenIdle(): () => void {
  let stopPreloading: (() => void) | undefined;
  const cancelWait = whenFirstScreenPainted(() => {
    stopPreloading = preloadScreens();
  });
  return () => {
    cancelWait();
    stopPreloading?.();
  };
}

const useStyles = themedStyles((c) => ({
  loading: { flex: 1, backgroundColor: c.surface },
}));
