/*
 * Pins the formatted text for missing, textual, negative and rounded amounts, and for replaced
 * symbols.
 */
import { AmountNumberPipe } from './amount-number.pipe';

describe('AmountNumberPipe', () => {
  const pipe = new AmountNumberPipe();

  // Rounding comes before the decimals are dropped: 999.996 becomes '1.000,00' and then '1.000',
  // while 1234.99 stays at '1.234'. An empty separator keeps the dots, whereas an empty decimal
  // symbol cuts the decimals off.
  it.each([
    [1234.5, undefined, undefined, '1.234,50'],
    [undefined, undefined, undefined, '0,00'],
    [0, undefined, undefined, '0,00'],
    [NaN, undefined, undefined, '0,00'],
    ['', undefined, undefined, '0,00'],
    [-2500000.456, undefined, undefined, '-2.500.000,46'],
    ['12.5', undefined, undefined, '12,50'],
    ['12,5', undefined, undefined, 'NaN'],
    [0.005, undefined, undefined, '0,01'],
    [1234.5, ',', '.', '1,234.50'],
    [1234567.5, ' ', undefined, '1 234 567,50'],
    [1234.5, undefined, '.', '1.234.50'],
    [1234.5, '', '.', '1.234.50'],
    [12345, '.', '', '12.345'],
    [1234.99, '.', '', '1.234'],
    [999.996, '.', '', '1.000'],
    [0, '.', '', '0'],
    [undefined, '.', '', '0'],
  ])('formats %j with %j and %j as %s', (value, separator, decimal, expected) => {
    expect(pipe.transform(value, separator, decimal)).toBe(expected);
  });
});
