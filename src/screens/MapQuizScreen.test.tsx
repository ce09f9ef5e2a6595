/*
 * Plays the country round on the map of Europe, from the first tap to the score, the review rows
 * and a new round. Tap positions are worked out with the map module's own projection functions,
 * mostly against the opening view, so the map has to be back there before the next tap. Fake
 * timers step through the pause after a miss and the glides. The last test reads the view actually
 * drawn instead, because it taps while the map is moving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { QuizScreenProps } from '../app/routes';
import { countryTable } from '../data/countryTable';
import {
  loadRegionMap,
  MISS_SHOWN_MS,
  openingView,
  type Point,
  type ProjectedWorld,
  regionCountries,
  setMapResultListener,
  tapPoint,
  toMap,
  toScreen,
  type View,
} from '../map';
import { seededRandom } from '../quiz/seededRandom';
import { MapQuizScreen } from './MapQuizScreen';

const size = { width: 390, height: 600 };
const wide = { width: 900, height: 600 };
/**
 * The time the tests allow for a glide to finish.
 */
const GLIDE_MS = 600;
let world: ProjectedWorld;

beforeAll(async () => {
  // The tests need the projected world themselves, to turn a country into a point on the screen.
  world = await loadRegionMap('Europe');
});

beforeEach(() => {
  jest.spyOn(Math, 'random').mockImplementation(seededRandom(11));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The route names no `round`, so the screen plays its default, the one that asks for countries.
 */
function renderRound(at = size) {
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  const props = {
    navigation,
    route: { key: 'MapQuiz', name: 'MapQuiz', params: { region: 'Europe' } },
  } as unknown as QuizScreenProps<'MapQuiz'>;
  const view = render(<MapQuizScreen {...props} />);
  fireEvent(screen.getByTestId('world-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...at } },
  });
  return { navigation, ...view };
}

const inPlay = new Set(regionCountries('Europe').map((c) => c.id));
/**
 * Must be given the same size as the rendered map; with another, the computed taps would land in
 * the wrong places.
 */
const homeView = (at = size) => openingView(world, at, inPlay);
const prompted = () => {
  const name = screen.getByText(/^Find: /).props.children.replace(/^Find: /, '') as string;
  // The prompt shows only a name, so the record is looked up by it to get the id.
  return countryTable.find((c) => c.name === name)!;
};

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
 * The screen's corners are turned into map coordinates first, so that `tapPoint` looks for a point
 * of the country within the visible part at the current scale. The result is then turned back into
 * screen coordinates. It holds only while the map shows the opening view.
 */
function tapCountry(id: number, at = size) {
  const view = homeView(at);
  const [x0, y0] = toMap(view, [0, 0]);
  const [x1, y1] = toMap(view, [at.width, at.height]);
  tapAt(toScreen(view, tapPoint(world, id, view.k, [x0, y0, x1, y1])!));
}

/** A point at sea on the opening view: the Atlantic west of Portugal. */
const atSea = (at = size) =>
  toScreen(
    homeView(at),
    world.byId.get(countryTable.find((c) => c.name === 'Portugal')!.id)!.anchor,
  ).map((v, i) => (i === 0 ? v - 60 : v)) as unknown as Point;

describe('a map round on the screen', () => {
  test('a right tap fills the country, is reported, and "Next" asks the next one', async () => {
    const heard: [number, boolean][] = [];
    const remove = setMapResultListener((id, right) => heard.push([id, right]));
    renderRound();
    await screen.findByText('1 of 10');
    const first = prompted();
    tapCountry(first.id);
    expect(screen.getByText('Right!')).toBeOnTheScreen();
    expect(heard).toEqual([[first.id, true]]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('2 of 10')).toBeOnTheScreen();
    expect(screen.queryByText('Right!')).toBeNull();
    remove();
  });

  test('on a phone the map says that small countries need zooming in', async () => {
    renderRound();
    await screen.findByText('1 of 10');
    expect(screen.getByText('Small countries need zooming in')).toBeOnTheScreen();
  });

  test('a tap at sea names the sea, and the answer is shown 1200 ms later', async () => {
    jest.useFakeTimers();
    renderRound();
    await screen.findByText('1 of 10');
    const first = prompted();
    tapAt(atSea());
    expect(screen.getByText('That is the sea')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // One millisecond short of the pause the miss must still be showing; the single millisecond
    // after it brings the answer. Together the two steps pin the exact length.
    act(() => jest.advanceTimersByTime(MISS_SHOWN_MS - 1));
    expect(screen.getByText('That is the sea')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(`${first.name} is here`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
  });

  test('closing the screen mid-answer leaves no timer running', async () => {
    jest.useFakeTimers();
    const { unmount } = renderRound();
    await screen.findByText('1 of 10');
    tapAt(atSea());
    // Shows that a timer was really pending, without which the zero after unmounting would prove
    // nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('ten answers end the round with the score, the time and the ten countries', async () => {
    jest.useFakeTimers();
    // A wide window opens on the whole region, so every country asked is on screen.
    const { navigation } = renderRound(wide);
    await screen.findByText('1 of 10');
    const asked: string[] = [];
    for (let no = 1; no <= 10; no++) {
      const country = prompted();
      asked.push(country.name);
      // Seven right taps, then three at sea, which is where the 7 and 3 below come from.
      if (no <= 7) tapCountry(country.id, wide);
      else tapAt(atSea(wide));
      // A miss shows the answer after its pause; "Next" glides back to the opening view.
      act(() => jest.advanceTimersByTime(MISS_SHOWN_MS));
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      act(() => jest.advanceTimersByTime(GLIDE_MS));
    }
    expect(screen.getByText('You found 7 of 10 on the first tap')).toBeOnTheScreen();
    expect(screen.getByText(/^Time: \d+:\d\d$/)).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /, right$/ })).toHaveLength(7);
    expect(screen.getAllByRole('button', { name: /, wrong$/ })).toHaveLength(3);
    // The first country was among the seven found, so its row reads "right".
    fireEvent.press(screen.getByRole('button', { name: `${asked[0]}, right` }));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Details', params: { country: { name: asked[0] } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Another Region' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The navigation is a stub, so the finished round is still on screen after "Another Region"
    // and can be started again.
    fireEvent.press(screen.getByRole('button', { name: 'Play Again' }));
    expect(screen.getByText('1 of 10')).toBeOnTheScreen();
  });

  test('a tap during a glide stops it, and is judged against the map under the finger', async () => {
    jest.useFakeTimers();
    renderRound();
    await screen.findByText('1 of 10');
    tapAt(atSea());
    // The answer is shown, then the map glides to it (each step in its own act, as the glide
    // starts from an effect of the answer).
    act(() => jest.advanceTimersByTime(MISS_SHOWN_MS));
    act(() => jest.advanceTimersByTime(GLIDE_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // A third of the way back from the answer to the opening view the finger comes down, and it
    // is lifted after the double tap's window.
    act(() => jest.advanceTimersByTime(GLIDE_MS / 3));
    const seen = shownView();
    expect(seen).not.toEqual(homeView());
    // Denmark's middle as drawn then; the glide, had it gone on, would have carried the map some
    // 80 points further, off Denmark.
    const denmark = world.byId.get(countryTable.find((c) => c.name === 'Denmark')!.id)!;
    const [x, y] = toScreen(seen, denmark.anchor);
    // Were Denmark the country asked, the tap would be right and "That is Denmark" would not
    // appear.
    expect(prompted().name).not.toBe('Denmark');
    act(() => {
      // Only the touch down is sent here, as that alone has to stop the glide; the tap is
      // completed further on.
      fireGestureHandler(getByGestureTestId('map-tap'), [{ state: State.BEGAN, x, y }]);
    });
    // A glide still running would be 500 ms into its 600 by now and the view would have moved, so
    // an equal view proves that it stopped.
    act(() => jest.advanceTimersByTime(300));
    expect(shownView()).toEqual(seen);
    act(() => {
      fireGestureHandler(getByGestureTestId('map-tap'), [
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]);
    });
    expect(screen.getByText('That is Denmark')).toBeOnTheScreen();
  });
});

/** The view the map shows, as it writes it for the browser's tests. */
function shownView(): View {
  // Picks out the three numbers, so that comparing with `toEqual` does not depend on anything else
  // in the data set.
  const { k, x, y } = screen.getByTestId('world-map').props.dataSet as View;
  return { k, x, y };
}
