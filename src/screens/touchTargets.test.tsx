import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { HintButton } from '../components/HintButton';
import { MIN_TOUCH, slopToReach } from '../components/touchTarget';
import { sortOptions } from '../data';
import { ChipRow } from './ChipRow';

// The browser cannot see a `hitSlop` (its twin draws the slop as a box, which the browser test
// measures); here the props the phones act on are read.

describe('the slop that reaches a fingertip', () => {
  test.each([
    [28, 28, { top: 8, bottom: 8, left: 8, right: 8 }],
    [98, 34, { top: 5, bottom: 5, left: 0, right: 0 }],
    // An odd shortfall rounds up: never a point short.
    [43, 41, { top: 2, bottom: 2, left: 1, right: 1 }],
    [60, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('%i × %i takes %o', (width, height, slop) => {
    expect(slopToReach(width, height)).toEqual(slop);
  });
});

/** The height of a touch: drawn height plus the slop above and below. */
const touchHeight = (drawn: number, hitSlop: { top?: number; bottom?: number }) =>
  drawn + (hitSlop.top ?? 0) + (hitSlop.bottom ?? 0);

describe('small controls take a fingertip', () => {
  test('every chip, drawn 28 high, takes a touch of at least 44', () => {
    render(
      <ChipRow
        label="Sort"
        options={sortOptions}
        selectedKey="az"
        accent="sort"
        fontSize={new Animated.Value(16).interpolate({ inputRange: [0, 1], outputRange: [0, 1] })}
        onSelect={() => {}}
      />,
    );
    const chips = screen.getAllByRole('tab');
    expect(chips).toHaveLength(sortOptions.length);
    for (const chip of chips) {
      expect(touchHeight(28, chip.props.hitSlop)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });

  test('"Get Hint", drawn 34 high, takes a touch of at least 44, enabled or not', () => {
    for (const disabled of [false, true]) {
      render(<HintButton disabled={disabled} onPress={() => {}} />);
      const hint = screen.getByRole('button', { name: 'Get hint to remove 2 wrong answers' });
      expect(touchHeight(34, hint.props.hitSlop)).toBeGreaterThanOrEqual(MIN_TOUCH);
    }
  });
});
