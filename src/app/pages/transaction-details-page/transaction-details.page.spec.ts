/*
 * Checks the transaction details screen through its rendered text. One test goes through the page
 * to prove that the navigation parameters reach the detail component; the others create that
 * component directly with render() and read the status, description and accordion items back from
 * the DOM. Labels without an entry in the test texts appear as their translation keys, which is
 * why many assertions look items up by key. The navigation service is replaced by an object whose
 * parameters and pop call each test can control.
 */
import { TestBed } from '@angular/core/testing';
import type { CardData } from '../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import { ProductType } from '../../model/product-type';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { KIT_TEST_TEXTS, provideKitTesting } from '../../testing/kit-testing';
import { TransactionDetailComponent } from './transaction-detail/transaction-detail.component';
import { TransactionDetailsPage } from './transaction-details.page';
import { TransactionDetailsPageModule } from './transaction-details-page.module';

/**
 * Merged into the shared KIT_TEST_TEXTS before each test and removed afterwards. The status tests
 * expect "STATUS:" although the text here is "Status:", so the label is upper-cased in the
 * rendered text itself.
 */
const TEXTS: Record<string, string> = {
  'pages.transaction.details.status': 'Status:',
  'pages.transaction.details.billed.label': 'Fakturirano',
  'pages.transaction.details.notbilled.label': 'Novo',
};

/**
 * The card numbers here share the first four digits, so only the last four tell the card, its
 * predecessor and the supplementary card apart.
 */
const MAIN = {
  cardId: 100101,
  productTypeId: ProductType.CHARGE_CARDS,
  maskedPAN: '4875 21** **** 4417',
  maskedPredecessorCardNum: '4875 21** **** 0772',
  userFirstAndLastNameOnCard: 'IVANA HORVAT',
  supplementCards: [{ cardId: 100102, maskedPAN: '4875 21** **** 9023', userFirstAndLastNameOnCard: 'MARKO HORVAT' }],
} as unknown as CardData;
const SHOPPING = { ...MAIN, productTypeId: ProductType.SHOPPING_CARDS };
const PREPAID = { ...MAIN, productTypeId: ProductType.PREPAID_CARDS };

/**
 * Builds a billed cost. The four amount and instalment fields are explicitly null because the
 * component treats null and absent differently. Overrides are spread last, so passing undefined
 * also replaces a default, as the row without a billing marker does.
 */
function row(overrides: Partial<CardExpense> = {}): CardExpense {
  return {
    expenseType: ExpenseType.Cost,
    expenseTitle: 'LJEKARNA / ZAGREB',
    expenseDate: new Date(2024, 4, 10, 12),
    amount: -42.1,
    currencyCode: 'eur',
    cardNumber: '4875 21** **** 4417',
    referenceNumber: '74210',
    newExpenseOrInvoicedExpense: 2,
    convertedValue: null,
    installment: null,
    installmentAmount: null,
    totalAmount: null,
    ...overrides,
  };
}

