import { TransactionListInstallmentPipe } from './transaction-list-installment.pipe';

describe('TransactionListInstallmentPipe', () => {
  it.each([
    ['*3/12 ', '3/12'],
    ['R 1/6', '1/6'],
    ['', ''],
    [null, ''],
  ])('turns %j into %j', (value, expected) => {
    expect(new TransactionListInstallmentPipe().transform(value)).toBe(expected);
  });
});
