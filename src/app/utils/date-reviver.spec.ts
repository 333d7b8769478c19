/*
 * Pins down which texts of a parsed answer become dates and which stay as they are. Texts that
 * spell a whole, valid date and time are compared with Date objects, near misses must come back
 * unchanged, and a last case runs the reviver through JSON.parse on nested data.
 */
import { dateReviver } from './date-reviver';

const revive = (value: unknown) => dateReviver('', value);

describe('dateReviver', () => {
  // Rows without an offset expect local time and rows with one expect UTC, so neither depends on
  // the machine's time zone: 14:07:09-0130 is 15:37:09 UTC.
  it.each([
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.250', new Date(2024, 2, 5, 14, 7, 9, 250)],
    ['2024-03-05T14:07:09Z', new Date(Date.UTC(2024, 2, 5, 14, 7, 9))],
    ['2024-03-05T14:07:09.5+02:00', new Date(Date.UTC(2024, 2, 5, 12, 7, 9, 500))],
    ['2024-03-05T14:07:09-0130', new Date(Date.UTC(2024, 2, 5, 15, 37, 9))],
    ['2024-03-05T14:07:09+01', new Date(Date.UTC(2024, 2, 5, 13, 7, 9))],
  ])('turns the whole date and time %s into a date', (text, expected) => {
    expect(revive(text)).toEqual(expected);
  });

  it.each([
    ['a date without a time', '2024-03-05'],
    ['a time without seconds', '2024-03-05T14:07'],
    ['a description that contains a date', 'Uplata 2024-03-05T14:07:09 Zagreb'],
    ['a date with text after it', '2024-03-05T14:07:09 UTC'],
    ['an impossible day', '2024-02-30T10:00:00'],
    ['an impossible hour', '2024-03-05T24:00:00'],
    ['an empty text', ''],
  ])('leaves %s as text', (_case, text) => {
    expect(revive(text)).toBe(text);
  });

  it('leaves numbers, flags and null alone and works at every depth of a parsed answer', () => {
    const parsed = JSON.parse('{"a":1,"b":true,"c":null,"d":[{"when":"2024-01-31T23:59:59"}]}', dateReviver);
    expect(parsed).toEqual({ a: 1, b: true, c: null, d: [{ when: new Date(2024, 0, 31, 23, 59, 59) }] });
  });
});
