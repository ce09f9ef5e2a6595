/*
 * Sets the window's width, renders ReadingWidth, and checks that 390 adds no element around the
 * text, while 600 and up cap the column at READING_WIDTH.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { READING_WIDTH } from '../base/layout';
import { ReadingWidth } from './ReadingWidth';

const phone = Dimensions.get('window');
function windowOf(width: number) {
  const window = { ...phone, width };
  Dimensions.set({ window, screen: window });
}
// Dimensions is shared by the whole module, so a width left set would carry into the next test.
afterEach(() => Dimensions.set({ window: phone, screen: phone }));

const page = () => (
  <ReadingWidth>
    <Text>A line of the screen</Text>
  </ReadingWidth>
);

describe('the reading width', () => {
  test('on a phone the screen is given back as it is, in no box of its own', () => {
    windowOf(390);
    const bare = render(<Text>A line of the screen</Text>).toJSON();
    // Unmounted so that the second render stands alone.
    screen.unmount();
    expect(render(page()).toJSON()).toEqual(bare);
  });

  test.each([600, 768, 1440])(
    'in a window %i wide the screen is held to the reading width',
    (width) => {
      windowOf(width);
      render(page());
      const column = screen.getByText('A line of the screen').parent?.parent;
      expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ maxWidth: READING_WIDTH });
    },
  );
});
