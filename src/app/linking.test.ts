/*
 * Checks the app's addresses in both directions: a path is parsed into a navigation state, and the
 * state is written back as a path, with the same linking configuration. `stackOf` reduces a state
 * to its tab, its stack from the bottom up and its top route, which most tests compare. Countries
 * are compared by identity with the catalogue's records, unknown addresses must give the not-found
 * state, and the document titles are checked apart, without any path.
 */
import { getPathFromState } from '@react-navigation/native';

import { countryList } from '../data';
import { documentTitle, linkingConfig, notFoundState, stateFromPath } from './linking';

/**
 * Parsing gives undefined for an address that opens the app as it starts; this is the type with
 * that case taken out.
 */
type State = NonNullable<ReturnType<typeof stateFromPath>>;

const parse = (path: string) => stateFromPath(path, linkingConfig);
const pathOf = (state: State) => getPathFromState(state, linkingConfig);
/**
 * The catalogue's own object, so that `toBe` below can tell it from an equal copy.
 */
const germany = countryList.find((c) => c.name === 'Germany')!;

/** The tab a state opens and the names of its stack from the bottom up. */
function stackOf(state: State | undefined) {
  // A parsed state may carry no index, and then its first route is taken. With no state at all,
  // each field of the result is undefined, so a comparison fails with a readable difference
  // instead of a thrown error.
  const tabRoute = state?.routes[state.index ?? 0];
  return {
    tab: tabRoute?.name,
    stack: tabRoute?.state?.routes.map((r) => r.name),
    top: tabRoute?.state?.routes.at(-1),
  };
}

describe('every screen has one readable address', () => {
  test.each([
    ['/countries', 'Countries', ['List']],
    ['/countries/germany', 'Countries', ['List', 'Details']],
    ['/countries/search', 'Countries', ['List', 'Search']],
    ['/quiz', 'Quiz', ['Quiz']],
    ['/quiz/play', 'Quiz', ['Quiz', 'DoQuiz']],
    ['/quiz/today', 'Quiz', ['Quiz', 'Daily']],
    ['/quiz/practice', 'Quiz', ['Quiz', 'Practice']],
    // A session stands on the deck chooser, where Back in the middle of it returns.
    ['/quiz/practice/capitals', 'Quiz', ['Quiz', 'Practice', 'PracticeSession']],
    ['/quiz/progress', 'Quiz', ['Quiz', 'Progress']],
    ['/quiz/country/germany', 'Quiz', ['Quiz', 'Details']],
    ['/quiz/map', 'Quiz', ['Quiz', 'MapRegion']],
    // A round stands on the region choice, where "Another Region" returns.
    ['/quiz/map/europe', 'Quiz', ['Quiz', 'MapRegion', 'MapQuiz']],
    ['/more', 'More', ['More']],
    ['/more/coordinates', 'More', ['More', 'CoordTutorial']],
    ['/more/wonders', 'More', ['More', 'SevenWonders']],
    ['/more/weird-places', 'More', ['More', 'StrangePlaces']],
    ['/more/calendars', 'More', ['More', 'Calendar']],
    ['/more/rivers', 'More', ['More', 'Rivers']],
    ['/more/capitals', 'More', ['More', 'Capitals']],
    ['/more/distance', 'More', ['More', 'Distance']],
    // Details on the More tab are opened from the capitals list, so a link puts it beneath.
    ['/more/capitals/germany', 'More', ['More', 'Capitals', 'Details']],
    // The sources, on each stack whose details screen opens them.
    ['/more/sources', 'More', ['More', 'Sources']],
    ['/countries/sources', 'Countries', ['List', 'Sources']],
    ['/quiz/sources', 'Quiz', ['Quiz', 'Sources']],
  ])('%s opens %s with %j, and the state gives the address back', (path, tab, stack) => {
    const state = parse(path);
    // `toMatchObject` still wants arrays of equal length, so a stack with a screen too many or too
    // few fails: `/quiz/map/europe` must give exactly three routes.
    expect(stackOf(state)).toMatchObject({ tab, stack });
    expect(pathOf(state!)).toBe(path);
  });
});

test('a search keeps its query in the address, letters as typed', () => {
  const state = parse('/countries/search?q=Sao%20Tome');
  // The `%20` is decoded to a space in the params, while the capitals stay as typed; writing the
  // address encodes the space as `%20` again, not as a plus sign.
  expect(stackOf(state).top).toMatchObject({ name: 'Search', params: { q: 'Sao Tome' } });
  expect(pathOf(state!)).toBe('/countries/search?q=Sao%20Tome');
});

