/*
 * Plays the capital rounds through the rendered quiz screen: taps go in through the map's gesture
 * handler or names through the answer field, and the results are read from the texts, the marks on
 * the dots and the map result listener. The map of Europe is loaded once, and the random source is
 * reseeded before each test so that a round repeats from run to run. Tap positions come from the
 * dots as drawn at that moment, so the map must be laid out and at rest before one is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { QuizScreenProps } from '../app/routes';
import { loadRegionMap, type MapRoundKind, type Point, setMapResultListener } from '../map';
import { seededRandom } from '../quiz/seededRandom';
import { MapQuizScreen } from './MapQuizScreen';

/**
 * The narrow size leaves some capitals too close to tell apart by a tap; the wide one spreads the
 * dots enough for the tests that need a tap to count.
 */
const size = { width: 390, height: 600 };
const wide = { width: 1400, height: 1000 };

beforeAll(async () => {
  await loadRegionMap('Europe');
});
beforeEach(() => {
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(5));
});
// Restoring the real timers here lets a test switch to fake ones without affecting the next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `states` left undefined asks every record of the region, as the screen narrows the round only
 * for 'sovereign'.
 */
function renderRound(round: MapRoundKind, at = size, states?: 'sovereign') {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'MapQuiz', name: 'MapQuiz', params: { region: 'Europe', round, states } },
  } as unknown as QuizScreenProps<'MapQuiz'>;
  const view = render(<MapQuizScreen {...props} />);
  // The test renderer does no layout of its own, so the map learns its size only from this event.
  fireEvent(screen.getByTestId('world-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...at } },
  });
  return { navigation, ...view };
}

/** Where the page draws a capital's dot. */
function dotOf(city: string): Point {
  const { cx, cy } = screen.getByTestId(`capital-${city}`).props as { cx: number; cy: number };
  return [Number(cx), Number(cy)];
}

/** The tick or the cross drawn on a capital's dot. */
function markOn(city: string): string {
  const mark = screen.getByTestId(`mark-${city}`).props as {
    children: string | { props: { children: string } };
  };
  // The mark's text is either the direct child or wrapped in one more element, depending on how
  // the SVG text is rendered.
  return typeof mark.children === 'string' ? mark.children : mark.children.props.children;
}

