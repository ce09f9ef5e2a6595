/*
 * Renders the search screen with a stubbed navigation object and checks both what is shown and
 * what reaches the route. A test types through the field, reads the drawn rows back by their
 * labels and steps a fake clock where the delayed route update matters. The stub only records
 * calls: setParams never changes route.params, so throughout a test the screen compares its query
 * with the q it was first rendered with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CountriesScreenProps } from '../app/routes';
import { QUERY_MAX_LENGTH } from '../search';
import { PARAMS_DELAY_MS, SearchScreen } from './SearchScreen';

// The results list builds further rows on timers of its own. Stepping them inside act at the end
// of each test keeps its updates inside the test instead of warning after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This has to come before the real clock returns, because it drives the fake one. It runs just
  // the timers already queued, so a timer that queues another cannot keep the teardown going.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Without q the route has empty params, so the screen starts on an empty query. The returned stubs
 * are what the tests inspect for calls.
 */
function renderSearch(q?: string) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() };
  const route = { key: 'Search-1', name: 'Search', params: q === undefined ? {} : { q } };
  // The screen opens Details and keeps its query in the route; nothing else is used.
  const props = { navigation, route } as unknown as CountriesScreenProps<'Search'>;
  render(<SearchScreen {...props} />);
  return navigation;
}

/**
 * A function rather than a stored element, so each call finds the field as it stands after the
 * latest render.
 */
const field = () => screen.getByLabelText('Search countries');
/**
 * Labels of the drawn rows, in list order. The search stays within the list, which leaves out the
 * clear button beside the field, and the query form gives an empty array where a get would throw.
 */
const results = () =>
  within(screen.getByTestId('search-results'))
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));

describe('searching', () => {
  test('opens on an empty, focused field with a hint and no results', () => {
    renderSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Find a country by its name, its capital or its code.')).toBeTruthy();
    expect(results()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test('results follow each keystroke, as rows of flag, name, sub-region and capital', () => {
    renderSearch();
    fireEvent.changeText(field(), 'g');
    // Counts drawn rows, not matches: the list is asked for eight rows at first, so more than five
    // can be there before any timer runs.
    expect(results().length).toBeGreaterThan(5);
    fireEvent.changeText(field(), 'gu');
    fireEvent.changeText(field(), 'gui');
    fireEvent.changeText(field(), 'guinea');
    expect(results()[0]).toBe('Guinea, Western Africa, Conakry');
    const row = screen.getByRole('button', { name: 'Guinea, Western Africa, Conakry' });
    expect(within(row).getByText('Guinea')).toBeTruthy();
    expect(within(row).getByText('Western Africa')).toBeTruthy();
    expect(within(row).getByText('Conakry')).toBeTruthy();
  });

  test('the route takes the query once typing pauses, not at every key', () => {
    const navigation = renderSearch();
    for (const typed of ['b', 'bu', 'bur', 'burm', 'burma']) {
      fireEvent.changeText(field(), typed);
      // Each key is followed by 200 of the 300 ms, so the next key cancels the pending timer and
      // starts another. A full second passes over the five keys without a call.
      act(() => jest.advanceTimersByTime(PARAMS_DELAY_MS - 100));
    }
    expect(navigation.setParams).not.toHaveBeenCalled();
    // The last key is already 200 ms old. These 99 make 299, one short of the pause, and the
    // single millisecond after that completes it.
    act(() => jest.advanceTimersByTime(99));
    expect(navigation.setParams).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
    expect(navigation.setParams).toHaveBeenCalledWith({ q: 'burma' });
  });

  test('an alternative name finds its country', () => {
    renderSearch();
    fireEvent.changeText(field(), 'Holland');
    expect(results()).toEqual(['Netherlands, Western Europe, Amsterdam']);
  });

  test('no match says so, with the query, as a status that is read out', () => {
    renderSearch();
    // The trailing space is deliberate: the message quotes the trimmed query, while the field
    // keeps the space.
    fireEvent.changeText(field(), 'xyz ');
    expect(screen.getByRole('status')).toHaveTextContent('No country matches “xyz”');
    expect(results()).toEqual([]);
  });

  test('a tap on a result opens that country', () => {
    const navigation = renderSearch();
    fireEvent.changeText(field(), 'canberra');
    // The pattern fixes the name and its comma only, leaving the sub-region and capital in the
    // label free.
    fireEvent.press(screen.getByRole('button', { name: /^Australia, / }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Details');
    // Details receives the whole country object, not just an id.
    expect(params.country.name).toBe('Australia');
  });

  test('a query in the route is searched at once, and left in the route as it is', () => {
    const navigation = renderSearch('burma');
    expect(field().props.value).toBe('burma');
    expect(results()[0]).toMatch(/^Myanmar, /);
    // The folded query already equals the route's q, so the effect returns before it sets a timer,
    // and even the full delay brings no call.
    act(() => jest.advanceTimersByTime(PARAMS_DELAY_MS));
    expect(navigation.setParams).not.toHaveBeenCalled();
  });

  test('the clear button empties the field and the route', () => {
    const navigation = renderSearch('japan');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(results()).toEqual([]);
    act(() => jest.advanceTimersByTime(PARAMS_DELAY_MS));
    // An empty query goes out as undefined rather than as an empty string, which is how the screen
    // clears q from the route.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ q: undefined });
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  test('shortenings, other names and full-width letters find what a person means', () => {
    renderSearch();
    fireEvent.changeText(field(), 'st lucia');
    expect(results()[0]).toMatch(/^Saint Lucia, /);
    fireEvent.changeText(field(), 'st vincent');
    expect(results()[0]).toMatch(/^Saint Vincent and the Grenadines, /);
    fireEvent.changeText(field(), 'uk');
    expect(results()[0]).toMatch(/^United Kingdom, /);
    // These are full-width letters, with other code points than plain USA, so a match shows that
    // the search folds them first.
    fireEvent.changeText(field(), 'ＵＳＡ');
    expect(results()[0]).toMatch(/^United States of America, /);
  });

  test('the route keeps the query folded', () => {
    const navigation = renderSearch();
    fireEvent.changeText(field(), 'St. Lucia');
    act(() => jest.advanceTimersByTime(PARAMS_DELAY_MS));
    // Folding drops the stop, lowers the case and spells out "St", but for the route alone.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ q: 'saint lucia' });
    // The field keeps what was typed.
    expect(field().props.value).toBe('St. Lucia');
  });

  test('the field takes a bounded query, and so does the route', () => {
    // Forty characters over the limit. The field's maxLength bounds typing, whereas a query from
    // the route is cut by the screen when it sets its first state.
    const long = 'x'.repeat(QUERY_MAX_LENGTH + 40);
    const navigation = renderSearch(long);
    expect(field().props.maxLength).toBe(QUERY_MAX_LENGTH);
    expect(field().props.value).toHaveLength(QUERY_MAX_LENGTH);
    act(() => jest.advanceTimersByTime(PARAMS_DELAY_MS));
    // The cut query differs from the longer q in the route, so the effect writes the short one
    // back after the delay.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ q: 'x'.repeat(QUERY_MAX_LENGTH) });
  });
});
