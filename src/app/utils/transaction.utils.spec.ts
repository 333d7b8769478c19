import { CardExpense, ExpenseType } from '../model/card-expense.model';
import { EuroConversionCodes } from '../model/settings.model';
import { TransactionsFilterTypeParam, createDefaultTransactionsFilterParams } from '../model/transactions-filter.model';
import {
  calculateExpenseValueInCurrentCurrency,
  filterCardExpenses,
  findAllTransactionPeriodStart,
  findTransactionDate,
  isAmountInRange,
  isApprovalTransaction,
  isDateInRange,
  isSelectedCardNumber,
  isTransactionInFilter,
  isTypeTransaction,
  moveMomentToStartOfDay,
} from './transaction.utils';

const row = (fields: Partial<CardExpense> = {}): CardExpense => ({
  expenseType: ExpenseType.Cost,
  expenseTitle: 'KONZUM ZAGREB',
  expenseDate: new Date(2025, 2, 10, 12),
  amount: -25.4,
  currencyCode: 'EUR',
  cardNumber: '4875 21** **** 4417',
  newExpenseOrInvoicedExpense: 1,
  ...fields,
});

const noFlags: TransactionsFilterTypeParam = {
  due: false,
  paid: false,
  domestic: false,
  foreign: false,
  instalments: false,
  approvals: false,
  split: false,
};

function at(now: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}

afterEach(() => vi.useRealTimers());

describe('amounts', () => {
  it.each([
    ['kuna in euro mode', -75.345, 'kn', EuroConversionCodes.EUR_MODE, -10],
    ['kuna in kuna mode', -75.345, 'kn', EuroConversionCodes.HRK_MODE, -75.345],
    ['kuna without a mode', -75.345, 'HRK', undefined, -75.345],
    ['euro in euro mode', 12.5, 'EUR', EuroConversionCodes.EUR_MODE, 12.5],
    ['a mixed-case code is not kuna', 10, 'Hrk', EuroConversionCodes.EUR_MODE, 10],
  ])('%s', (_, amount, currencyCode, mode, value) => {
    expect(calculateExpenseValueInCurrentCurrency(row({ amount, currencyCode }), mode)).toBeCloseTo(value, 10);
  });

  it.each([
    ['no bounds', {}, -99999, true],
    ['−75.345 HRK is 10 euro, within 10 to 10', { amountFrom: 10, amountTo: 10 }, { amount: -75.345, currencyCode: 'HRK' }, true],
    ['10 Hrk is 10 euro, within 10 to 10', { amountFrom: 10, amountTo: 10 }, { amount: 10, currencyCode: 'Hrk' }, true],
    ['only an upper bound', { amountTo: 20 }, -25.4, false],
    ['only a lower bound', { amountFrom: 20 }, -25.4, true],
    ['a lower bound of 0 is a bound', { amountFrom: 0 }, 0, true],
    ['an upper bound of 0 is a bound', { amountTo: 0 }, -0.01, false],
    ['null bounds are open', { amountFrom: null, amountTo: null }, -1, true],
  ])('%s', (_, bounds, amountOrFields, passes) => {
    const fields = typeof amountOrFields === 'number' ? { amount: amountOrFields } : amountOrFields;
    expect(isAmountInRange(row(fields), bounds)).toBe(passes);
  });
});

describe('holder test', () => {
  it.each([
    ['all holders', [], '4875 21** **** 4417', true],
    ['the chosen card whatever its prefix', ['4417'], '**** 4417', true],
    ['another card', ['9023'], '4875 21** **** 4417', false],
    ['a three-character number, compared whole', ['417'], '417', true],
    ['a row without a card number', ['4417'], undefined, false],
  ])('%s', (_, cardNumbers, cardNumber, passes) => {
    expect(isSelectedCardNumber(row({ cardNumber }), { cardNumbers })).toBe(passes);
  });
});