test('a quiz with typed answers says so in its address, and a reload keeps it typed', () => {
  const state = parse('/quiz/play?answers=typed');
  expect(stackOf(state).top).toMatchObject({ name: 'DoQuiz', params: { answers: 'typed' } });
  expect(pathOf(state!)).toBe('/quiz/play?answers=typed');
});

test('practice with another country says so in its address, and a reload keeps it', () => {
  const state = parse('/quiz/today?mode=practice');
  expect(stackOf(state).top).toMatchObject({ name: 'Daily', params: { mode: 'practice' } });
  expect(pathOf(state!)).toBe('/quiz/today?mode=practice');
});

describe('a country travels as its slug', () => {
  // The last address differs only in its capitals and must open the same record.
  test.each(['/countries/germany', '/more/capitals/germany', '/Countries/Germany'])(
    '%s carries the catalogue record of Germany',
    (path) => {
      // The whole params object is compared, so nothing but the country may be in it; the next
      // line then asks for the very same object, not just an equal one.
      expect(stackOf(parse(path)).top?.params).toEqual({ country: germany });
      expect((stackOf(parse(path)).top?.params as { country: unknown }).country).toBe(germany);
    },
  );

  test('the details of every country link to an address that opens them again', () => {
    for (const country of countryList) {
      // Built by hand as a pushed screen would leave it: index 1 puts Details on top of the list,
      // so the address written is that of the country.
      const path = pathOf({
        routes: [
          {
            name: 'Countries',
            state: {
              index: 1,
              routes: [{ name: 'List' }, { name: 'Details', params: { country } }],
            },
          },
        ],
      });
      // One segment of small letters, digits and hyphens, so a name with accents, spaces or an
      // apostrophe must be reduced to these and needs no percent escapes.
      expect(path).toMatch(/^\/countries\/[a-z0-9-]+$/);
      // Identity also proves the slugs unique: if two countries shared one, the address would open
      // the same record for both and one of them would fail here.
      expect((stackOf(parse(path)).top?.params as { country: unknown }).country).toBe(country);
    }
  });
});

describe('addresses that lead nowhere', () => {
  // These cover an unknown first segment, an unknown country, a segment too many and an unknown
  // screen. The last is a cut-off percent escape, on which `decodeURIComponent` throws; parsing
  // must still return a state.
  test.each([
    '/nowhere',
    '/countries/narnia',
    '/countries/germany/extra',
    '/more/capitals/narnia',
    '/more/nothing',
    '/quiz/play/again',
    '/index.html',
    '/%E0%A4%A',
  ])('%s opens the not-found screen above the list, keeping its address', (path) => {
    const state = parse(path);
    expect(state).toEqual(notFoundState(path));
    expect(stackOf(state)).toMatchObject({ tab: 'Countries', stack: ['List', 'NotFound'] });
    // The top route holds the address as it was asked for, so `/countries/narnia` is not replaced
    // by one for the not-found screen.
    expect(stackOf(state).top?.path).toBe(path);
  });

  // Undefined leaves the navigators to their own initial routes, and a query alone does not change
  // that. `%j` puts quotes round the path, so the empty one can be seen in the test's name.
  test.each(['/', '', '//', '/?from=home'])('%j opens the app as it starts', (path) => {
    expect(parse(path)).toBeUndefined();
  });
});

describe('the document title names the screen on top', () => {
  const route = (name: string, params?: object) => ({ key: name, name, params });
  // The cases fix which source wins: a country's name goes before the screen's title, the title
  // before the route's name, and the route's name serves when the options have no title. `List`
  // reads as Countries, and with no route only the app's name is left.
  test.each([
    {
      what: 'the country list',
      route: route('List'),
      options: undefined,
      title: 'Countries · Atlavio',
    },
    {
      what: 'details',
      route: route('Details', { country: germany }),
      options: { title: 'Country Details' },
      title: 'Germany · Atlavio',
    },
    {
      what: 'the quiz start',
      route: route('Quiz'),
      options: { headerShown: false },
      title: 'Quiz · Atlavio',
    },
    {
      what: 'the quiz play',
      route: route('DoQuiz'),
      options: { title: 'Quiz' },
      title: 'Quiz · Atlavio',
    },
    { what: 'the More menu', route: route('More'), options: undefined, title: 'More · Atlavio' },
    {
      what: 'a More screen',
      route: route('Distance'),
      options: { title: 'Distance Calculator' },
      title: 'Distance Calculator · Atlavio',
    },
    {
      what: 'not found',
      route: route('NotFound'),
      options: { title: 'Not Found' },
      title: 'Not Found · Atlavio',
    },
    { what: 'no screen yet', route: undefined, options: undefined, title: 'Atlavio' },
  ])('$what reads $title', ({ route: r, options, title }) => {
    expect(documentTitle(options, r)).toBe(title);
  });
});
