/*
 * Mounts the details screen through its module and checks what a row shows for different cards,
 * currency data and card numbers. Each case hands a row and a card to a fake navigation
 * controller; the page reads both on creation and passes them to the details component, whose
 * rendered text is then read by data-testid. The same fake records the call made by the back
 * button.
 */
import { TestBed } from '@angular/core/testing';
import type { CardData } from '../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import { ProductType } from '../../model/product-type';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { provideKitTesting } from '../../testing/kit-testing';
import { SEEDED_CHARGE, SEEDED_REVOLVING } from '../card-details-page/testing/seeded-cards.spec-helper';
import { ExpenseDetailsPage } from './expense-details.page';
import { ExpenseDetailsPageModule } from './expense-details-page.module';

/**
 * Only the type ids differ from the seeded charge card, so the same row can be compared on both
 * products.
 */
const SHOPPING: CardData = { ...SEEDED_CHARGE, cardTypeId: 'SH', productTypeId: ProductType.SHOPPING_CARDS };

/**
 * The default cost row carries both a full amount of -300 and an instalment of 50, so a test can
 * tell which of the two was shown. Fields passed in override the defaults, even with undefined.
 */
const row = (fields: Partial<CardExpense> = {}): CardExpense => ({
  expenseType: ExpenseType.Cost,
  expenseTitle: 'PEVEX ZAGREB',
  expenseDate: new Date(2025, 2, 4, 12),
  amount: -300,
  currencyCode: 'EUR',
  cardNumber: '4875210010311180',
  referenceNumber: '74210',
  convertedValue: 300,
  installment: '03/06',
  installmentAmount: 50,
  ...fields,
});

function open(invoiceExpense: CardExpense, cardData: CardData) {
  const pop = vi.fn().mockResolvedValue(undefined);
  // The keys must match the names the page asks for.
  const params: Record<string, unknown> = { invoiceExpense, cardData };
  TestBed.configureTestingModule({
    imports: [ExpenseDetailsPageModule],
    providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { pop, get: (key: string) => params[key] } }],
  });
  const fixture = TestBed.createComponent(ExpenseDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Both readers collapse template whitespace and give null for an element that is not rendered,
  // so null in a table means the line is absent. The second one reads the dd alone, without its
  // label.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const value = (id: string) => el.querySelector(`[data-testid="${id}"] dd`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { el, pop, text, value };
}

describe('expense details', () => {
  const INSTALMENT_LINES = ['expense-total-amount', 'expense-installment', 'expense-installment-amount'];

  // Only a cost row on a shopping card takes the instalment path, where 50 becomes -50,00. The
  // other rows keep their signed amount, -300 or 200.
  it.each([
    ['a shopping cost row: the instalment negated, its figures plain', SHOPPING, row(), '-50,00 EUR', '3/06 PEVEX ZAGREB', ['300 EUR', '03/06', '50 EUR']],
    ['a shopping payment row', SHOPPING, row({ expenseType: ExpenseType.Payment, amount: 200 }), '200,00 EUR', 'PEVEX ZAGREB', [null, null, null]],
    ['a charge cost row', SEEDED_CHARGE, row(), '-300,00 EUR', 'PEVEX ZAGREB', [null, null, null]],
    ['a revolving payment row', SEEDED_REVOLVING, row({ expenseType: ExpenseType.Payment, amount: 200 }), '200,00 EUR', 'PEVEX ZAGREB', [null, null, null]],
  ])('%s', (_n, card, expense, headerAmount, description, instalments) => {
    const { text, value } = open(expense, card);
    expect(text('expense-header-amount')).toBe(headerAmount);
    expect(value('expense-description')).toBe(description);
    expect(INSTALMENT_LINES.map(value)).toEqual(instalments);
  });

  // An amount of 0 hides the rate too, even though one is given, because the rate depends on the
  // original amount being shown.
  it.each([
    ['an original amount with a rate', { originalAmount: 40, originalCurrencyCode: 'USD', conversionRate: '1 USD = 0,92 EUR' }, '40,00 USD', '1 USD = 0,92 EUR'],
    ['an original amount without a rate', { originalAmount: 40, originalCurrencyCode: 'USD' }, '40,00 USD', null],
    ['an original amount of 0', { originalAmount: 0, originalCurrencyCode: 'USD', conversionRate: 'R' }, null, null],
  ])('%s', (_n, currencyConversionInfo, original, rate) => {
    const { value } = open(row({ currencyConversionInfo }), SEEDED_CHARGE);
    expect([value('expense-original-amount'), value('expense-exchange-rate')]).toEqual([original, rate]);
  });

  it.each([
    ['masks the card number', '4875210010311180', '4875 **** **** 1180'],
    ['has no card-number line without one', undefined, null],
  ])('%s', (_n, cardNumber, shown) => {
    expect(open(row({ cardNumber }), SEEDED_CHARGE).value('expense-card-number')).toBe(shown);
  });

  it('goes back one page', () => {
    const { el, pop } = open(row(), SEEDED_CHARGE);
    el.querySelector<HTMLButtonElement>('.back-button')!.click();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
