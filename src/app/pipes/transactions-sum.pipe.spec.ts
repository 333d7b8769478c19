import { TransactionsSumPipe } from './transactions-sum.pipe';

describe('TransactionsSumPipe', () => {
  const pipe = new TransactionsSumPipe();

  it.each([
    [12.5, ' +12,50'],
    [1234.5, ' +1.234,50'],
    [0, '0,00'],
    [-1234.5, '1.234,50'],
    [null, '0,00'],
    ['', '0,00'],
    ['-3.2', '3,20'],
    [undefined, ' +0,00'],
    [NaN, ' +0,00'],
    ['abc', ' +0,00'],
  ])('sums %j as %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
