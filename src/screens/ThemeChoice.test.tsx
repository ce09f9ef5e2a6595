/*
 * Exercises the theme choice with a real progress store over in-memory storage, inside the
 * provider that turns the choice into a theme. A small probe beside the control prints the
 * resulting theme's name, so a test can press a radio button and see the effect on the app.
 * Rendering twice over one storage stands for closing and reopening the app.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme } from '../app/appTheme';
import { useTheme } from '../components/theme';
import { ProgressContext } from '../components/useProgress';
import { createProgressStore } from '../progress';
import * as lib from '../progress/runtime';
import { manualTimers, memoryStorage } from '../progress/testing';
import { ThemeChoice } from './ThemeChoice';

// The system's scheme, as the device reports it.
let mockSystem: 'light' | 'dark' = 'light';
// Replaces the module behind React Native's useColorScheme, so the system's scheme is whatever the
// variable above holds.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The variable is read at each call, not when the mock is set up, so a test can change it before
  // rendering.
  default: () => mockSystem,
}));

/**
 * Has to sit inside AppTheme, since it reports the theme that useTheme finds there.
 */
function ShownTheme() {
  return <Text testID="theme">{useTheme().name}</Text>;
}

const shownTheme = () => screen.getByTestId('theme').props.children;

/**
 * Each call builds a new store, so whatever carries over between two calls comes from the storage
 * they share.
 */
function renderChoice(storage: ReturnType<typeof memoryStorage>) {
  const store = createProgressStore(storage, manualTimers());
  render(
    <ProgressContext.Provider value={{ lib, store, now: () => 0 }}>
      <AppTheme storedChoice>
        <ThemeChoice />
        <ShownTheme />
      </AppTheme>
    </ProgressContext.Provider>,
  );
  return store;
}

const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);

describe('the theme choice in More', () => {
  beforeEach(() => {
    // The variable outlives a test, so the dark case would otherwise leak into those after it.
    mockSystem = 'light';
  });

  test('offers "System", "Light" and "Dark", with "System" chosen at first', async () => {
    renderChoice(memoryStorage());
    await waitFor(() => expect(checked()).toEqual(['System']));
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
  });

  test.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('with "System" the app follows a %s system', async (system, theme) => {
    mockSystem = system;
    renderChoice(memoryStorage());
    await waitFor(() => expect(checked()).toEqual(['System']));
    expect(shownTheme()).toBe(theme);
  });

  test('a choice applies at once, whatever the system says, and is kept for the next start', async () => {
    const storage = memoryStorage();
    const store = renderChoice(storage);
    await waitFor(() => expect(checked()).toEqual(['System']));

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(shownTheme()).toBe('dark');
    expect(checked()).toEqual(['Dark']);
    // Waits for the write to finish; the storage is read directly on the next line.
    await act(() => store.flush());
    expect(JSON.parse(storage.items.values().next().value ?? '{}')).toMatchObject({
      theme: 'dark',
    });

    // The next start reads it back, with the system still light.
    screen.unmount();
    renderChoice(storage);
    // The new store has to read the storage first, so the dark theme arrives only after a wait.
    await waitFor(() => expect(shownTheme()).toBe('dark'));
    expect(checked()).toEqual(['Dark']);

    // Back on "System" the theme is light again because the mocked system never left light in this
    // test.
    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    expect(shownTheme()).toBe('light');
  });
});
