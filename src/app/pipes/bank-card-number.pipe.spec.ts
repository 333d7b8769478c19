/*
 * Checks that X marks become stars, digits stay, and an absent number gives empty text.
 */
import { BankCardNumberPipe } from './bank-card-number.pipe';

describe('BankCardNumberPipe', () => {
  it.each([
    ['5454 XXXX XXXX 1234', '5454 **** **** 1234'],
    ['1234', '1234'],
    [undefined, ''],
  ])('masks %j as %j', (value, expected) => {
    expect(new BankCardNumberPipe().transform(value)).toBe(expected);
  });
});
