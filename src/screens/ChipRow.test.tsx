/*
 * Checks how a row of chips answers the keyboard: one Tab stop, arrows that move focus without
 * choosing, and Space to choose. `focusOnWeb` is mocked, so a move is recorded but no focus event
 * follows; a test that needs the focus on a given chip sends that event itself before pressing a
 * key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { focusOnWeb } from '../components/focusOnWeb';
import type { ChipOption } from '../data';
import { ChipRow } from './ChipRow';

jest.mock('../components/focusOnWeb', () => ({ focusOnWeb: jest.fn() }));

/**
 * The default choice, Population, sits in the middle, so it has a neighbour on either side.
 */
const options: ChipOption<string>[] = [
  { key: 'a', title: 'Alphabet' },
  { key: 'p', title: 'Population' },
  { key: 'd', title: 'Density' },
];

function renderRow(selectedKey = 'p', onSelect = jest.fn()) {
  render(
    <ChipRow
      label="Sort"
      options={options}
      selectedKey={selectedKey}
      accent="sort"
      fontSize={new Animated.Value(16)}
      onSelect={onSelect}
    />,
  );
  return onSelect;
}

const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * The key goes to the row, whose handler serves all its chips. The event is returned so a test can
 * see whether its default was prevented.
 */
const press = (key: string) => {
  const event = { nativeEvent: { key }, preventDefault: jest.fn() };
  fireEvent(screen.getByLabelText('Sort'), 'keyDown', event);
  return event;
};
/** The label of the chip the last focus move went to. */
const focusedLabel = () => {
  // The recorded argument is the element the chip's ref held, which in the test renderer carries
  // props; the `View` type doesn't show them, hence the cast.
  const target = jest.mocked(focusOnWeb).mock.lastCall?.[0] as unknown as {
    props?: { accessibilityLabel?: string };
  } | null;
  return target?.props?.accessibilityLabel;
};

// The mock is shared by the whole module, so without this the call counts would carry over between
// tests.
beforeEach(() => jest.mocked(focusOnWeb).mockClear());

test('the row is one stop for Tab, on its chosen chip', () => {
  renderRow('p');
  expect(chip('Population').props.tabIndex).toBe(0);
  expect(chip('Alphabet').props.tabIndex).toBe(-1);
  expect(chip('Density').props.tabIndex).toBe(-1);
});

test.each([
  ['ArrowRight', 'Density'],
  ['ArrowLeft', 'Alphabet'],
  ['End', 'Density'],
  ['Home', 'Alphabet'],
])('%s from the chosen chip moves the focus to %s without choosing it', (key, expected) => {
  // No chip has had focus here, so the walk starts from the chosen one, index 1: right gives 2,
  // left gives 0.
  const onSelect = renderRow('p');
  const event = press(key);
  expect(event.preventDefault).toHaveBeenCalled();
  expect(focusOnWeb).toHaveBeenCalledTimes(1);
  expect(focusedLabel()).toBe(expected);
  expect(onSelect).not.toHaveBeenCalled();
});

test('the arrows walk on from the chip the focus is on, round the ends', () => {
  renderRow('p');
  // Moves the start to index 2, from where the right arrow wraps to 0. Starting from the chosen
  // chip would land on Density instead.
  fireEvent(chip('Density'), 'focus');
  press('ArrowRight');
  expect(focusedLabel()).toBe('Alphabet');
});

test('Space chooses the focused chip; other keys are left to the page', () => {
  const onSelect = renderRow('p');
  fireEvent(chip('Alphabet'), 'focus');
  press(' ');
  expect(onSelect).toHaveBeenCalledWith(options[0]);
  const tab = press('Tab');
  expect(tab.preventDefault).not.toHaveBeenCalled();
  expect(focusOnWeb).not.toHaveBeenCalled();
});
