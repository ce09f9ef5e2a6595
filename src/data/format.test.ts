/*
 * Checks the text of numbers on two levels: displayNumber must give plain decimals that read back
 * to the same value, and numberWithCommas must group only the whole part of that text.
 */
import { displayNumber, numberWithCommas } from './format';

describe('displayNumber reads back as the stored value', () => {
  test.each([
    [17.6, '17.6'],
    [42, '42'],
    [0.13671, '0.13671'],
    [-0.53333333, '-0.53333333'],
    [166.91666666, '166.91666666'],
    [-58.381592, '-58.381592'],
    [0.44, '0.44'],
    [0, '0'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p → %s', (value, text) => {
    expect(displayNumber(value)).toBe(text);
  });
});

describe('displayNumber never uses exponent form', () => {
  // These values are ones String() writes with an exponent. For 1.5e-7 the digits are 15 and the
  // point falls at 1 - 7 = -6, so six zeros precede them; for 1.2345e22 it falls at 23, so 18
  // zeros follow the five digits.
  test.each([
    [1e-7, '0.0000001'],
    [-1e-7, '-0.0000001'],
    [1.5e-7, '0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [123456789e20, '12345678900000000000000000000'],
  ])('%p → %s', (value, text) => {
    expect(displayNumber(value)).toBe(text);
  });

  test.each([
    1e-7,
    1.5e-7,
    1.2345e-10,
    5e-324,
    1e21,
    1.2345e22,
    Number.MAX_VALUE,
    -Number.MIN_VALUE,
  ])('%p reads back to the same value', (value) => {
    const text = displayNumber(value);
    expect(text).not.toMatch(/e/i);
    expect(Number(text)).toBe(value);
  });
});

describe('numberWithCommas groups the whole part by thousands', () => {
  test.each([
    [35773051, '35,773,051'],
    [1411165162, '1,411,165,162'],
    [2166086, '2,166,086'],
    [795, '795'],
    [1000, '1,000'],
    [100000, '100,000'],
    [0.44, '0.44'],
    [17124442, '17,124,442'],
    [1234.5678, '1,234.5678'],
    [0.13671, '0.13671'],
    [-1234567, '-1,234,567'],
    [-123, '-123'],
    [0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
  ])('%p → %s', (value, text) => {
    // The -123 row guards the sign: a word boundary lies between the minus and the first digit, so
    // no comma can land there.
    expect(numberWithCommas(value)).toBe(text);
  });
});
