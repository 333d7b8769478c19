/*
 * Checks a transaction row as it is drawn, and the list that holds such rows. The row tests build
 * a record from defaults plus overrides, render it and read amount, description, date and
 * new-marker by test id; a tap is checked through a spy on the navigation proxy. The list tests
 * only look at whether a virtual scroll list is drawn. Expected dates are built from the current
 * year, or under a fixed clock, so they hold in any year.
 */
import { TestBed } from '@angular/core/testing';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { provideKitTesting } from '../../testing/kit-testing';
import { SharedModule } from '../shared.module';
import { TransactionCardListComponent } from '../transaction-card-list/transaction-card-list.component';
import { TransactionCardComponent } from './transaction-card.component';

const CARD = { cardId: 100103, maskedPAN: '4875 21** **** 1180' } as never;

function row(overrides: Partial<CardExpense> = {}): CardExpense {
  // The defaults describe an already billed cost dated 5 March of the current year, which shows
  // neither the dot nor a year. Noon keeps the date away from the day boundary.
  return {
    expenseType: ExpenseType.Cost,
    expenseTitle: 'KONZUM ZAGREB',
    expenseDate: new Date(new Date().getFullYear(), 2, 5, 12),
    amount: -12.5,
    currencyCode: 'eur',
    newExpenseOrInvoicedExpense: 2,
    ...overrides,
  };
}

