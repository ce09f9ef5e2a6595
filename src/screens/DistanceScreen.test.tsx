/*
 * These tests render the real distance screen and drive it as a user would, through the shared
 * picker helpers and presses of the calculate button. They cover the opening state, presses
 * without a full pair, the life of the result card and the width of the illustration. The card is
 * always read back as a list of titles, so one comparison shows both what a card says and that
 * there is no second one. The expected distances rest on the app's real country data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { choose, items, picker, shown } from '../components/CountryPicker.testing';
import { inScreenOrder } from '../components/screenOrder.testing';
import { DistanceScreen } from './DistanceScreen';

const FIRST = 'First country';
const SECOND = 'Second country';

function calculate() {
  fireEvent.press(screen.getByRole('button', { name: 'Calculate distance between 2 countries' }));
}

/** The titles of the result cards on screen (texts, so a failure prints readably). */
function resultCards(): string[] {
  // The "queryAll" form gives an empty list when there is no card, so tests can compare with [].
  // The anchored pattern keeps the intro out, which also speaks of a distance between two points.
  return screen.queryAllByText(/^The distance between /).map((node) => String(node.props.children));
}

/**
 * The text has to match the card's title to the character, both line breaks included. The
 * kilometres are passed as shown, with their thousands comma ("20,015").
 */
const card = (from: string, to: string, km: string) =>
  `The distance between ${from} and ${to} is\n\n${km} km`;

describe('the distance screen at first', () => {
  test('shows the intro, the heading and two pickers with no choice made', () => {
    render(<DistanceScreen />);
    expect(screen.getByText('The Haversine Formula')).toBeOnTheScreen();
    expect(screen.getByText(/6,371 km/)).toBeOnTheScreen();
    expect(screen.getByText('Distance Between 2 Countries')).toBeOnTheScreen();
    for (const label of [FIRST, SECOND]) {
      expect(shown(label)).toBe('Select a country');
      expect(picker(label).props.accessibilityHint).toBe('Select Country');
    }
    expect(resultCards()).toEqual([]);
  });

  test('offers every country once, by name, after the prompt line', () => {
    render(<DistanceScreen />);
    // The first item is the prompt line, so it is cut off before the countries are counted.
    const names = items(FIRST)
      .slice(1)
      .map((item) => item.label);
    expect(names).toHaveLength(217);
    expect(new Set(names).size).toBe(217);
    expect(names.slice(0, 2)).toEqual(['Afghanistan', 'Albania']);
    expect(names.indexOf('Belize')).toBe(names.indexOf('Belgium') + 1);
    expect(items(SECOND)).toEqual(items(FIRST));
  });
});

describe('pressing "Calculate Distance" without two choices', () => {
  test.each([
    ['neither picker', []],
    ['only the first picker', [[FIRST, 'Germany']]],
    ['only the second picker', [[SECOND, 'Austria']]],
  ])('with %s chosen shows nothing', (_case, choices) => {
    render(<DistanceScreen />);
    for (const [label, name] of choices) choose(label, name);
    calculate();
    // The second press shows that an incomplete pair leaves nothing behind for a later press to
    // pick up.
    calculate();
    expect(resultCards()).toEqual([]);
  });

  test('after a choice was taken back to the prompt line shows nothing', () => {
    render(<DistanceScreen />);
    choose(FIRST, 'Germany');
    choose(SECOND, 'Austria');
    choose(SECOND, 'Select a country');
    calculate();
    expect(resultCards()).toEqual([]);
    expect(shown(SECOND)).toBe('Select a country');
  });
});

describe('the result card', () => {
  // Swapped pairs must give the same number. Ghana and Tuvalu lie almost opposite each other: half
  // the circumference of a sphere of radius 6,371 km is π × 6,371 ≈ 20,015. A country paired with
  // itself still gets a card, reading 0.
  test.each([
    ['Germany', 'Austria', '515'],
    ['Austria', 'Germany', '515'],
    ['Guernsey', 'Jersey', '39'],
    ['Ghana', 'Tuvalu', '20,015'],
    ['Tuvalu', 'Ghana', '20,015'],
    ['France', 'France', '0'],
  ])('%s and %s: %s km', (from, to, km) => {
    render(<DistanceScreen />);
    choose(FIRST, from);
    choose(SECOND, to);
    calculate();
    expect(resultCards()).toEqual([card(from, to, km)]);
  });

  test.each([FIRST, SECOND])('goes at once when the %s picker changes', (label) => {
    render(<DistanceScreen />);
    choose(FIRST, 'Germany');
    choose(SECOND, 'Austria');
    calculate();
    choose(label, 'France');
    // Checked before the next press, so it is the change of choice that removes the card, not the
    // new calculation.
    expect(resultCards()).toEqual([]);
    calculate();
    expect(resultCards()).toEqual([
      label === FIRST ? card('France', 'Austria', '877') : card('Germany', 'France', '758'),
    ]);
  });

  // The change handlers clear the result without comparing the new entry with the old one.
  test('goes even when the same country is chosen again', () => {
    render(<DistanceScreen />);
    choose(FIRST, 'Germany');
    choose(SECOND, 'Austria');
    calculate();
    choose(FIRST, 'Germany');
    expect(resultCards()).toEqual([]);
  });

  test('stays the same when the button is pressed again', () => {
    render(<DistanceScreen />);
    choose(FIRST, 'Germany');
    choose(SECOND, 'Austria');
    calculate();
    calculate();
    expect(resultCards()).toEqual([card('Germany', 'Austria', '515')]);
  });

  test('stands between the button and the ad slot', () => {
    render(<DistanceScreen />);
    choose(FIRST, 'Germany');
    choose(SECOND, 'Austria');
    calculate();
    expect(
      inScreenOrder({
        button: screen.getByRole('button', { name: 'Calculate distance between 2 countries' }),
        card: screen.getByText(card('Germany', 'Austria', '515')),
        ad: screen.getByLabelText('Advertisement'),
      }),
    ).toEqual(['button', 'card', 'ad']);
  });
});

describe('the illustration', () => {
  // Both sizes are read before any test resizes, so the width can be put back after each test.
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const resize = (width: number) =>
    act(() => {
      // Only the width changes; the spreads keep the other measures. The screen listens to the
      // window size, so the change has to run inside act.
      Dimensions.set({ window: { ...window, width }, screen: { ...screenSize, width } });
    });
  afterEach(() => resize(window.width));

  test('keeps the width the window had when the screen was created', () => {
    // The width has to be set before rendering: 360 is what the screen stores, and the later 800
    // must not reach the image.
    resize(360);
    render(<DistanceScreen />);
    resize(800);
    choose(FIRST, 'Germany');
    const image = screen.getByRole('image');
    expect(image).toHaveStyle({ width: 360, height: 225 });
    // The role query may land on a node inside the one that carries resizeMode, so the parent is
    // looked at too.
    expect(image.props.resizeMode ?? image.parent?.props.resizeMode).toBe('contain');
  });
});
