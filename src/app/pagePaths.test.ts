/*
 * Holds the page list and the list-address pattern to the link table, so that the three cannot
 * drift apart. Fixed addresses are collected by walking the table, and each address is resolved
 * through `stateFromPath` to the screen on top. The comparison runs both ways: listed pages must
 * open a screen, and the table's fixed addresses must be listed.
 */
import { linkingConfig, stateFromPath } from './linking';
import { listAddress, pagePaths } from './pagePaths';

type Config = { path?: string; screens?: Record<string, string | Config> } | string;

/** The addresses of the link table's screens that take no parameter. */
function fixedPaths(config: Config, prefix: string): string[] {
  if (typeof config === 'string') {
    // The empty path is a tab's first screen: "/countries" and "" give "/countries/", trimmed to
    // "/countries".
    return config.includes(':') ? [] : [`${prefix}/${config}`.replace(/\/$/, '')];
  }
  // The table's root has no path of its own, so its tabs start from the empty prefix.
  const path = config.path === undefined ? prefix : `${prefix}/${config.path}`.replace(/\/$/, '');
  if (path.includes(':')) return [];
  if (!config.screens) return [path];
  return Object.values(config.screens).flatMap((screen) => fixedPaths(screen, path));
}

const topScreen = (path: string) => {
  let route = stateFromPath(path, linkingConfig)?.routes.at(-1);
  // Follows the last route at each level, as a link may put other screens beneath the one it
  // opens. The bare root has no state and gives undefined.
  while (route?.state) route = route.state.routes[route.state.routes.length - 1];
  return route?.name;
};

describe('the addresses the web server knows as pages', () => {
  const paths = new Set(pagePaths());

  test('each opens a screen of its own, never the not-found screen', () => {
    const lost = [...paths].filter((path) => topScreen(path) === 'NotFound' || !topScreen(path));
    expect(lost).toEqual([]);
  });

  test('every fixed address of the link table is among them, but the not-found screen', () => {
    const fixed = fixedPaths(linkingConfig as Config, '').filter(
      (p) => p !== '/countries/not-found',
    );
    expect(fixed.filter((path) => !paths.has(path))).toEqual([]);
  });

  // "/nowhere" matches no screen; the others match a pattern with a parameter, but their last
  // segment names no country or region.
  test.each(['/countries/atlantis', '/nowhere', '/quiz/map/antarctica', '/more/capitals/mars'])(
    '%s is not one, and the app shows it as not found',
    (path) => {
      expect(paths.has(path)).toBe(false);
      expect(topScreen(path)).toBe('NotFound');
    },
  );

  test('every country has its address on each tab that opens countries', () => {
    expect(paths.has('/countries/germany')).toBe(true);
    expect(paths.has('/quiz/country/united-kingdom')).toBe(true);
    expect(paths.has('/more/capitals/japan')).toBe(true);
  });

  test('every practice deck has its session address', () => {
    expect(paths.has('/quiz/practice/flags')).toBe(true);
    expect(paths.has('/quiz/practice/locate')).toBe(true);
  });
});

describe('the addresses that open on the country list', () => {
  const opensList = (path: string) => {
    const top = topScreen(path);
    // No state from the address: the app opens as it always starts, on the list.
    return top === undefined ? stateFromPath(path, linkingConfig) === undefined : top === 'List';
  };
  // "/quiz" is also tried as "/quiz/", "/QUIZ" and "//quiz".
  const variants = (path: string) => [path, `${path}/`, path.toUpperCase(), `/${path}`];
  const candidates = [
    '/',
    '',
    '//',
    '/countries',
    '/Countries',
    '/countries//',
    '/countries/search',
    '/countries/germany',
    '/countries/not-found',
    '/countriesx',
    '/xcountries',
    '/index.html',
    '/quiz',
    '/more',
    '/nowhere',
    ...pagePaths(),
  ].flatMap(variants);

  test.each(['/', '/countries', '/countries/', '/COUNTRIES'])('%s opens the list', (path) => {
    expect(opensList(path)).toBe(true);
    expect(listAddress.test(path)).toBe(true);
  });

  test('the page’s own rule agrees with the app’s links on every address tried', () => {
    // Fails on a pattern that is too wide as well as one too narrow.
    const disagree = candidates.filter((path) => listAddress.test(path) !== opensList(path));
    expect(disagree).toEqual([]);
  });
});
