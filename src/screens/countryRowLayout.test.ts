/*
 * Checks the arithmetic that places country rows by position alone: which rows carry a banner
 * slot, where each cell starts and ends, and where to scroll to show one. Offsets and lengths are
 * computed separately, so the tests hold them to each other.
 */
import {
  hasRowAd,
  LIST_AD_CADENCE,
  offsetShowing,
  ROW_AD_HEIGHT,
  ROW_HEIGHT,
  rowLayout,
  SEPARATOR_HEIGHT,
} from './countryRowLayout';

const positionsWithAd = (count: number) =>
  Array.from({ length: count }, (_, p) => p).filter(hasRowAd);

describe('a large banner follows every 32nd row, never the first', () => {
  test.each([
    ['all 217 countries', 217, [32, 64, 96, 128, 160, 192]],
    ['the 186 ranked for health', 186, [32, 64, 96, 128, 160]],
    ['Oceania, at most 18', 18, []],
    ['an empty list', 0, []],
    ['33 rows: one slot, under the last', 33, [32]],
    ['32 rows: none, the 32nd row sits at position 31', 32, []],
  ])('%s (%p rows): slots after %p', (_, count, positions) => {
    // The positions above are written out for a cadence of 32, so a changed cadence fails here
    // first.
    expect(LIST_AD_CADENCE).toBe(32);
    expect(positionsWithAd(count)).toEqual(positions);
  });
});

describe('row layout without measuring', () => {
  test.each([217, 186, 40, 18, 1])('cells of %p rows abut, ad slots included', (count) => {
    let end = 0;
    for (let index = 0; index < count; index++) {
      const { offset, length } = rowLayout(index, count);
      // Each cell must start exactly where the one before ended, or the error would grow down the
      // list.
      expect(offset).toBe(end);
      end = offset + length;
    }
    const ads = positionsWithAd(count).length;
    expect(end).toBe(count * ROW_HEIGHT + (count - 1) * SEPARATOR_HEIGHT + ads * ROW_AD_HEIGHT);
  });

  test('the row after an ad slot starts below the banner', () => {
    // Row 32's own slot lies below it, so only row 33 counts it: floor(31 / 32) is 0, floor(32 /
    // 32) is 1.
    expect(rowLayout(33, 217).offset - rowLayout(32, 217).offset).toBe(
      ROW_HEIGHT + ROW_AD_HEIGHT + SEPARATOR_HEIGHT,
    );
  });

  test('the last row has no separator after it', () => {
    expect(rowLayout(16, 17).length).toBe(ROW_HEIGHT);
    expect(rowLayout(15, 17).length).toBe(ROW_HEIGHT + SEPARATOR_HEIGHT);
  });
});

describe('scrolling a row into view', () => {
  // Centring takes half the spare height off the offset: 650 - (500 - 84) / 2 = 442. For the row
  // at 100 that gives -108, held at 0.
  test.each([
    ['a row whole in the window stays put', 300, 84, 200, 500, undefined],
    ['a row at the very top edge stays put', 200, 84, 200, 500, undefined],
    ['a row cut by the bottom edge comes to the middle', 650, 84, 200, 500, 442],
    ['a row above the window comes to the middle', 100, 84, 400, 500, 0],
    ['a row far below comes to the middle', 5000, 84, 0, 600, 4742],
    ['a window not measured yet takes the row at its top', 5000, 84, 0, 0, 5000],
  ])('%s', (_, offset, length, top, height, expected) => {
    expect(offsetShowing(offset, length, top, height)).toBe(expected);
  });
});
