import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCalandars } from '../data/calendars';
import { AppRoot } from './AppRoot';

// Screens of the other tabs mount lazily; give navigation a moment to settle after each step,
// long enough for the list to hear that its first screen is painted (a frame and an idle moment).
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

// The More tab and its menu route share the name "More", which links and other code rely on;
// React Navigation warns about that in development. Any other warning still shows.
const warn = console.warn;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).startsWith('Found screens with the same name nested')) return;
    warn(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('tabs and their stacks', () => {
  test('starts on Countries, with the tabs in order', async () => {
    render(<AppRoot />);
    await settle();
    // The tab bar comes first on screen; the country list's chips, tabs too, follow it.
    const tabs = screen.getAllByRole('tab').slice(0, 3);
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Countries', 'Quiz', 'More']);
    expect(screen.getByRole('tab', { name: 'Countries' })).toBeSelected();
  });

  // Keeping each tab's stack across tab switches is checked in the browser: under Jest the pager
  // renders only the page in view, so a hidden tab's stack does not survive there.
  test('the More menu opens its screens on the More stack', async () => {
    render(<AppRoot />);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Historical Calendars' }));
    await settle();
    expect(screen.getByText(getCalandars()[0].name)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
  });

  // The tab bar is not drawn again for what happens inside a tab; it must still follow the tabs.
  test('after a push inside a tab, the tab bar still follows the chosen tab', async () => {
    render(<AppRoot />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: /^Afghanistan, / }));
    await settle();
    expect(screen.getByText('Country Statistic')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Countries' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Countries' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'Countries' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'More' })).not.toBeSelected();
  });
});
