/*
 * Exercises the statement list screen through its real module, with a mock store and a fake
 * navigation controller. The header amount is checked as a pure function first; the other tests
 * render the page through open() and read the DOM by test id. Since dispatch is intercepted,
 * nothing answers a request by itself: a test starts with the list it passes in and plays the
 * answer by setting the store state.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import type { CardData } from '../../model/card-data.model';
import type { CardInvoiceData } from '../../model/card-invoices.model';
import { ProductType } from '../../model/product-type';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import * as Invoices from '../../store/actions/card-invoices.actions';
import { provideKitTesting } from '../../testing/kit-testing';
import { SEEDED_CHARGE, SEEDED_REVOLVING, SEEDED_SUPPLEMENT } from '../card-details-page/testing/seeded-cards.spec-helper';
import { StatementListPage } from './statement-list.page';
import { StatementListPageModule } from './statement-list-page.module';
import { calculateStatementListHeaderAmount } from './statement-list/statement-list.component';

/**
 * The balance of 80 differs from the charge card's 609.73, so the header amount shows which card
 * was read.
 */
const PREPAID: CardData = { ...SEEDED_CHARGE, cardId: 100104, cardTypeId: 'PP', productTypeId: ProductType.PREPAID_CARDS, currentBalance: 80 };
/**
 * Has a limit of 700 but no full access: the header amount is still shown while the row totals are
 * not, which proves that the two rules are separate.
 */
const SHOPPING_NO_ACCESS: CardData = { ...SEEDED_CHARGE, cardTypeId: 'SH', productTypeId: ProductType.SHOPPING_CARDS, fullAccess: false, availableCreditLimit: [{ limitAmount: 700, limitCurrency: 'EUR' }] };
/**
 * Date months count from zero, so (2025, 0, 31) is 31 January and (2024, 11, 31) is 31 December.
 * The zero total checks that 0 is printed as an amount and not treated as missing.
 */
const LIST: CardInvoiceData = {
  cardInvoices: [
    { invoiceId: 1001012025, invoiceDate: new Date(2025, 0, 31), invoiceTotalExpenseAmount: 1234.5, currencyCode: 'eur' },
    { invoiceId: 1001012024, invoiceDate: new Date(2024, 11, 31), invoiceTotalExpenseAmount: 0, currencyCode: 'eur' },
  ],
};

/**
 * Renders the page for one card. The optional list is what the slice already holds before the page
 * asks for anything.
 */
function open(card: CardData, cardInvoiceData?: CardInvoiceData) {
  const push = vi.fn().mockResolvedValue(true);
  // Both the page and the list component read the card from this same map through get(), so one
  // entry serves both.
  const params: Record<string, unknown> = { cardData: card, euroConversionMode: { code: 2 } };
  TestBed.configureTestingModule({
    imports: [StatementListPageModule],
    providers: [
      ...provideKitTesting({ locale: 'hr', cardInvoices: { loading: false, cardInvoiceData } }),
      { provide: NavControllerProxy, useValue: { push, pop: vi.fn(), get: (key: string) => params[key] } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded and go no further, so the slice changes only when a test calls answer().
  vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => void dispatched.push(a)) as never);
  const fixture = TestBed.createComponent(StatementListPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Replaces the whole store state, so the locale is repeated, then renders the new list.
  const answer = (list: CardInvoiceData) => {
    store.setState({ locale: 'hr', cardInvoices: { loading: false, cardInvoiceData: list } });
    fixture.detectChanges();
  };
  // Runs of whitespace become one space, so template line breaks and non-breaking spaces don't
  // affect the comparison.
  const texts = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  return { el, push, dispatched, answer, texts };
}

describe('statement list', () => {
  it.each([
    ['a revolving card: its available limit', SEEDED_REVOLVING, 3466.61],
    ['a revolving card without a limit list', { ...SEEDED_REVOLVING, availableCreditLimit: undefined }, undefined],
    ['a shopping card without full access: still its limit', SHOPPING_NO_ACCESS, 700],
    ['a charge card: its balance', SEEDED_CHARGE, 609.73],
    ['a prepaid card: its balance', PREPAID, 80],
    ['a supplementary card without full access: none', { ...SEEDED_SUPPLEMENT, productTypeId: ProductType.CHARGE_CARDS }, undefined],
  ])('header amount of %s', (_n, card, amount) => {
    expect(calculateStatementListHeaderAmount(card as CardData)).toBe(amount);
  });

  // The held list has one row and the answer two, so the row count tells which is on screen. The
  // request carries the card id 100103 alone.
  it('asks without a caller, shows the held list until the answer replaces it, and opens a row once', () => {
    const { el, push, dispatched, answer, texts } = open(SEEDED_CHARGE, { cardInvoices: [{ invoiceId: 9, invoiceDate: new Date(2023, 5, 30) }] });
    expect(dispatched).toEqual([Invoices.getCardInvoiceData({ cardId: 100103 })]);
    expect(texts('statement-row')).toHaveLength(1);
    answer(LIST);
    expect(texts('statement-date')).toEqual(['31. sij 2025.', '31. pro 2024.']);
    expect(texts('statement-total')).toEqual(['1.234,50 EUR', '0,00 EUR']);
    // The click lands on the arrow inside the row. Exactly one push must follow, even though the
    // event also bubbles up through the row.
    el.querySelector<HTMLElement>('[data-testid="statement-row"] .arrow')!.click();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ route: 'statementDetailsPage' }), { cardData: SEEDED_CHARGE, invoiceId: 1001012025 });
  });

  // Each card fails one half of the condition for totals: the prepaid card its product type, the
  // shopping card its full access. Both have a header amount, 80 and 700, so the main class stays
  // plain.
  it.each([
    ['a prepaid card', PREPAID, 'background-gradient'],
    ['a card without full access', SHOPPING_NO_ACCESS, 'background-gradient'],
  ])('%s shows no totals', (_n, card, mainClass) => {
    const { el, texts } = open(card, LIST);
    expect(texts('statement-row')).toHaveLength(2);
    expect(texts('statement-total')).toEqual([]);
    expect(el.querySelector('ion-content > div')!.className).toBe(mainClass);
  });

  // Without a limit list the header amount is undefined, which adds the padding class and leaves
  // out the amount element. An empty invoice array still renders the list container, with no rows
  // in it.
  it('moves the list down when the header shows no amount, and shows an empty card for an empty answer', () => {
    const { el, texts } = open({ ...SEEDED_REVOLVING, availableCreditLimit: undefined as never }, { cardInvoices: [] });
    expect(el.querySelector('ion-content > div')!.className).toBe('background-gradient lindra-padding-helper-statement-no-amount-no-date');
    expect(el.querySelector('.amount-value')).toBeNull();
    expect(texts('statement-row')).toEqual([]);
    expect(el.querySelector('[data-testid="statement-list"]')).not.toBeNull();
  });
});