describe('dates', () => {
  it('dates a row by its plan date, then its date, then now', () => {
    at(new Date(2025, 5, 20, 9));
    expect(findTransactionDate(row({ paymentPlanDate: new Date(2025, 4, 1), expenseDate: new Date(2025, 0, 1) }))).toEqual(new Date(2025, 4, 1));
    expect(findTransactionDate(row({ expenseDate: new Date(2025, 0, 1) }))).toEqual(new Date(2025, 0, 1));
    expect(findTransactionDate(row({ expenseDate: undefined }))).toEqual(new Date(2025, 5, 20, 9));
  });

  it.each([
    ['late on a summer evening', new Date(2025, 6, 14, 22, 30), new Date(2025, 6, 14)],
    ['late on a winter evening', new Date(2025, 0, 14, 23, 30), new Date(2025, 0, 14)],
    ['just after midnight', new Date(2025, 0, 15, 0, 30), new Date(2025, 0, 15)],
    ['a UTC text of local midnight in summer', '2025-07-14T22:00:00.000Z', new Date(2025, 6, 15)],
  ])('moves a point %s to the start of its local day', (_, moment, start) => {
    expect(moveMomentToStartOfDay(moment)).toEqual(start);
  });

  it('starts the whole period on 1 December two years back', () => {
    at(new Date(2025, 0, 1, 0, 5));
    expect(findAllTransactionPeriodStart()).toEqual(new Date(2023, 11, 1));
    at(new Date(2025, 11, 31, 23, 55));
    expect(findAllTransactionPeriodStart()).toEqual(new Date(2023, 11, 1));
  });

  describe('last month', () => {
    it.each([
      ['15 March', new Date(2025, 2, 15, 10), new Date(2025, 1, 1), new Date(2025, 1, 28, 23, 59, 59, 999), new Date(2025, 0, 31, 23, 59), new Date(2025, 2, 1)],
      ['10 January', new Date(2025, 0, 10, 10), new Date(2024, 11, 1), new Date(2024, 11, 31, 23, 59), new Date(2024, 10, 30, 23, 59), new Date(2025, 0, 1)],
    ])('on %s covers the previous calendar month', (_, now, first, last, before, after) => {
      at(now);
      const passes = (expenseDate: Date) => isDateInRange(row({ expenseDate }), { type: 'lastMonth' });
      expect([passes(first), passes(last), passes(before), passes(after)]).toEqual([true, true, false, false]);
    });
  });

  describe('period', () => {
    beforeEach(() => at(new Date(2025, 6, 20, 15)));
    const passes = (expenseDate: Date, dateFrom?: string | null, dateTo?: string | null) =>
      isDateInRange(row({ expenseDate }), { type: 'period', dateFrom, dateTo });

    it.each([
      ['without ends: from 1 December two years back', new Date(2023, 11, 1), undefined, undefined, true],
      ['without ends: not before that', new Date(2023, 10, 30, 23, 59), undefined, undefined, false],
      ['without ends: up to now', new Date(2025, 6, 20, 14, 59), undefined, undefined, true],
      ['without ends: not after now', new Date(2025, 6, 20, 15, 1), undefined, undefined, false],
      ['empty ends count as none', new Date(2024, 0, 1), '', '', true],
      ['from local midnight, sent as UTC', new Date(2025, 6, 15), '2025-07-14T22:00:00.000Z', undefined, true],
      ['not the evening before it', new Date(2025, 6, 14, 23), '2025-07-14T22:00:00.000Z', undefined, false],
      ['from a day chosen late in the evening: that whole day', new Date(2025, 6, 14, 8), '2025-07-14T20:30:00.000Z', undefined, true],
      ['through the whole last day', new Date(2025, 5, 20, 18), '2025-06-01T10:00:00.000Z', '2025-06-20T10:15:00.000Z', true],
      ['not the day after it', new Date(2025, 5, 21), '2025-06-01T10:00:00.000Z', '2025-06-20T10:15:00.000Z', false],
      ['an unreadable start fails every row', new Date(2025, 6, 1), 'yesterday', undefined, false],
      ['an unreadable end fails every row', new Date(2025, 6, 1), undefined, 'soon', false],
    ])('%s', (_, expenseDate, dateFrom, dateTo, result) => {
      expect(passes(expenseDate, dateFrom, dateTo)).toBe(result);
    });

    it('dates instalment rows by their plan date', () => {
      const planned = row({ expenseDate: new Date(2025, 0, 5), paymentPlanDate: new Date(2025, 6, 5) });
      expect(isDateInRange(planned, { type: 'period', dateFrom: '2025-07-01T08:00:00.000Z' })).toBe(true);
    });
  });

  it('passes every row for "all" and none for an unknown type', () => {
    expect(isDateInRange(row({ expenseDate: new Date(2001, 0, 1) }), { type: 'all' })).toBe(true);
    expect(isDateInRange(row(), { type: 'lastYear' })).toBe(false);
  });
});

