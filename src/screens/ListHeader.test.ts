/*
 * Feeds made-up scroll reports to the handler from `followScroll` and records what reaches the
 * header's `Animated.Value`. A listener collects the values as they are set, so a dropped report
 * leaves no entry.
 */
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { followScroll, HEADER_FOLD } from './ListHeader';

const at = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** The values the header is given while the list reports `offsets` in turn. */
function valuesSeen(offsets: number[]) {
  const scrollY = new Animated.Value(0);
  const seen: number[] = [];
  scrollY.addListener(({ value }) => seen.push(value));
  const onScroll = followScroll(scrollY);
  for (const y of offsets) onScroll(at(y));
  return seen;
}

describe('the header hears only the offsets that change it', () => {
  // Each row is a title, the offsets reported and the values expected. The handler starts from 0
  // and clamps first: 400, 900 and 3000 all become 200, so one value passes.
  test.each([
    ['a scroll inside the fold', [50, 120, 80], [50, 120, 80]],
    ['a long scroll past the fold stops at the fold', [150, 400, 900, 3000], [150, HEADER_FOLD]],
    ['a bounce above the top stays at the top', [-40, -10, 0], []],
    ['back from far down opens the header again', [5000, 6000, 150], [HEADER_FOLD, 150]],
    ['a jump back to the top unfolds it at once', [3000, 0], [HEADER_FOLD, 0]],
    ['a report at the same offset again is dropped', [60, 60, 60], [60]],
  ])('%s', (_, offsets, expected) => {
    expect(valuesSeen(offsets)).toEqual(expected);
  });
});