describe('transaction details', () => {
  let pop: ReturnType<typeof vi.fn>;
  let params: Record<string, unknown>;

  beforeEach(() => {
    pop = vi.fn().mockResolvedValue(undefined);
    // The stubbed get reads this variable when it is called, so a test can fill in the parameters
    // after the module has been configured but before the page is created.
    params = {};
    Object.assign(KIT_TEST_TEXTS, TEXTS);
    TestBed.configureTestingModule({
      imports: [TransactionDetailsPageModule],
      providers: [...provideKitTesting(), { provide: NavControllerProxy, useValue: { pop, get: (key: string) => params[key] } }],
    });
  });

  afterEach(() => {
    // KIT_TEST_TEXTS is shared between tests, so entries left behind would turn expected keys into
    // texts elsewhere.
    for (const key of Object.keys(TEXTS)) delete KIT_TEST_TEXTS[key];
  });

  function render(transaction: CardExpense, cardData: CardData = MAIN) {
    const fixture = TestBed.createComponent(TransactionDetailComponent);
    // setInput marks the OnPush component for checking; assigning the property on the instance
    // would not, and later changes could stay unrendered.
    fixture.componentRef.setInput('transaction', transaction);
    fixture.componentRef.setInput('cardData', cardData);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Returns null when the element is missing and an empty string when it exists without text, so
    // tests can tell a hidden line from an empty one. Runs of white space, non-breaking spaces
    // included, become one plain space.
    const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // Maps each item's label to its value and queries the DOM anew on each call, so it can be used
    // again after a toggle. A hidden row is simply an absent key and reads as undefined.
    const items = () =>
      Object.fromEntries(
        Array.from(el.querySelectorAll('.item'), (item) => [item.querySelector('dt')!.textContent!.trim(), item.querySelector('dd')!.textContent!.replace(/\s+/g, ' ').trim()]),
      );
    return { fixture, el, text, items };
  }

  it('the page hands the tapped record and card to the screen, read once at creation', () => {
    const transaction = row();
    Object.assign(params, { transaction, cardData: MAIN });
    const fixture = TestBed.createComponent(TransactionDetailsPage);
    fixture.detectChanges();
    // Replaces the parameter after ngOnInit has run. The screen must still hold the first object,
    // which toBe checks by identity.
    params['transaction'] = row({ amount: 1 });
    fixture.detectChanges();
    const screen = fixture.debugElement.children[0].componentInstance as TransactionDetailComponent;
    expect(screen.transaction).toBe(transaction);
    expect(screen.cardData).toBe(MAIN);
  });

  it('shows date, amount without sign or colour and the title as it is', () => {
    const { text } = render(row({ amount: 250, currencyCode: 'hrk' }));
    expect(text('detail-date')).toBe('10. svi 2024.');
    expect(text('detail-amount')).toBe('250,00 HRK');
    expect(text('detail-description')).toBe('LJEKARNA / ZAGREB');
  });

  it.each([
    ['billed on a charge card', row({ newExpenseOrInvoicedExpense: 2 }), MAIN, 'STATUS: Fakturirano'],
    ['billed on a prepaid card', row({ newExpenseOrInvoicedExpense: 2 }), PREPAID, null],
    ['new on a prepaid card', row({ newExpenseOrInvoicedExpense: 1 }), PREPAID, 'STATUS: Novo'],
    ['new on a shopping card', row({ newExpenseOrInvoicedExpense: 1 }), SHOPPING, 'STATUS: Novo'],
    ['without the marker', row({ newExpenseOrInvoicedExpense: undefined }), MAIN, null],
  ])('status line of a row %s', (_n, transaction, card, status) => {
    expect(render(transaction, card).text('detail-status')).toBe(status);
  });

  it.each([
    ['an instalment (converted value, no total)', { convertedValue: 300, installment: 'M 2/6', installmentAmount: -50 }, '2/6 LJEKARNA / ZAGREB', { total: '300,00 EUR', installment: '2/6', installmentAmount: '50,00 EUR' }],
    ['a whole purchase (total, no converted value)', { totalAmount: 600, installment: 'M 1/6' }, 'LJEKARNA / ZAGREB', { total: '600,00 EUR', installment: '1/6' }],
    ['neither', {}, null, { total: '' }],
    ['both', { convertedValue: 300, totalAmount: 600 }, null, { total: '' }],
    ['an instalment without a label', { convertedValue: 300 }, 'LJEKARNA / ZAGREB', { total: '300,00 EUR' }],
    ['a zero instalment amount', { convertedValue: 300, installmentAmount: 0 }, 'LJEKARNA / ZAGREB', { total: '300,00 EUR', installmentAmount: '' }],
  ])('shopping card, cost row as %s', (_n, overrides, description, expected: { total: string; installment?: string; installmentAmount?: string }) => {
    // The total row exists for all of these cases because the row is a cost on a shopping card.
    // With neither or both values it is there but empty, so '' is expected; undefined in the other
    // columns means that the row is absent. An instalment amount of 0 likewise leaves an empty
    // row, while -50 shows as 50,00 EUR.
    const { text, items } = render(row(overrides), SHOPPING);
    expect(text('detail-description')).toBe(description);
    const shown = items();
    expect(shown['pages.transaction.details.totalAmount']).toBe(expected.total);
    expect(shown['pages.transaction.details.installment']).toBe(expected.installment);
    expect(shown['pages.transaction.details.installmentAmount']).toBe(expected.installmentAmount);
  });

  it('a shopping payment built from the payments list (no converted value at all) shows no description', () => {
    // Leaves out convertedValue instead of setting it to null. Absent counts as not null, as does
    // totalAmount 100, so neither description branch applies. The number ending in 9999 must not
    // appear: a payment shows the card's own number.
    const payment: CardExpense = { expenseType: ExpenseType.Payment, expenseTitle: 'UPLATA', amount: 100, totalAmount: 100, cardNumber: '4875 21** **** 9999' };
    const { text, items } = render(payment, SHOPPING);
    expect(text('detail-description')).toBeNull();
    expect(items()['pages.transaction.details.totalAmount']).toBeUndefined();
    expect(items()['pages.transaction.details.cardNumber']).toBe('4875 **** **** 4417');
  });

  it.each([
    ['the card itself', '4875 21** **** 4417', 'IVANA HORVAT'],
    ["the card's predecessor", '4875 21** **** 0772', 'IVANA HORVAT'],
    ['a supplementary card', '4875 21** **** 9023', 'MARKO HORVAT'],
    ['an unknown card', '4875 21** **** 1111', undefined],
    ['a number shorter than 8 characters', '4417', undefined],
    ['no number', undefined, undefined],
  ])('owner of a row made with %s', (_n, cardNumber, owner) => {
    // Without an owner the row is dropped. That covers an unknown number, a missing one and
    // "4417", which ends like the main card but is too short to compare.
    expect(render(row({ cardNumber })).items()['pages.transaction.details.card.owner.label']).toBe(owner);
  });

  it.each([
    ['a cost', { originalAmount: 25, originalCurrencyCode: 'usd', conversionRate: '7,5345' }, {}, '- 25,00 USD', '7,5345.'],
    ['a cancellation', { originalAmount: 25, originalCurrencyCode: 'usd', conversionRate: '1,08.' }, { expenseTitle: 'STORNO AMAZON' }, '25,00 USD', '1,08.'],
    ['an approval', { originalAmount: 25, originalCurrencyCode: 'usd' }, { expenseTitle: 'ODOBRENJE' }, '25,00 USD', undefined],
    ['a discount', { originalAmount: 25, originalCurrencyCode: 'usd' }, { expenseTitle: 'popust' }, '25,00 USD', undefined],
    ['a payment', { originalAmount: 25, originalCurrencyCode: 'usd' }, { expenseType: ExpenseType.Payment }, '25,00 USD', undefined],
    ['no original amount', { originalAmount: 0, conversionRate: '7,5345' }, {}, undefined, undefined],
  ])('original amount and rate of %s', (_n, info, overrides, original, rate) => {
    // A cost carries a minus before the original amount, while the cancellation, approval,
    // discount and payment do not. An original amount of 0 hides both rows even though a rate is
    // given.
    const shown = render(row({ currencyConversionInfo: info, ...overrides })).items();
    expect(shown['pages.transaction.details.amountInOriginalCurrency']).toBe(original);
    expect(shown['pages.transaction.details.exchangeRateInfo']).toBe(rate);
  });

  it.each([
    ['a cost', ExpenseType.Cost, '4875 **** **** 4417'],
    ['a foreign cost', ExpenseType.InoCost, '4875 **** **** 4417'],
    ['a total row', ExpenseType.TotalSum, undefined],
  ])('card number of %s', (_n, expenseType, shown) => {
    // The number is masked further for display: the stored "4875 21** **** 4417" appears without
    // its fifth and sixth digits.
    expect(render(row({ expenseType })).items()['pages.transaction.details.cardNumber']).toBe(shown);
  });

  it('the accordion starts open, closes to hide every item and opens with the same items; back pops', () => {
    const { el, fixture, items } = render(row({ currencyConversionInfo: { originalAmount: 5, originalCurrencyCode: 'usd' } }));
    const before = items();
    expect(Object.keys(before)).toHaveLength(4);
    const header = el.querySelector<HTMLButtonElement>('[data-testid="detail-accordion"]')!;
    // Goes through the template's own listener, which marks the OnPush view for checking, so
    // detectChanges alone is enough to render the new state.
    header.click();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="detail-items"]')).toBeNull();
    // Closed, its arrow points down, to open; open, up, to close.
    expect(el.querySelector('.arrow')!.classList.contains('turned')).toBe(false);
    header.click();
    fixture.detectChanges();
    expect(items()).toEqual(before);
    expect(el.querySelector('.arrow')!.classList.contains('turned')).toBe(true);
    el.querySelector<HTMLElement>('lindra-header img, lindra-header button')?.click();
    (fixture.componentInstance as TransactionDetailComponent).navBack();
    expect(pop).toHaveBeenCalled();
  });
});
