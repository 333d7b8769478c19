import { describe, expect, it } from 'vitest';
import { isValidOib } from './oib.validator';

describe('isValidOib', () => {
  it.each<[string, boolean, string]>([
    ['69123456782', true, 'seeded cardholder'],
    ['44556677889', true, 'seeded cardholder'],
    ['81234567892', true, 'seeded cardholder'],
    ['29876543210', true, 'seeded cardholder'],
    ['00000000001', true, 'carry reaching ten'],
    ['69123456783', false, 'wrong check digit'],
    ['6912345678', false, 'ten digits'],
    ['691234567820', false, 'twelve digits'],
    ['6912345678#', false, 'keypad symbol'],
    ['6912345 782', false, 'blank inside'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (value, expected, _why) => {
    expect(isValidOib(value)).toBe(expected);
  });

  it('rejects what is not text', () => {
    expect(isValidOib(null)).toBe(false);
    expect(isValidOib(69123456782 as never)).toBe(false);
  });
});
