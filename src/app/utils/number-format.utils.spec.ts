/*
 * Checks the German number format and the month keys.
 */
import { getFullMonthKey } from './month-key.utils';
import { formatNumberToString } from './number-format.utils';

describe('formatNumberToString', () => {
  // Undefined, null and empty text count as 0, while "abc" reaches Number and gives NaN. Halves
  // move away from zero on both sides: 0.005 gives 0,01 and -0.005 gives -0,01.
  it.each([
    [2750.5, 2, '2.750,50'],
    [0, 2, '0,00'],
    [undefined, 2, '0,00'],
    [null, 2, '0,00'],
    ['', 2, '0,00'],
    [-2500000.456, 2, '-2.500.000,46'],
    [999, 2, '999,00'],
    ['12.5', 2, '12,50'],
    [1000, 0, '1.000'],
    [0.005, 2, '0,01'],
    [-0.005, 2, '-0,01'],
    [1.25, 1, '1,3'],
    ['abc', 2, 'NaN'],
  ])('%s with %i decimals gives %s', (value, places, expected) => {
    expect(formatNumberToString(value, places)).toBe(expected);
  });
});

describe('getFullMonthKey', () => {
  // The key is zero-based, and 13 passes through without a range check.
  it.each([
    [1, 'common.months.0'],
    ['12', 'common.months.11'],
    [13, 'common.months.12'],
  ])('month %s gives %s', (month, key) => {
    expect(getFullMonthKey(month)).toBe(key);
  });
});