function tapAt([x, y]: Point) {
  act(() => {
    fireGestureHandler(getByGestureTestId('map-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  });
}

/**
 * Reads the city back from the prompt, so a test can answer without knowing the order of the
 * questions: "Find the capital: Paris" gives "Paris".
 */
const asked = () =>
  (screen.getByText(/^Find the capital: /).props.children as string).replace(
    /^Find the capital: /,
    '',
  );

describe('Find the capital', () => {
  test('a tap on the asked dot is right, marked ✓ and reported with its city', async () => {
    const heard: unknown[][] = [];
    // All arguments are kept as one array per report: the country's id, whether the answer was
    // right, and the index of the capital's dot.
    const remove = setMapResultListener((...args) => heard.push(args));
    renderRound('findCapital', wide);
    await screen.findByText('1 of 10');
    const city = asked();
    tapAt(dotOf(city));
    expect(screen.getByText('Right!')).toBeOnTheScreen();
    expect(markOn(city)).toBe('✓');
    expect(heard).toHaveLength(1);
    expect(heard[0][1]).toBe(true);
    expect(typeof heard[0][2]).toBe('number');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('2 of 10')).toBeOnTheScreen();
    remove();
  });

  test('a tap between Rome and Vatican City asks for zoom and scores nothing', async () => {
    const heard: unknown[] = [];
    const remove = setMapResultListener((...args) => heard.push(args));
    renderRound('findCapital');
    await screen.findByText('1 of 10');
    const [rx, ry] = dotOf('Rome');
    const [vx, vy] = dotOf('Vatican City');
    // The midpoint is equally far from both dots, so neither is the nearer one.
    tapAt([(rx + vx) / 2, (ry + vy) / 2]);
    expect(
      screen.getByText('These capitals lie close together: zoom in to tell them apart'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Some capitals lie close together: zoom in')).toBeOnTheScreen();
    // A crowded tap only sets a notice. The round stays in its asking phase, so nothing is
    // reported and no "Next" appears.
    expect(heard).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    remove();
  });

  test('a wrong dot is named, marked ✗, and the asked one is shown after the pause', async () => {
    jest.useFakeTimers();
    renderRound('findCapital', wide);
    await screen.findByText('1 of 10');
    const city = asked();
    // The tapped dot must differ from the asked one, so Lisbon stands in when Reykjavik itself is
    // asked.
    const other = city === 'Reykjavik' ? 'Lisbon' : 'Reykjavik';
    tapAt(dotOf(other));
    expect(screen.getByText(new RegExp(`^That is ${other}, capital of `))).toBeOnTheScreen();
    expect(markOn(other)).toBe('✗');
    // After the pause the round moves from the missed phase to the answered one, and the cross
    // moves from the tapped dot to the asked one.
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.getByText(`${city} is here`)).toBeOnTheScreen();
    expect(markOn(city)).toBe('✗');
  });

  test('ten answers end in a review naming each capital with its country', async () => {
    jest.useFakeTimers();
    renderRound('findCapital', wide);
    await screen.findByText('1 of 10');
    for (let no = 1; no <= 10; no++) {
      const city = asked();
      if (no <= 6) tapAt(dotOf(city));
      else tapAt(dotOf(city === 'Reykjavik' ? 'Lisbon' : 'Reykjavik'));
      // A miss offers "Next" only after this pause; after a right tap the wait changes nothing.
      act(() => jest.advanceTimersByTime(1200));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      // Gives the map time to glide back before the next dot's position is read.
      act(() => jest.advanceTimersByTime(600));
    }
    expect(screen.getByText('You found 6 of 10 on the first tap')).toBeOnTheScreen();
    // Questions 1 to 6 are answered right and 7 to 10 wrong, hence 6 and 4 rows. The two parts
    // before "right" are the city and its country.
    expect(screen.getAllByRole('button', { name: /^.+, .+, right$/ })).toHaveLength(6);
    expect(screen.getAllByRole('button', { name: /, wrong$/ })).toHaveLength(4);
  });
});

describe('Name the capital', () => {
  // The listener's first argument is the id of the country, not the key of the dot, and it can be
  // read only after the first report.
  const askedCountry = (heard: unknown[][]) => heard[0][0] as number;

  test('the marked capital typed is right and reported; a wrong one shows the answer', async () => {
    jest.useFakeTimers();
    const heard: unknown[][] = [];
    const remove = setMapResultListener((...args) => heard.push(args));
    renderRound('nameCapital');
    await screen.findByText('1 of 10');
    // The map glides to the marked dot first.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Name the capital marked on the map')).toBeOnTheScreen();
    expect(screen.getByTestId('asked-capital')).toBeOnTheScreen();
    const field = screen.getByLabelText('Your answer: the capital');
    // "Atlantis" is no capital: wrong at the first try, and the answer is shown.
    fireEvent.changeText(field, 'Atlantis');
    fireEvent(field, 'submitEditing');
    // The typed round reveals the answer in the same update that records the miss, so there is one
    // report and no pause to wait for.
    expect(heard).toHaveLength(1);
    expect(heard[0][1]).toBe(false);
    expect(screen.getByText(/^It is .+, capital of .+$/)).toBeOnTheScreen();
    const countryId = askedCountry(heard);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('2 of 10')).toBeOnTheScreen();
    expect(countryId).toBeGreaterThan(0);
    remove();
  });

  test('the city under the marked dot, typed, is right and reported as right', async () => {
    jest.useFakeTimers();
    const heard: unknown[][] = [];
    const remove = setMapResultListener((...args) => heard.push(args));
    renderRound('nameCapital');
    await screen.findByText('1 of 10');
    // The map glides to the marked dot first.
    act(() => jest.advanceTimersByTime(600));
    // The marked city, read from the drawing: the dot drawn where the ring is.
    const ring = screen.getByTestId('asked-capital').props as { cx: number; cy: number };
    // The ring and the dot it surrounds are drawn from the same point, so their coordinates are
    // compared exactly; the city is then taken from the dot's test id.
    const city = screen
      .getAllByTestId(/^capital-/)
      .find((d) => d.props.cx === ring.cx && d.props.cy === ring.cy)
      ?.props.testID.replace(/^capital-/, '') as string;
    const field = screen.getByLabelText('Your answer: the capital');
    // Typed in lower case, so the test also shows that capitals are not required for a right
    // answer.
    fireEvent.changeText(field, city.toLowerCase());
    fireEvent(field, 'submitEditing');
    expect(heard).toHaveLength(1);
    expect(heard[0][1]).toBe(true);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    remove();
  });
});

describe('Name the capital, zoomed in', () => {
  test('each marked dot is brought into view, wherever the map was', async () => {
    jest.useFakeTimers();
    renderRound('nameCapital');
    await screen.findByText('1 of 10');
    for (let no = 1; no <= 3; no++) {
      // On the first pass this lets the opening glide end; on later passes it follows the wait at
      // the end of the loop.
      act(() => jest.advanceTimersByTime(600));
      // Far in, around the map's middle: the next marked dot is off screen there.
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
      const field = screen.getByLabelText('Your answer: the capital');
      fireEvent.changeText(field, 'Atlantis');
      fireEvent(field, 'submitEditing');
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      act(() => jest.advanceTimersByTime(600));
      const ring = screen.getByTestId('asked-capital').props as { cx: number; cy: number };
      // The ring has to lie within the 390 by 600 window once the glide is over, although the map
      // was zoomed in elsewhere before "Next".
      expect(ring.cx).toBeGreaterThanOrEqual(0);
      expect(ring.cx).toBeLessThanOrEqual(size.width);
      expect(ring.cy).toBeGreaterThanOrEqual(0);
      expect(ring.cy).toBeLessThanOrEqual(size.height);
    }
  });
});

describe('sovereign states only', () => {
  test('the round draws and asks no territory’s capital', async () => {
    jest.useFakeTimers();
    renderRound('findCapital', wide, 'sovereign');
    await screen.findByText('1 of 10');
    // Taken once at the start: the set of dots belongs to the whole round, so each later prompt
    // can be checked against this list.
    const drawn = screen.getAllByTestId(/^capital-/).map((d) => d.props.testID as string);
    expect(drawn).toContain('capital-Paris');
    for (const city of ['Gibraltar', 'Tórshavn', 'Pristina', 'St. Peter Port', 'Douglas']) {
      expect(drawn).not.toContain(`capital-${city}`);
    }
    for (let no = 1; no <= 10; no++) {
      const city = asked();
      expect(drawn).toContain(`capital-${city}`);
      // A lone dot far out, for an answer whatever was asked: the prompts are what is checked.
      tapAt(dotOf(city === 'Reykjavik' ? 'Lisbon' : 'Reykjavik'));
      act(() => jest.advanceTimersByTime(1200));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      act(() => jest.advanceTimersByTime(600));
    }
    // Each tap was aimed at a dot other than the asked one, so the score is 0 even though ten
    // answers were given.
    expect(screen.getByText('You found 0 of 10 on the first tap')).toBeOnTheScreen();
  });
});
