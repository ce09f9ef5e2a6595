// How the app lays itself out by the width of its window. Phones stay below `medium` and keep
// the one-column layout the app was designed for; wider windows centre the reading screens,
// flow pictures into columns and, from `wide`, show the country list beside a country.

/** Window widths, in points, from which each wider layout applies. */
export const breakpoints = { medium: 600, wide: 900 } as const;

/** Below `medium`, a phone; from `wide`, the list and the details side by side. */
export type LayoutSize = 'compact' | 'medium' | 'wide';

export function layoutSize(windowWidth: number): LayoutSize {
  if (windowWidth >= breakpoints.wide) return 'wide';
  if (windowWidth >= breakpoints.medium) return 'medium';
  return 'compact';
}

/** The widest a column of text and controls grows: lines stay short enough to read. */
export const READING_WIDTH = 720;

/** The width of the country list beside the details. */
export const SIDE_LIST_WIDTH = 400;

/**
 * How many columns of at least `minColumn` points fit in `width`, never fewer than one nor
 * more than `most`.
 */
export function columnsThatFit(width: number, minColumn: number, most: number): number {
  return Math.max(1, Math.min(most, Math.floor(width / minColumn)));
}
