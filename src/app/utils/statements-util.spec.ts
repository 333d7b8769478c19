/*
 * Feeds short hand-built statement rows to StatementsUtil and compares the groups, conversion
 * texts and row order that come back. One helper builds a row from defaults, another reduces the
 * response to holder names and titles. The code under test writes conversion texts into the rows
 * it is given, so some cases keep the row objects and look at them after the call. The last block
 * checks the style classes picked from an amount and a date.
 */
import { CardExpense } from '../model/card-expense.model';
import { CardInvoiceDetailsData } from '../model/card-invoices.model';
import { StatementsUtil } from './statements-util';

/**
 * Must contain the keyword by which redemption rows are collected, or the cases below that expect
 * an appended row fail.
 */
const REDEMPTION = 'Iskup s Elara Visa Prepaid kartice';

/**
 * The overrides are spread last, so they win over the defaults. Months count from 0, so the
 * default date is 1 March 2025. No reference number is set, which matters below: two rows without
 * one count as sharing it.
 */
const row = (expenseType: string, expenseTitle?: string, fields: Partial<CardExpense> = {}): CardExpense => ({
  expenseType,
  expenseTitle,
  expenseDate: new Date(2025, 2, 1),
  amount: -10,
  currencyCode: 'EUR',
  ...fields,
});

const group = (details: CardInvoiceDetailsData) =>
  StatementsUtil.generateStatementExpensesResponse(details).groupedCardInvoiceList.map((g) => ({
    user: g.user,
    titles: g.invoiceExpenses.map((r) => r.expenseTitle),
  }));

describe('holder grouping', () => {
  it.each([
    [
      'each total row closes one holder’s rows',
      [row('1', 'A'), row('3', 'IVANA HORVAT'), row('1', 'B'), row('3', 'MARKO HORVAT')],
      [{ user: 'IVANA HORVAT', titles: ['A'] }, { user: 'MARKO HORVAT', titles: ['B'] }],
    ],
    ['payments and cancellations join no group', [row('1', 'A'), row('2', 'UPLATA'), row('1', 'STORNO A'), row('3', 'IVANA')], [{ user: 'IVANA', titles: ['A'] }]],
    ['rows after the last total row are dropped', [row('1', 'A'), row('3', 'IVANA'), row('1', 'B')], [{ user: 'IVANA', titles: ['A'] }]],
    ['no total rows, no groups', [row('1', 'A'), row('4', 'B')], []],
    ['an untitled row is grouped like any other', [row('1', undefined), row('3', 'IVANA')], [{ user: 'IVANA', titles: [undefined] }]],
  ])('%s', (_, invoiceExpenses, groups) => {
    expect(group({ invoiceExpenses })).toEqual(groups);
  });

  // R1 goes to A, and H1 then closes that group. STORNO B is never pushed, so B is still the last
  // kept row when R2 arrives.
  it('gives a conversion row’s text to the previous kept row, skipping approvals', () => {
    const a = row('1', 'A');
    const b = row('4', 'B');
    const details = { invoiceExpenses: [a, row('5', 'R1'), row('3', 'H1'), b, row('1', 'STORNO B'), row('5', 'R2'), row('3', 'H2')] };
    StatementsUtil.generateStatementExpensesResponse(details);
    expect(a.currencyConversionInfo).toEqual({ conversionRate: 'R1' });
    expect(b.currencyConversionInfo).toEqual({ conversionRate: 'R2' });
  });

  // A total row starts a new empty list, so R finds no row to go to; it must not reach back to A,
  // which belongs to the holder already closed.
  it.each([
    ['right after a total row', [row('1', 'A'), row('3', 'H1'), row('5', 'R'), row('1', 'B'), row('3', 'H2')]],
    ['as the first row', [row('5', 'R'), row('1', 'A'), row('3', 'H1')]],
  ])('drops a conversion text %s', (_, invoiceExpenses) => {
    StatementsUtil.generateStatementExpensesResponse({ invoiceExpenses });
    expect(invoiceExpenses.every((r) => !r.currencyConversionInfo)).toBe(true);
  });

  // X and Y share 3 March and must stay in input order, which relies on the sort being stable. The
  // sort works on the group's own array, so the array passed in is untouched.
  it('sorts each group by date, keeping the order of equal dates, and leaves the answer’s order alone', () => {
    const invoiceExpenses = [
      row('1', '5 March', { expenseDate: new Date(2025, 2, 5) }),
      row('1', 'X', { expenseDate: new Date(2025, 2, 3) }),
      row('1', 'Y', { expenseDate: new Date(2025, 2, 3) }),
      row('3', 'H'),
    ];
    const response = StatementsUtil.generateStatementExpensesResponse({ invoiceExpenses });
    expect(response.groupedCardInvoiceList[0].invoiceExpenses.map((r) => r.expenseTitle)).toEqual(['X', 'Y', '5 March']);
    // The total row H stays among the answer's rows although it is in no group.
    expect(response.cardInvoiceDetailsData.invoiceExpenses!.map((r) => r.expenseTitle)).toEqual(['5 March', 'X', 'Y', 'H']);
    // Identity, not equality: groups hold the caller's row objects, so a change made through one
    // list shows in the other.
    expect(response.groupedCardInvoiceList[0].invoiceExpenses[0]).toBe(invoiceExpenses[1]);
  });

  it('gives no groups for details without rows', () => {
    const details = { statementNumber: '12' };
    expect(StatementsUtil.generateStatementExpensesResponse(details)).toEqual({ groupedCardInvoiceList: [], cardInvoiceDetailsData: details });
  });
});

