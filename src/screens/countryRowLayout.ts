import { slotHeights } from '../components/AdBanner';
import { hasAdAfter } from '../components/adUnits';
import { SEPARATOR_HEIGHT } from '../components/longList';

// Where each row of the country list stands, worked out from its position alone. Rows never
// measure themselves, so a long jump lands at once instead of laying out every row in between.

/** A "largeBanner" slot follows every row whose position is a positive multiple of this. */
export const LIST_AD_CADENCE = 32;

/** Height of one country row: a 60-point flag with room above and below. */
export const ROW_HEIGHT = 84;

export { SEPARATOR_HEIGHT };

// On phones the slot keeps this room whether or not an ad fills it, so every row's height is known
// up front. The browser has no slots, and its offsets must not hold room for one either.
export const ROW_AD_HEIGHT = slotHeights.largeBanner;

/** Whether the row at `position` (counting from 0) carries a "largeBanner" slot below it. */
export function hasRowAd(position: number): boolean {
  return hasAdAfter(position, LIST_AD_CADENCE);
}

/**
 * Where row `index` of a list of `count` rows starts and how long its cell is: the row, its ad
 * slot if it has one, and the separator after it (none after the last row).
 */
export function rowLayout(index: number, count: number) {
  const adsAbove = index > 0 ? Math.floor((index - 1) / LIST_AD_CADENCE) : 0;
  const offset = index * (ROW_HEIGHT + SEPARATOR_HEIGHT) + adsAbove * ROW_AD_HEIGHT;
  const length =
    ROW_HEIGHT + (hasRowAd(index) ? ROW_AD_HEIGHT : 0) + (index < count - 1 ? SEPARATOR_HEIGHT : 0);
  return { index, offset, length };
}

/**
 * Where to scroll a list whose window starts at `top` and is `height` high so that a row at
 * `offset`, `length` high, shows whole: undefined when it already does, else the offset that
 * stands it in the middle of the window (never above the list's start). A window not yet
 * measured shows nothing, so any row is brought to it.
 */
export function offsetShowing(
  offset: number,
  length: number,
  top: number,
  height: number,
): number | undefined {
  if (height > 0 && offset >= top && offset + length <= top + height) return undefined;
  return Math.max(0, offset - Math.max(0, height - length) / 2);
}