describe('TransactionCardComponent', () => {
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { push } }] });
  });

  function render(transaction: CardExpense | undefined, isBalanceHidden?: boolean) {
    const fixture = TestBed.createComponent(TransactionCardComponent);
    // The component is set through setInput, which also marks it for checking; a plain assignment
    // after the first render could leave the old view in place.
    fixture.componentRef.setInput('transaction', transaction);
    fixture.componentRef.setInput('cardData', CARD);
    // Left unset when not given, so the component's own default applies.
    if (isBalanceHidden !== undefined) fixture.componentRef.setInput('isBalanceHidden', isBalanceHidden);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (id: string) => {
      const node = el.querySelector(`[data-testid="${id}"]`)!;
      // Children are joined with a space because textContent alone would run them together: amount
      // and currency in separate elements would read "-12,50EUR".
      const parts = node.children.length ? Array.from(node.children, (c) => c.textContent ?? '') : [node.textContent ?? ''];
      return parts.join(' ').replace(/\s+/g, ' ').trim();
    };
    return { fixture, el, text };
  }

  // A positive amount gets a plus sign and the credit class, a negative one a minus, and 0
  // neither. Thousands are split by points and decimals by a comma, and the currency code is shown
  // in capitals or left out when missing.
  it.each([
    ['-12.5 eur', { amount: -12.5, currencyCode: 'eur' }, '-12,50 EUR', false],
    ['250 HRK, a credit in green', { amount: 250, currencyCode: 'HRK' }, '+250,00 HRK', true],
    ['one million', { amount: -1000000 }, '-1.000.000,00 EUR', false],
    ['0', { amount: 0 }, '0,00 EUR', false],
    ['no currency code', { amount: 5, currencyCode: undefined }, '+5,00', true],
  ])('amount %s reads %j', (_n, overrides, shown, credit) => {
    const { el, text } = render(row(overrides));
    expect(text('transaction-amount')).toBe(shown);
    expect(el.querySelector('[data-testid="transaction-amount"]')!.classList.contains('credit')).toBe(credit);
  });

  // The instalment label leads the title only for costs, domestic or foreign, whose totalAmount is
  // exactly null. A number there means a whole purchase, and a missing field does not count as
  // null. "M 1/6" is shortened to "1/6", and a missing convertedValue makes no difference.
  it.each([
    ['a cost instalment with its label', { installment: 'M 1/6', convertedValue: 100, totalAmount: null, expenseTitle: 'SHOP' }, '1/6SHOP'],
    ['the same row as a whole purchase', { installment: 'M 1/6', convertedValue: 100, totalAmount: 600, expenseTitle: 'SHOP' }, 'SHOP'],
    ['a row lacking totalAmount', { installment: 'M 1/6', convertedValue: 100, expenseTitle: 'SHOP' }, 'SHOP'],
    ['a row lacking convertedValue', { installment: 'M 2/6', totalAmount: null, expenseTitle: 'SHOP' }, '2/6SHOP'],
    ['a foreign cost instalment', { expenseType: ExpenseType.InoCost, installment: 'M 3/6', convertedValue: 1, totalAmount: null, expenseTitle: 'AMAZON' }, '3/6AMAZON'],
    ['a payment', { expenseType: ExpenseType.Payment, installment: 'M 1/6', convertedValue: 100, totalAmount: null, expenseTitle: 'UPLATA' }, 'UPLATA'],
    ['a null instalment label', { installment: null, convertedValue: 100, totalAmount: null, expenseTitle: 'SHOP' }, 'SHOP'],
    ['only the first "/ " closed up', { expenseTitle: 'A / B / C' }, 'A /B / C'],
    ['no title', { expenseTitle: undefined }, ''],
  ])('description of %s: %j', (_n, overrides, shown) => {
    expect(render(row(overrides)).text('transaction-description')).toBe(shown);
  });

  // Only the value 1 draws the dot; 2 and a missing marker both leave it out.
  it.each([
    ['new', 1, true],
    ['billed', 2, false],
    ['without the marker', undefined, false],
  ])('a %s row shows the dot: %s', (_n, state, dot) => {
    expect(!!render(row({ newExpenseOrInvoicedExpense: state })).el.querySelector('[data-testid="transaction-new"]')).toBe(dot);
  });

  // Months count from 0 in the Date constructor, so 2 is March (OŽU) and 11 is December (PRO). A
  // row without a date shows an empty text.
  it('shows day and capitalised Croatian month, and the year only for another year', () => {
    const year = new Date().getFullYear();
    expect(render(row({ expenseDate: new Date(year, 2, 5, 12) })).text('transaction-date')).toBe('05 OŽU');
    expect(render(row({ expenseDate: new Date(year - 1, 11, 24, 12) })).text('transaction-date')).toBe(`24 PRO ${year - 1}`);
    expect(render(row({ expenseDate: undefined })).text('transaction-date')).toBe('');
  });

  it('reads the current year locally: just after local midnight on 1 January only last year\'s rows show their year', () => {
    // Only Date is faked; real timers stay in place for whatever else relies on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 00:30 in Zagreb on 1 January 2025 is still 2024 in UTC.
      vi.setSystemTime(new Date('2024-12-31T23:30:00Z'));
      // 23:10 UTC on 31 December is 00:10 on 1 January in Zagreb, so the row belongs to the new
      // local year and shows none. Comparing UTC years would agree here by chance, but would print
      // 31 December if the day were read in UTC too. The expectations need the tests to run in the
      // Zagreb time zone.
      expect(render(row({ expenseDate: new Date('2024-12-31T23:10:00Z') })).text('transaction-date')).toBe('01 SIJ');
      // This row is from local 2024 while the local clock already reads 2025. A current year taken
      // in UTC would still be 2024 and would drop the year.
      expect(render(row({ expenseDate: new Date('2024-12-30T12:00:00Z') })).text('transaction-date')).toBe('30 PRO 2024');
    } finally {
      // Restored even when an expectation fails, so the fixed clock cannot reach later tests.
      vi.useRealTimers();
    }
  });

  it('blurs the whole amount line while amounts are hidden, and only that', () => {
    const { el, fixture } = render(row({ amount: 40 }), true);
    const amount = el.querySelector('[data-testid="transaction-amount"]')!;
    expect(amount.classList.contains('text-blur')).toBe(true);
    // Hiding the amount adds the blur but keeps the credit colour class.
    expect(amount.classList.contains('credit')).toBe(true);
    expect(el.querySelectorAll('.text-blur')).toHaveLength(1);
    // Showing amounts again must clear the blur on the same element, without a new render of the
    // row.
    fixture.componentRef.setInput('isBalanceHidden', false);
    fixture.detectChanges();
    expect(amount.classList.contains('text-blur')).toBe(false);
  });

  it('a tap opens the details with the very record and the card', () => {
    const transaction = row();
    const { el } = render(transaction);
    el.querySelector<HTMLButtonElement>('[data-testid="transaction-row"]')!.click();
    expect(push).toHaveBeenCalledWith(RoutesConst.TRANSACTION_DETAILS_PAGE, { transaction, cardData: CARD });
    // The check above compares by content, so a copy would pass it; this one demands the same
    // object.
    expect(push.mock.calls[0][1].transaction).toBe(transaction);
  });
});

describe('TransactionCardListComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SharedModule], providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { push: vi.fn() } }] });
  });

  // Undefined, null and an empty array all count as having no rows.
  it.each([[undefined], [null], [[]]])('draws nothing for the list %j', (list) => {
    const fixture = TestBed.createComponent(TransactionCardListComponent);
    fixture.componentRef.setInput('cardTransactionsList', list);
    fixture.detectChanges();
    // Angular leaves comment nodes as anchors for blocks it does not draw, so these are removed
    // before the comparison with an empty string.
    expect((fixture.nativeElement as HTMLElement).innerHTML.replace(/<!--.*?-->/g, '').trim()).toBe('');
  });

  it('holds a virtual scroll list for a list with rows', () => {
    const fixture = TestBed.createComponent(TransactionCardListComponent);
    fixture.componentRef.setInput('cardTransactionsList', [row(), row({ amount: 3 })]);
    fixture.detectChanges();
    // Only the viewport is checked, since how many rows a virtual list draws depends on its
    // measured height.
    expect((fixture.nativeElement as HTMLElement).querySelector('cdk-virtual-scroll-viewport')).not.toBeNull();
  });
});