describe('kinds', () => {
  const cost = row({ expenseType: ExpenseType.Cost, newExpenseOrInvoicedExpense: 2 });
  const dueCost = row({ expenseType: ExpenseType.Cost, newExpenseOrInvoicedExpense: 1 });
  const foreign = row({ expenseType: ExpenseType.InoCost, newExpenseOrInvoicedExpense: 2 });
  const instalment = row({ expenseType: ExpenseType.Cost, newExpenseOrInvoicedExpense: 2, instalmentsTotal: 12 });
  const payment = row({ expenseType: ExpenseType.Payment, expenseTitle: 'UPLATA', amount: 100, newExpenseOrInvoicedExpense: 1, instalmentsTotal: 3 });
  const storno = row({ expenseType: ExpenseType.Cost, expenseTitle: 'storno kupnje', newExpenseOrInvoicedExpense: 1 });
  const rows = { cost, dueCost, foreign, instalment, payment, storno };
  const passing = (flags: Partial<TransactionsFilterTypeParam>) =>
    Object.entries(rows)
      .filter(([, r]) => isTypeTransaction(r, { ...noFlags, ...flags }))
      .map(([name]) => name);

  it.each([
    ['no flags', {}, ['cost', 'dueCost', 'foreign', 'instalment', 'payment', 'storno']],
    ['only paid', { paid: true }, ['cost', 'dueCost', 'foreign', 'instalment', 'payment', 'storno']],
    ['only split', { split: true }, ['cost', 'dueCost', 'foreign', 'instalment', 'payment', 'storno']],
    ['due', { due: true }, ['dueCost']],
    ['domestic', { domestic: true }, ['cost', 'dueCost', 'instalment']],
    ['foreign', { foreign: true }, ['foreign']],
    ['instalments', { instalments: true }, ['instalment']],
    ['due or foreign', { due: true, foreign: true }, ['dueCost', 'foreign']],
    ['approvals', { approvals: true }, ['payment', 'storno']],
    ['approvals with due: only approvals', { approvals: true, due: true }, ['payment', 'storno']],
  ])('%s', (_, flags, names) => {
    expect(passing(flags)).toEqual(names);
  });

  it.each([
    ['a payment', { expenseType: ExpenseType.Payment, expenseTitle: undefined }, true],
    ['a cost titled storno in lower case', { expenseTitle: 'Storno - Konzum' }, true],
    ['a foreign cost with POPUST inside a word', { expenseType: ExpenseType.InoCost, expenseTitle: 'SUPERPOPUSTI D.O.O.' }, true],
    ['an approval', { expenseTitle: 'ODOBRENJE NAKNADE' }, true],
    ['an ordinary cost', { expenseTitle: 'INA BENZINSKA' }, false],
    ['a cost without a title', { expenseTitle: undefined }, false],
    ['a total row titled storno', { expenseType: ExpenseType.TotalSum, expenseTitle: 'STORNO' }, false],
  ])('%s is an approval: %s', (_, fields, approval) => {
    expect(isApprovalTransaction(row(fields))).toBe(approval);
  });
});

describe('the whole filter', () => {
  it('passes every row with the default filter and keeps the records', () => {
    at(new Date(2025, 5, 20));
    const rows = [row(), row({ expenseType: ExpenseType.Payment, amount: 50 }), row({ expenseDate: new Date(2019, 0, 1) })];
    const result = filterCardExpenses(rows, createDefaultTransactionsFilterParams());
    expect(result).toHaveLength(3);
    result.forEach((r, i) => expect(r).toBe(rows[i]));
    expect(filterCardExpenses([], createDefaultTransactionsFilterParams())).toEqual([]);
    expect(filterCardExpenses(undefined, createDefaultTransactionsFilterParams())).toEqual([]);
  });

  it('needs all four tests to pass', () => {
    const filter = {
      ...createDefaultTransactionsFilterParams(),
      cards: { cardNumbers: ['4417'] },
      amount: { amountFrom: 20 },
      type: { ...noFlags, domestic: true },
    };
    expect(isTransactionInFilter(row(), filter)).toBe(true);
    expect(isTransactionInFilter(row({ cardNumber: '**** 9023' }), filter)).toBe(false);
    expect(isTransactionInFilter(row({ amount: -5 }), filter)).toBe(false);
    expect(isTransactionInFilter(row({ expenseType: ExpenseType.InoCost }), filter)).toBe(false);
    expect(isTransactionInFilter(row(), { ...filter, time: { type: 'unknown' } })).toBe(false);
  });
});
