/*
 * Checks that part seconds are cut, not rounded (59.9 gives 00:59), and that minutes never roll
 * over into hours.
 */
import { FormatTimePipe } from './format-time.pipe';

describe('FormatTimePipe', () => {
  it.each([
    [0, '00:00'],
    [30, '00:30'],
    [59.9, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [3600, '60:00'],
    [6000, '100:00'],
  ])('shows %d seconds as %s', (seconds, expected) => {
    expect(new FormatTimePipe().transform(seconds)).toBe(expected);
  });
});
