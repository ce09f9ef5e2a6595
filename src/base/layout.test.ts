import { breakpoints, columnsThatFit, layoutSize } from './layout';

describe('layout size by window width', () => {
  test.each([
    [320, 'compact'],
    [390, 'compact'],
    [breakpoints.medium - 1, 'compact'],
    [breakpoints.medium, 'medium'],
    [768, 'medium'],
    [breakpoints.wide - 1, 'medium'],
    [breakpoints.wide, 'wide'],
    [1024, 'wide'],
    [1440, 'wide'],
  ])('%i points wide is %s', (width, size) => {
    expect(layoutSize(width)).toBe(size);
  });
});

describe('columns that fit', () => {
  test.each([
    // A window narrower than one column still gets that one column.
    [200, 340, 3, 1],
    [679, 340, 3, 1],
    [680, 340, 3, 2],
    [1440, 340, 3, 3],
    // Never more than asked for, however wide.
    [4000, 340, 3, 3],
  ])('%i wide in columns of %i, at most %i: %i', (width, min, most, columns) => {
    expect(columnsThatFit(width, min, most)).toBe(columns);
  });
});
