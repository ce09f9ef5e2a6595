/*
 * Drives the map card as a player would: it renders the card with the real progress library, sends
 * tap gestures to the map, then checks the text on screen and the grade passed to `onAnswer`. A
 * country tap is aimed by projecting the country's anchor through the same opening view the card
 * starts from, while a capital tap reads its position from the drawn dot. Both need the map loaded
 * and the layout event fired first. The tests share one loaded Europe map and one hand-moved
 * clock, which each render helper sets back to its start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Rating } from 'ts-fsrs';

import { countryTable } from '../data/countryTable';
import { loadRegionMap, openingView, type ProjectedWorld, regionCountries, toScreen } from '../map';
import { homeRegion } from '../map/homeRegion';
import * as lib from '../progress/runtime';
import { MapPracticeCard } from './MapPracticeCard';

const size = { width: 390, height: 600 };
const country = (name: string) => countryTable.find((c) => c.name === name)!;
let europe: ProjectedWorld;
/**
 * The clock the card reads through `now`. Nothing moves it but the tests, so an answer's elapsed
 * time is exactly what a test adds after rendering.
 */
let time = 0;

beforeAll(async () => {
  europe = await loadRegionMap('Europe');
});

async function renderCard(name = 'France') {
  time = 1_000_000;
  const onAnswer = jest.fn();
  const onNext = jest.fn();
  render(
    <MapPracticeCard
      lib={lib}
      country={country(name)}
      now={() => time}
      position="Card 1 of 10"
      onAnswer={onAnswer}
      onNext={onNext}
    />,
  );
  // Lets a pending map load and its state update settle. Until the map is there the card draws a
  // spinner, and the `world-map` lookup below would throw.
  await act(async () => {});
  // Jest does no real layout, so the map has to be told its size. It must be the same `size` that
  // `homeView` uses, or the computed tap points would miss their countries.
  fireEvent(screen.getByTestId('world-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
  return { onAnswer, onNext };
}

const inPlay = new Set(regionCountries('Europe').map((c) => c.id));
/**
 * A function rather than a constant, because `europe` is unset until `beforeAll` has run.
 */
const homeView = () => openingView(europe, size, inPlay);

/** A tap on the opening view at a country's reference point: inside the large ones. */
function tapOn(name: string | 'sea') {
  const anchor = europe.byId.get(country(name === 'sea' ? 'Portugal' : name).id)!.anchor;
  const [x, y] = toScreen(homeView(), anchor);
  // Sixty points west of Portugal's reference point is the Atlantic.
  const at = name === 'sea' ? [x - 60, y] : [x, y];
  // Wrapped in `act` so the search state is updated before the next tap or expectation looks at
  // it.
  act(() => {
    fireGestureHandler(getByGestureTestId('map-tap'), [
      { state: State.BEGAN, x: at[0], y: at[1] },
      { state: State.ACTIVE, x: at[0], y: at[1] },
      { state: State.END, x: at[0], y: at[1] },
    ]);
  });
}

describe('a Find on the map card', () => {
  test('names the country and opens on its region, not zoomed to it', async () => {
    await renderCard();
    expect(screen.getByText('Find: France')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Card 1 of 10' })).toBeTruthy();
    const { k, x, y } = homeView();
    expect(screen.getByTestId('world-map').props.dataSet).toMatchObject({ k, x, y });
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  // The first two rows differ just in the wait, so they pin speed as what parts Easy from Good. In
  // the last row the misses go 1, 2, 3; the third uses up the tries, so the card shows France and
  // grades Again. A find after one or two misses is Hard and is reported as not right.
  test.each([
    { taps: ['France'], wait: 2_000, grade: Rating.Easy, right: true, says: 'Right!' },
    { taps: ['France'], wait: 9_000, grade: Rating.Good, right: true, says: 'Right!' },
    { taps: ['Germany', 'France'], wait: 2_000, grade: Rating.Hard, right: false, says: 'Right!' },
    { taps: ['sea', 'Spain', 'France'], wait: 0, grade: Rating.Hard, right: false, says: 'Right!' },
    {
      taps: ['Germany', 'sea', 'Italy'],
      wait: 0,
      grade: Rating.Again,
      right: false,
      says: 'France is here',
    },
  ])('taps on $taps after $wait ms grade $grade', async ({ taps, wait, grade, right, says }) => {
    const { onAnswer } = await renderCard();
    // Moved after rendering, since the card notes its start time when the map is drawn. Moving it
    // earlier would leave an elapsed time of zero.
    time += wait;
    for (const tap of taps) tapOn(tap);
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(grade, right);
    expect(screen.getByText(says)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  test('a miss names what was tapped and the tries left, and grades nothing yet', async () => {
    const { onAnswer } = await renderCard();
    tapOn('Germany');
    expect(screen.getByText('That is Germany. 2 tries left')).toBeTruthy();
    // The sea reaches the card as a null id, which still costs a try: two left becomes one.
    tapOn('sea');
    expect(screen.getByText('That is the sea. 1 try left')).toBeTruthy();
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('"Show me" gives the country up as not found, and taps after it count for nothing', async () => {
    const { onAnswer, onNext } = await renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Show me' }));
    expect(screen.getByText('France is here')).toBeTruthy();
    // Once the search has left its looking phase a tap hands back the same search object, so the
    // effect that grades does not run again.
    tapOn('France');
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(Rating.Again, false);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the region a card opens on', () => {
  test.each([
    ['France', 'Europe'],
    ['Kenya', 'Africa'],
    ['Peru', 'Americas'],
    ['Japan', 'Asia'],
    ['Fiji', 'Oceania'],
    // In the Americas, as on the country list's chips.
    ['Belize', 'Americas'],
  ])('%s: %s', (name, region) => {
    expect(homeRegion(country(name).id)).toBe(region);
  });
});

describe('what a Find on the map card says', () => {
  test('each miss and the find are said once, however often the card is drawn again', async () => {
    // The spy still calls through to the real function; it just records what is said.
    const said = jest.spyOn(jest.requireActual('./announce'), 'announce');
    const { onAnswer } = await renderCard();
    tapOn('Germany');
    // The new `now` function changes a dependency of the card's announcing effect, so the effect
    // does run again. What keeps it silent is that the search object is the one it has already
    // handled.
    screen.rerender(
      <MapPracticeCard
        lib={lib}
        country={country('France')}
        now={() => time}
        position="Card 1 of 10"
        onAnswer={onAnswer}
        onNext={() => undefined}
      />,
    );
    tapOn('France');
    screen.rerender(
      <MapPracticeCard
        lib={lib}
        country={country('France')}
        now={() => time}
        position="Card 1 of 10"
        onAnswer={jest.fn()}
        onNext={() => undefined}
      />,
    );
    expect(said.mock.calls.map(([text]) => text)).toEqual([
      'That is Germany. Try again',
      'Right, France',
    ]);
    // The second redraw passes a fresh `onAnswer`, so this counts calls to the first one; a repeat
    // at that redraw would show up as an extra announcement above.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    // Puts the real function back so the spy does not carry over into later tests.
    said.mockRestore();
  });
});

describe("a capital's Find on the map card", () => {
  // Wide enough that no two of the capitals tapped here crowd at the opening view.
  const wide = { width: 1200, height: 800 };

  // `capital={0}` asks for the first city in the record's list. Zero still selects the capital
  // card, because the card compares the prop with undefined rather than testing whether it is
  // truthy.
  async function renderCapitalCard(name: string) {
    time = 1_000_000;
    const onAnswer = jest.fn();
    render(
      <MapPracticeCard
        lib={lib}
        country={country(name)}
        now={() => time}
        position="Card 2 of 10"
        capital={0}
        onAnswer={onAnswer}
        onNext={jest.fn()}
      />,
    );
    await act(async () => {});
    fireEvent(screen.getByTestId('world-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...wide } },
    });
    return onAnswer;
  }

  /** A tap where the page draws a capital's dot. */
  function tapDot(city: string) {
    // Read from the drawn dot at the moment of the tap, so no projection is repeated here. The
    // layout event must have come first to give the dots their places.
    const { cx, cy } = screen.getByTestId(`capital-${city}`).props as { cx: number; cy: number };
    const [x, y] = [Number(cx), Number(cy)];
    act(() => {
      fireGestureHandler(getByGestureTestId('map-tap'), [
        { state: State.BEGAN, x, y },
        { state: State.ACTIVE, x, y },
        { state: State.END, x, y },
      ]);
    });
  }

  test('names the city and takes a tap on its dot, right at once', async () => {
    const onAnswer = await renderCapitalCard('Spain');
    expect(screen.getByText('Find the capital: Madrid')).toBeTruthy();
    expect(screen.queryByText('Find: Spain')).toBeNull();
    time += 2_000;
    tapDot('Madrid');
    expect(screen.getByText('Right!')).toBeTruthy();
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledWith(Rating.Easy, true);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  test('a wrong dot says which city it is, and a find after it is Hard and a miss', async () => {
    const onAnswer = await renderCapitalCard('Spain');
    // Madrid's dot is the target, so Paris counts as miss one of three. The find that follows
    // carries that miss, which makes it Hard and not right.
    tapDot('Paris');
    expect(screen.getByText('That is Paris. 2 tries left')).toBeTruthy();
    expect(onAnswer).not.toHaveBeenCalled();
    tapDot('Madrid');
    expect(onAnswer).toHaveBeenCalledWith(Rating.Hard, false);
  });

  test('"Show me" shows the city and grades the card Again', async () => {
    const onAnswer = await renderCapitalCard('Spain');
    fireEvent.press(screen.getByRole('button', { name: 'Show me' }));
    expect(screen.getByText('Madrid is here')).toBeTruthy();
    expect(onAnswer).toHaveBeenCalledWith(Rating.Again, false);
    // The search is over: a tap on the dot changes nothing.
    tapDot('Madrid');
    // Outside the looking phase the card gives the dots no tap handler, so the count stays at the
    // one call made by "Show me".
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });
});