describe('prepaid redemption rows', () => {
  // Type 2 keeps the row out of the normal grouping, so it can reach a group only by the prepaid
  // step.
  const redemption = (referenceNumber: string | undefined, day: number) =>
    row('2', REDEMPTION, { referenceNumber, expenseDate: new Date(2025, 2, day), amount: 50 });

  // Redemption rows are added after the grouping and before the sort, and only to a lone group.
  // With two rows of reference 9, the first is added and the second then finds 9 in the group and
  // is skipped. A missing reference compares as null, so it matches another missing one.
  it.each([
    [
      'joins the single group, sorted by date',
      'Prepaid nadoplata',
      [row('1', 'A', { referenceNumber: '1', expenseDate: new Date(2025, 2, 2) }), redemption('9', 1), row('3', 'IVANA')],
      [[REDEMPTION, 'A']],
    ],
    [
      'is appended once per reference number',
      'Prepaid',
      [row('1', 'A', { referenceNumber: '1' }), redemption('9', 3), redemption('9', 4), row('3', 'IVANA')],
      [['A', REDEMPTION]],
    ],
    [
      'is not appended when a grouped row shares its reference number',
      'Prepaid',
      [row('1', 'A', { referenceNumber: '9' }), redemption('9', 3), row('3', 'IVANA')],
      [['A']],
    ],
    [
      'without a reference number is not appended when a grouped row has none either',
      'Prepaid',
      [row('1', 'A'), redemption(undefined, 3), row('3', 'IVANA')],
      [['A']],
    ],
    ['is not appended with two groups', 'Prepaid', [row('1', 'A'), redemption('9', 3), row('3', 'H1'), row('1', 'B'), row('3', 'H2')], [['A'], ['B']]],
    ['counts only when the description says Prepaid', 'Kreditna kartica', [row('1', 'A', { referenceNumber: '1' }), redemption('9', 3), row('3', 'IVANA')], [['A']]],
    ['compares the description case-sensitively', 'PREPAID', [row('1', 'A', { referenceNumber: '1' }), redemption('9', 3), row('3', 'IVANA')], [['A']]],
  ])('a redemption row %s', (_, paymentDescription, invoiceExpenses, titles) => {
    expect(group({ paymentDescription, invoiceExpenses }).map((g) => g.titles)).toEqual(titles);
  });
});

describe('calculateMainDivCssClass', () => {
  // Zero is an amount like any other, so it gets no padding class; an empty date string counts as
  // no date.
  it.each([
    [1284.37, undefined, 'background-gradient'],
    [0, '', 'background-gradient'],
    [undefined, undefined, 'background-gradient lindra-padding-helper-statement-no-amount-no-date'],
    [null, '', 'background-gradient lindra-padding-helper-statement-no-amount-no-date'],
    [undefined, new Date(2025, 2, 1), 'background-gradient lindra-padding-helper-statement-no-amount'],
  ])('amount %s and date %s give %j', (amount, date, classes) => {
    expect(StatementsUtil.calculateMainDivCssClass(amount, date)).toBe(classes);
  });
});
