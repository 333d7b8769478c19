/*
 * Checks that the mask repeats the whole replacement once per character, so two digits with 'ab'
 * give 'abab', and that empty or absent values come back unchanged.
 */
import { PinPipe } from './pin.pipe';

describe('PinPipe', () => {
  const pipe = new PinPipe();

  it.each([
    ['123456', undefined, '••••••'],
    ['1234', '*', '****'],
    ['12', 'ab', 'abab'],
    ['', undefined, ''],
    [null, undefined, null],
    [undefined, undefined, undefined],
  ])('masks %j with %j as %j', (value, replaceChar, expected) => {
    expect(pipe.transform(value, replaceChar)).toBe(expected);
  });
});
