import { TruncateByWordPipe } from './truncate-by-word.pipe';

describe('TruncateByWordPipe', () => {
  it.each([
    ['Dugoreška trgovina', 5, 'Dugor eška trgov ina'],
    ['vrlodugačkariječ kratko', 4, 'vrlo dugačkariječ krat ko'],
    ['a   b', 3, 'a b'],
    ['', 3, ''],
    [undefined, 3, ''],
  ])('breaks %j at %d', (value, limit, expected) => {
    expect(new TruncateByWordPipe().transform(value, limit)).toBe(expected);
  });
});
