import { TransactionListTitlePipe } from './transaction-list-title.pipe';

describe('TransactionListTitlePipe', () => {
  it.each([
    ['KONZUM/ ZAGREB/ HR', 'KONZUM/ZAGREB/ HR'],
    ['PLAĆANJE', 'PLAĆANJE'],
    ['', ''],
    [undefined, ''],
  ])('turns %j into %j', (value, expected) => {
    expect(new TransactionListTitlePipe().transform(value)).toBe(expected);
  });
});
