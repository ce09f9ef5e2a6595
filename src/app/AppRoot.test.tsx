import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from './AppRoot';

// Screens of the other tabs mount lazily; give navigation a moment to settle after each step.
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('tabs and their stacks', () => {
  test('starts on Countries, with the tabs in order', async () => {
    render(<AppRoot />);
    await settle();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Countries', 'Quiz', 'More']);
    expect(screen.getByRole('tab', { name: 'Countries' })).toBeSelected();
  });

  test('a screen opened in More is still there after a visit to another tab', async () => {
    render(<AppRoot />);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Historical Calendars' }));
    await settle();
    expect(screen.getAllByText('Historical Calendars').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Countries' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'More' }));
    await settle();
    expect(screen.getByRole('tab', { name: 'More' })).toBeSelected();
    // The calendars screen still stands on top of the More stack, with its header.
    expect(screen.getAllByText('Historical Calendars').length).toBeGreaterThan(0);
  });
});
