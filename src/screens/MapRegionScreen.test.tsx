import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { QuizScreenProps } from '../app/routes';
import { ProgressContext } from '../components/useProgress';
import { createProgressStore, type ProgressStore } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { MapRegionScreen } from './MapRegionScreen';

/**
 * The screen calls nothing on the navigator but dispatch, so one mock function stands for it, and
 * the cast covers the rest of the type. The mock is returned for a test to read its calls.
 */
function renderRegions() {
  const navigation = { dispatch: jest.fn() };
  const props = {
    navigation,
    route: { key: 'MapRegion', name: 'MapRegion' },
  } as unknown as QuizScreenProps<'MapRegion'>;
  render(<MapRegionScreen {...props} />);
  return navigation;
}

// Puts the real isScreenReaderEnabled back, so that one test's answer does not decide what the
// next one shows.
afterEach(() => jest.restoreAllMocks());

describe('the region choice', () => {
  test.each(['World', 'Africa', 'Americas', 'Asia', 'Europe', 'Oceania'])(
    '"%s" opens a round of that region',
    async (region) => {
      const navigation = renderRegions();
      fireEvent.press(await screen.findByRole('button', { name: region }));
      // The match is partial: it fixes the action type, the screen and the region, and lets other
      // params pass.
      expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
        type: 'NAVIGATE',
        payload: { name: 'MapQuiz', params: { region } },
      });
    },
  );

  test('with a screen reader on, it says so and offers the ordinary quiz and practice', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const navigation = renderRegions();
    expect(
      await screen.findByRole('header', { name: 'Your screen reader is on' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open the Quiz' }));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'DoQuiz' },
    });
    // The mock navigator never leaves the screen, so the second button is still there to press and
    // its action is call 1.
    fireEvent.press(screen.getByRole('button', { name: 'Open Practice' }));
    expect(navigation.dispatch.mock.calls[1][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Practice' },
    });
  });

  test('without one, it shows the regions alone', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
    renderRegions();
    await screen.findByRole('button', { name: 'Europe' });
    // The missing button matters as much as the missing header: while the screen reader's state is
    // still null, the screen shows a short note with this same button, so its absence proves that
    // false has arrived.
    expect(screen.queryByText('Your screen reader is on')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open the Quiz' })).toBeNull();
  });

  test.each([
    ['Find the capital', 'findCapital'],
    ['Name the capital', 'nameCapital'],
  ])('"%s" chosen, a region opens a round of its capitals', async (title, round) => {
    const navigation = renderRegions();
    expect(screen.getByRole('radio', { name: 'Countries' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: title }));
    expect(screen.getByRole('radio', { name: title })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Countries' })).not.toBeChecked();
    fireEvent.press(await screen.findByRole('button', { name: 'Asia' }));
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'MapQuiz', params: { region: 'Asia', round } },
    });
  });

  test('"Sovereign states only" is kept, counts and opens rounds without territories', async () => {
    // Declared with let because renderWith reads the variable when it is called: after the
    // reassignment below, the same helper renders with the new store.
    let store: ProgressStore = createProgressStore(memoryStorage(), manualTimers());
    const renderWith = async () => {
      await store.load();
      const navigation = { dispatch: jest.fn() };
      const props = {
        navigation,
        route: { key: 'MapRegion', name: 'MapRegion' },
      } as unknown as QuizScreenProps<'MapRegion'>;
      const view = render(
        <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
          <MapRegionScreen {...props} />
        </ProgressContext.Provider>,
      );
      // An empty async act lets pending promises and the state updates they cause finish before
      // anything is checked.
      await act(async () => {});
      return { navigation, ...view };
    };
    const first = await renderWith();
    expect(screen.getByRole('radio', { name: 'All 217' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Europe' })).toHaveTextContent(/51 countries/);
    fireEvent.press(screen.getByRole('radio', { name: 'Sovereign states only' }));
    // The button is still found as "Europe" because its label is the region alone; the count is
    // only in its text. Six of the 51 records drop out, leaving 45.
    expect(screen.getByRole('button', { name: 'Europe' })).toHaveTextContent(/45 countries/);
    fireEvent.press(screen.getByRole('button', { name: 'Europe' }));
    expect(first.navigation.dispatch.mock.calls[0][0]).toMatchObject({
      payload: { name: 'MapQuiz', params: { region: 'Europe', states: 'sovereign' } },
    });
    // Opening Europe does not touch the saved region: only the states were chosen, and the region
    // stays as stored.
    expect(store.get()?.learnChoice).toEqual({ states: 'sovereign', region: 'all' });
    first.unmount();

    // A new start of the app reads the choice from what the device kept.
    const storage = memoryStorage();
    store = createProgressStore(storage, manualTimers());
    await store.load();
    // The choice is written through one store and flushed before another is created on the same
    // storage, so the radio can be checked only if the value was really saved and loaded.
    store.update((d) => ({ ...d, learnChoice: { states: 'sovereign', region: 'all' } }));
    await store.flush();
    store = createProgressStore(storage, manualTimers());
    await renderWith();
    expect(screen.getByRole('radio', { name: 'Sovereign states only' })).toBeChecked();
  });
});
