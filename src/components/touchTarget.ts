import type { Insets } from 'react-native';

/** The smallest touch a control takes, in points, across and down: the size of a fingertip. */
export const MIN_TOUCH = 44;

/**
 * The slop on each side that brings a control drawn `width` × `height` points up to a touch of
 * `MIN_TOUCH` in each direction, split evenly; none where the drawing is large enough already.
 */
export function slopToReach(width: number, height: number): Insets {
  const across = Math.max(Math.ceil((MIN_TOUCH - width) / 2), 0);
  const down = Math.max(Math.ceil((MIN_TOUCH - height) / 2), 0);
  return { top: down, bottom: down, left: across, right: across };
}
