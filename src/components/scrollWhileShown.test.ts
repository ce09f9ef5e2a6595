/*
 * Checks that the wrapped scroll handler passes a report on or drops it according to the height of
 * the list's visible area.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { whileShown } from './scrollWhileShown';

const report = (height: number, y: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 390, height },
      contentSize: { width: 390, height: 20000 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('scroll reports reach the list only while it is on screen', () => {
  test.each([
    ['a list on screen', 500, 1],
    ['a hidden list, which reads offset 0', 0, 0],
  ])('%s', (_, height, calls) => {
    const onScroll = jest.fn();
    // A hidden list gets height 0 and offset 0; the visible one gets 500 and 1200, and its report
    // goes through.
    whileShown(onScroll)?.(report(height, height ? 1200 : 0));
    expect(onScroll).toHaveBeenCalledTimes(calls);
  });

  test('no handler stays no handler', () => {
    expect(whileShown(undefined)).toBeUndefined();
  });
});
