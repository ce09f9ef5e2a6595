/*
 * Presses rows of the list in a window 1440 wide and checks what reaches navigation and which row
 * is marked selected. The window size is swapped around each test, and a stub navigation state
 * tells the screen which route lies on top of the list. The press tests vary the country in that
 * route; the test for the marked row passes `openCountryId` as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { CountriesScreenProps } from '../app/routes';
import { countryList } from '../data';
import { ListScreen } from './ListScreen';

type ListProps = CountriesScreenProps<'List'>;

// Beside the details the list stays in view, so rows are tapped with a country already shown.
const phone = Dimensions.get('window');
beforeEach(() => {
  const wide = { ...phone, width: 1440, height: 900 };
  Dimensions.set({ window: wide, screen: wide });
});
// Dimensions are shared by every test in the file, so the size read at load is put back after each
// one.
afterEach(() => Dimensions.set({ window: phone, screen: phone }));

function renderBeside(shown: { name: string; params?: object }, openCountryId?: number) {
  const navigation = {
    navigate: jest.fn(),
    push: jest.fn(),
    // Index 1 makes `shown` the current route, with the list under it at index 0.
    getState: () => ({ index: 1, routes: [{ name: 'List' }, shown] }),
  };
  const props = { navigation, route: { key: 'List', name: 'List' } } as unknown as ListProps;
  render(<ListScreen {...props} openCountryId={openCountryId} />);
  return navigation;
}

/**
 * The comma ends the name, so a longer one cannot match: `^Niger,` passes over a row that begins
 * with Nigeria.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });

describe('a row tapped beside the details', () => {
  test('pushes its country on top of the one shown', () => {
    // The empty country is no record of the list, so Albania counts as a different one.
    const navigation = renderBeside({ name: 'Details', params: { country: {} } });
    fireEvent.press(rowOf('Albania'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push.mock.calls[0][0]).toBe('Details');
    expect(navigation.push.mock.calls[0][1].country.name).toBe('Albania');
  });

  test('adds nothing when its country is the one shown', () => {
    // The list shows the catalogue's own records, so the one shown is that same record.
    const albania = countryList.find((country) => country.name === 'Albania');
    const navigation = renderBeside({ name: 'Details', params: { country: albania } });
    fireEvent.press(rowOf('Albania'));
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('the row of the country open beside the list', () => {
  const albania = countryList.find((country) => country.name === 'Albania');

  test('is the one row marked selected', () => {
    renderBeside({ name: 'Details', params: { country: albania } }, albania?.id);
    expect(screen.getAllByRole('button', { selected: true })).toEqual([rowOf('Albania')]);
  });

  test('no row is marked while no country is open', () => {
    renderBeside({ name: 'Search', params: {} });
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });
});
