/*
 * Sends hand-made key events to a SwitchRow and reads the outcome from the toggle count and from
 * preventDefault on the event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchRow } from './SwitchRow';

const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() });

test('Space turns the switch and is kept from scrolling the page; other keys are left alone', () => {
  const onToggle = jest.fn();
  render(<SwitchRow label="Distances in miles" on={false} onToggle={onToggle} />);
  const row = screen.getByRole('switch', { name: 'Distances in miles' });
  const space = key(' ');
  fireEvent(row, 'keyDown', space);
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(space.preventDefault).toHaveBeenCalled();
  const tab = key('Tab');
  fireEvent(row, 'keyDown', tab);
  // Still 1, the call made by Space before it: Tab must reach the browser untouched to move the
  // focus on.
  expect(onToggle).toHaveBeenCalledTimes(1);
  expect(tab.preventDefault).not.toHaveBeenCalled();
});
