import { TruncatePipe } from './truncate.pipe';

describe('TruncatePipe', () => {
  it.each([
    ['Supermarket Zagreb', undefined, undefined, 'Supermarke...'],
    ['Supermarket', 5, '…', 'Super…'],
    ['Kratko', 10, undefined, 'Kratko'],
    ['', 3, undefined, ''],
  ])('cuts %j at %j with %j', (value, limit, trail, expected) => {
    expect(new TruncatePipe().transform(value, limit, trail)).toBe(expected);
  });
});
