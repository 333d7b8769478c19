/*
 * These specs check the statement details screen at two levels: the page with a mock store, and
 * the inner component fed with inputs directly. `details` groups a statement the way the inputs
 * need it, `configure` sets up the providers, and `renderComponent` joins the two and returns
 * helpers that read the DOM by test id. The card reaches both components through the navigation
 * stub, so it has to be configured before either is created. A test that renders twice resets the
 * test module in between. The dictionary texts are shared state, added before each test and
 * removed after it.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import type { CardData } from '../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import type { CardInvoiceDetailsData, InvoiceUserMappedExpense } from '../../model/card-invoices.model';
import { ProductType } from '../../model/product-type';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import * as Invoices from '../../store/actions/card-invoices.actions';
import { CardInvoicesActionTypes } from '../../store/actions/card-invoices.actions';
import { SettingsActionsTypes } from '../../store/actions/settings.actions';
import { KIT_TEST_TEXTS, provideKitTesting } from '../../testing/kit-testing';
import { StatementsUtil } from '../../utils/statements-util';
import { SEEDED_CHARGE, SEEDED_REVOLVING, SEEDED_SUPPLEMENT } from '../card-details-page/testing/seeded-cards.spec-helper';
import { StatementDetails } from './statement-details/statement-details.component';
import { StatementDetailsPage } from './statement-details.page';
import { StatementDetailsPageModule } from './statement-details-page.module';

/**
 * Automatic payment is '0' here, so a notice for this card can only come from its shopping card
 * type. The mandate number is cleared, as on `CHARGE`.
 */
const SHOPPING: CardData = { ...SEEDED_CHARGE, cardId: 300301, cardTypeId: 'SH', productTypeId: ProductType.SHOPPING_CARDS, automaticPayment: '0', sepaJisNumber: undefined };
/**
 * Everything but the id, the card type and the product type is the seeded charge card's, so
 * differences from `CHARGE` in the tables come from the product type.
 */
const PREPAID: CardData = { ...SEEDED_CHARGE, cardId: 100104, cardTypeId: 'PP', productTypeId: ProductType.PREPAID_CARDS };
/**
 * Without a mandate number `automaticPaymentNotice` goes on to the IBAN and reference text; the
 * mandate case below sets the number again.
 */
const CHARGE: CardData = { ...SEEDED_CHARGE, sepaJisNumber: undefined };
/**
 * Differs from the revolving card in its card type alone, which is what the miles section depends
 * on.
 */
const COBRAND: CardData = { ...SEEDED_REVOLVING, cardTypeId: 'TV' };

/**
 * These two keys get real text. The other keys asserted below are expected back as the key itself,
 * so adding one here changes what those tests read.
 */
const TEXTS: Record<string, string> = {
  'pages.statements.expenseDetails.transactionsList.label': 'Lista transakcija',
  'common.months.0': 'Siječanj',
};

/**
 * `fields` is spread last, so a case can replace a default such as the date or the currency.
 */
const row = (expenseType: string, expenseTitle: string, amount: number, fields: Partial<CardExpense> = {}): CardExpense => ({
  expenseType,
  expenseTitle,
  amount,
  expenseDate: new Date(2025, 0, 10),
  currencyCode: 'EUR',
  ...fields,
});

/**
 * The three amounts 10, 20 and 30 differ so that a summary amount tells which field it was read
 * from. In the rows, type '3' closes a holder's costs and carries the holder's name: KONZUM 100
 * belongs to IVANA HORVAT, INA 40 to MARKO HORVAT. The lower-case currency code separates places
 * that show 'EUR' from those that show 'eur'.
 */
const STATEMENT: CardInvoiceDetailsData = {
  statementNumber: '100101/01-2025',
  statementDate: new Date(2025, 0, 31),
  dueDate: new Date(2025, 1, 15),
  expensesCurrencyCode: 'eur',
  currentBalanceAmount: 10,
  amountDueTotal: 20,
  amountDue: 30,
  payeeIBAN: 'HR1024840081105512345',
  modelNumber: 'HR01',
  referenceNumber: '01-1001010125',
  paymentDescription: 'Plaćanje računa',
  invoiceExpenses: [
    row('2', 'UPLATA', -500),
    row('1', 'KONZUM', 100),
    row('1', 'Storno kupnje', 7),
    row('3', 'IVANA HORVAT', 100),
    row('1', 'INA', 40, { cardNumber: '4875 21** **** 9023' }),
    row('3', 'MARKO HORVAT', 40),
  ],
};

/**
 * Groups the statement with the same utility as the page test and renames the result to the
 * component's two inputs.
 */
function details(card: CardData, statement: CardInvoiceDetailsData = STATEMENT) {
  // The fixture is shared by all tests, so the grouping works on a deep copy.
  const grouped = StatementsUtil.generateStatementExpensesResponse(structuredClone(statement));
  return { invoiceDetailsData: grouped.cardInvoiceDetailsData, invoiceUserMappedExpenses: grouped.groupedCardInvoiceList };
}

/**
 * Builds the test module without creating a component, and returns the spies that stand for the
 * overlay and the navigation. The slice starts with no action stamp, so nothing has touched the
 * overlay when a test begins.
 */
function configure(card: CardData | undefined, params: Record<string, unknown> = {}) {
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  const pop = vi.fn().mockResolvedValue(undefined);
  const push = vi.fn().mockResolvedValue(true);
  // The stub's `get` looks keys up here; a key that was not given, such as `invoiceId` in the
  // component tests, answers undefined.
  const values: Record<string, unknown> = { cardData: card, ...params };
  TestBed.configureTestingModule({
    imports: [StatementDetailsPageModule],
    providers: [
      ...provideKitTesting({ locale: 'hr', cardInvoices: { loading: false } }),
      { provide: LoadingManager, useValue: loading },
      { provide: NavControllerProxy, useValue: { pop, push, get: (key: string) => values[key] } },
    ],
  });
  return { loading, pop, push };
}

/** The component alone, given a statement and its groups as the page would bind them. */
function renderComponent(card: CardData, inputs: { invoiceDetailsData?: CardInvoiceDetailsData; invoiceUserMappedExpenses?: InvoiceUserMappedExpense[] } = details(card)) {
  // Has to come before `createComponent`, because the component reads `cardData` in its
  // constructor.
  configure(card);
  const fixture = TestBed.createComponent(StatementDetails);
  // `setInput` leads to `ngOnChanges`, which a plain assignment to the instance would skip. Both
  // inputs are set before the first `detectChanges`, so the first pass already sees the pair.
  fixture.componentRef.setInput('invoiceDetailsData', inputs.invoiceDetailsData);
  fixture.componentRef.setInput('invoiceUserMappedExpenses', inputs.invoiceUserMappedExpenses);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for a missing element and '' for an empty one. The layout tests rely on that
  // difference: an empty box is not the same as no box.
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  /** The value of a labelled row. */
  const value = (id: string) => el.querySelector(`[data-testid="${id}"] dd`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const all = (id: string) => [...el.querySelectorAll(`[data-testid="${id}"]`)];
  /** Opens a section by clicking its header row. */
  const open = (id: string) => {
    // Takes the first section with this id. A section without a header throws here instead of
    // letting the test go on with a closed section.
    el.querySelector<HTMLButtonElement>(`[data-testid="${id}"] [data-testid="section-header"]`)!.click();
    fixture.detectChanges();
  };
  return { fixture, component: fixture.componentInstance, el, text, value, all, open };
}

// Writes into the object shared with the test kit, hence the removal after each test.
beforeEach(() => Object.assign(KIT_TEST_TEXTS, TEXTS));
afterEach(() => {
  for (const key of Object.keys(TEXTS)) delete KIT_TEST_TEXTS[key];
});

// The page alone: what it dispatches, when it moves the overlay and what it binds to the inner
// component.
describe('statement details page', () => {
  // The prepaid card shows the one product type that is replaced in the request; the revolving
  // card shows that others pass unchanged.
  it.each([
    ['a revolving card', SEEDED_REVOLVING, ProductType.REVOLVING_CARDS],
    ['a prepaid card, as a charge card', PREPAID, ProductType.CHARGE_CARDS],
  ])('asks once for %s statement, without a caller', (_n, card, productTypeId) => {
    configure(card, { invoiceId: 1001012025 });
    const store = TestBed.inject(Store);
    const dispatched: Action[] = [];
    // The real method is bound before the spy replaces it; calling `store.dispatch` inside the
    // mock would call the mock again without end.
    const dispatch = store.dispatch.bind(store);
    // Records the action, then passes it on, so the store still behaves as usual.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => (dispatched.push(a), dispatch(a))) as never);
    TestBed.createComponent(StatementDetailsPage).detectChanges();
    // Comparing the whole list also proves there was a single dispatch. The card type is 'VA' even
    // for the prepaid card, whose own type is 'PP'.
    expect(dispatched).toEqual([Invoices.getCardInvoiceDetailsData({ cardId: card.cardId, invoiceId: 1001012025, productTypeId, cardTypeId: 'VA' })]);
    expect((dispatched[0] as { caller?: string }).caller).toBeUndefined();
  });

  it('drives the overlay only on the two details actions and hands the answer to the screen', () => {
    const { loading } = configure(SEEDED_REVOLVING, { invoiceId: 7 });
    const store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(StatementDetailsPage);
    fixture.detectChanges();
    // Replaces the whole slice, so statement data that is not passed in is gone for that step.
    const emit = (cardInvoices: object) => {
      store.setState({ locale: 'hr', cardInvoices });
      fixture.detectChanges();
    };
    emit({ currentAction: CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA, loading: true });
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);

    // Still loading, but another action's stamp leaves the overlay alone.
    emit({ currentAction: SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE, loading: true });
    // Not loading, yet the stamp is not a details action, so the overlay must not be dismissed
    // either.
    emit({ currentAction: CardInvoicesActionTypes.GET_CARD_INVOICE_DATA_SUCCESS, loading: false });
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    expect(loading.dismissLoadings).not.toHaveBeenCalled();

    const answer = StatementsUtil.generateStatementExpensesResponse(structuredClone(STATEMENT));
    emit({
      currentAction: CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA_SUCCESS,
      loading: false,
      cardInvoiceDetailsData: answer.cardInvoiceDetailsData,
      groupedCardInvoiceList: answer.groupedCardInvoiceList,
    });
    // The counts run over the whole test: one present and one dismiss across four emitted states.
    expect(loading.dismissLoadings).toHaveBeenCalledTimes(1);
    const screen = fixture.debugElement.children[0].componentInstance as StatementDetails;
    // Checked by identity: the object in the slice reaches the inner component without a copy.
    expect(screen.invoiceDetailsData).toBe(answer.cardInvoiceDetailsData);
    expect(screen.preparedUserMappedExpenses?.map((g) => g.user)).toEqual(['IVANA HORVAT', 'MARKO HORVAT']);
  });
});

// The component's own results, read from the instance and not from the markup.
describe('statement details values', () => {
  // Cuts rows down to title and amount, so that a sign error shows up plainly in the comparison.
  const amounts = (list: CardExpense[] | undefined) => (list ?? []).map((r) => [r.expenseTitle, r.amount]);

  // Revolving cards flip both lists, shopping cards flip the group rows only, charge and prepaid
  // cards flip nothing. UPLATA -500 thus becomes 500 for revolving and stays -500 for shopping.
  // The last column follows the amount field: 10 is `currentBalanceAmount`, 20 `amountDueTotal`,
  // 30 the fallback `amountDue`, and prepaid has none.
  it.each([
    ['charge', CHARGE, [['KONZUM', 100], ['INA', 40]], [['UPLATA', -500], ['Storno kupnje', 7]], 10],
    ['revolving', SEEDED_REVOLVING, [['KONZUM', -100], ['INA', -40]], [['UPLATA', 500], ['Storno kupnje', -7]], 20],
    ['shopping', SHOPPING, [['KONZUM', -100], ['INA', -40]], [['UPLATA', -500], ['Storno kupnje', 7]], 30],
    ['prepaid', PREPAID, [['KONZUM', 100], ['INA', 40]], [['UPLATA', -500], ['Storno kupnje', 7]], undefined],
  ])('a %s statement: group rows, approvals and the summary amount', (_n, card, groupRows, approvalRows, invoiceAmount) => {
    // Kept in a variable so the same records can be compared after the component has worked on
    // them.
    const inputs = details(card);
    const { component } = renderComponent(card, inputs);
    expect(component.preparedUserMappedExpenses!.flatMap((g) => amounts(g.invoiceExpenses))).toEqual(groupRows);
    expect(amounts(component.approvals)).toEqual(approvalRows);
    expect(component.invoiceAmount).toBe(invoiceAmount);
    // The received records keep their signs.
    expect(amounts(inputs.invoiceUserMappedExpenses.flatMap((g) => g.invoiceExpenses))).toEqual([['KONZUM', 100], ['INA', 40]]);
    // For the revolving card the approval reads 500 by now, while the received row must still be
    // -500.
    expect(inputs.invoiceDetailsData.invoiceExpenses![0].amount).toBe(-500);
  });

  // Type '2' is an approval by type alone; types '1' and '4' need a keyword in the title. Type '3'
  // is a total row and never qualifies, even when its title is such a keyword. A missing title
  // must give false, not throw.
  it.each([
    ['a payment whatever its title', row('2', 'KONZUM', 1), true],
    ['a cost titled with a cancellation in any case', row('1', 'Storno kupnje', 1), true],
    ['a foreign cost titled with a discount', row('4', 'POPUST 10%', 1), true],
    ['a plain cost', row('1', 'KONZUM', 1), false],
    ['a total row titled STORNO', row('3', 'STORNO', 1), false],
    ['an untitled cost', { expenseType: ExpenseType.Cost, amount: 1 }, false],
  ])('%s: approval %s', (_n, expense, approval) => {
    expect(renderComponent(CHARGE).component.isApproval(expense as CardExpense)).toBe(approval);
  });

  // Ends of the SEPA comparison are measured against this date: 1 February is later and hides the
  // notice, 31 January is equal and shows it.
  const JAN = new Date(2025, 0, 31);
  // The shopping case passes before automatic payment is looked at. The others need automatic
  // payment and full access first, and only then do the dates count; without a SEPA start there is
  // nothing to compare and the notice is shown.
  it.each([
    ['the shopping product code, without automatic payment', SHOPPING, JAN, undefined, true],
    ['automatic payment, statement before the SEPA start', { ...CHARGE, automaticPayment: '1' }, JAN, '2025-02-01T00:00:00', false],
    ['automatic payment, statement on the SEPA start', { ...CHARGE, automaticPayment: '1' }, JAN, new Date(2025, 0, 31), true],
    ['automatic payment, no SEPA start', { ...CHARGE, automaticPayment: '1' }, JAN, undefined, true],
    ['automatic payment without full access', { ...CHARGE, automaticPayment: '1', fullAccess: false }, JAN, undefined, false],
    ['no automatic payment', CHARGE, JAN, undefined, false],
  ])('%s: notice %s', (_n, card, statementDate, sepaBeginDate, shown) => {
    // The dates go in as arguments, so the rendered statement's own date plays no part.
    expect(renderComponent(card as CardData).component.doShowAutomaticPaymentInfo(statementDate, sepaBeginDate as Date | string | undefined)).toBe(shown);
  });

  // Interest 10 and fee 5 are added to the account balance 200, giving 215; the principal of 100
  // is left out. 'Naknada' in mixed case must still match, and the empty entry must count as
  // nothing.
  it.each([
    ['counts interest and fees only', [{ description: 'KAMATA NA KREDIT', convertedValue: 10 }, { description: 'Naknada za vođenje', convertedValue: 5 }, { description: 'GLAVNICA', convertedValue: 100 }, {}], 215],
    ['null calculations leave the account balance', null, 200],
  ])('total debt %s', (_n, creditCalculations, total) => {
    const statement = { ...STATEMENT, accountBalance: 200, creditCalculations } as CardInvoiceDetailsData;
    expect(renderComponent(SEEDED_REVOLVING, details(SEEDED_REVOLVING, statement)).component.calculateTotalDebtAmount()).toBe(total);
  });

  // Guards the early return in `ngOnChanges`, and the reset of the open groups that follows when
  // both inputs are present.
  it('recomputes only with both inputs, closing every group again', () => {
    const { fixture, component } = renderComponent(CHARGE);
    component.onToggleTransactionAccordion(1);
    // Opening index 1 of an empty list leaves index 0 without a value, which `toEqual` reads as
    // undefined.
    expect(component.transactionsAccordionOpened).toEqual([undefined, true]);
    fixture.componentRef.setInput('invoiceUserMappedExpenses', undefined);
    fixture.detectChanges();
    // With one input gone, the old amount and the open group stay as they were.
    expect([component.invoiceAmount, component.transactionsAccordionOpened]).toEqual([10, [undefined, true]]);
    // A different amount, 11 for 10, proves that the values were computed anew and not just kept.
    const again = details(CHARGE, { ...STATEMENT, currentBalanceAmount: 11 });
    fixture.componentRef.setInput('invoiceDetailsData', again.invoiceDetailsData);
    fixture.componentRef.setInput('invoiceUserMappedExpenses', again.invoiceUserMappedExpenses);
    fixture.detectChanges();
    // The flags are empty again because they are positions in the former group list.
    expect([component.invoiceAmount, component.transactionsAccordionOpened]).toEqual([11, []]);
  });
});

// What the template draws: which sections exist, in what order, and what their rows say.
describe('statement details layout', () => {
  // Takes direct children of the content only, so a section nested deeper is not counted; the ids
  // come in document order.
  const sections = (el: HTMLElement) => [...el.querySelectorAll('ion-content > section')].map((s) => s.getAttribute('data-testid'));

  // The payment box depends on the card alone, so it is there before any data: for full access,
  // but not for a prepaid card.
  it.each([
    ['a full-access charge card', CHARGE, ['statement-summary', 'statement-payment-data']],
    ['a prepaid card', PREPAID, ['statement-summary']],
    ['a card without full access', SEEDED_SUPPLEMENT, ['statement-summary']],
  ])('before the statement arrives, %s shows empty boxes', (_n, card, boxes) => {
    // The empty object replaces the default argument, leaving both inputs undefined.
    const { el, text } = renderComponent(card, {});
    expect(sections(el)).toEqual(boxes);
    // An empty text, not null: the box is drawn and has no content yet.
    expect(text('statement-summary')).toBe('');
    expect(el.querySelector('[data-testid="statement-payment-data"] [data-testid="section-header"]')).toBeNull();
  });

  // 'statement-group' appears twice because the statement has two holders. The credit sections
  // after it depend on the product type, and the payment data is missing for prepaid.
  it.each([
    ['charge', CHARGE, ['statement-summary', 'statement-approvals', 'statement-payment-data', 'statement-group', 'statement-group']],
    ['revolving', SEEDED_REVOLVING, ['statement-summary', 'statement-approvals', 'statement-payment-data', 'statement-group', 'statement-group', 'statement-previous-amount', 'statement-revolving-credit']],
    ['shopping', SHOPPING, ['statement-summary', 'statement-approvals', 'statement-payment-data', 'statement-group', 'statement-group', 'statement-credit-state', 'statement-monthly-payment']],
    ['prepaid', PREPAID, ['statement-summary', 'statement-approvals', 'statement-group', 'statement-group']],
  ])('a %s statement shows its sections', (_n, card, boxes) => {
    expect(sections(renderComponent(card).el)).toEqual(boxes);
  });

  it('shows the summary of a charge card, and a prepaid card’s month instead of amount and due date', () => {
    const charge = renderComponent(CHARGE);
    expect(charge.text('statement-amount')).toBe('10,00 EUR');
    expect(charge.text('statement-number')).toBe('pages.statements.expenseDetails.statementNumber.label 100101/01-2025');
    // Matched only up to the start of the month's name, so the rest of the date format is left
    // open.
    expect(charge.text('statement-due-date')).toMatch(/^pages.statements.expenseDetails.dueDate.label 15\. velj/);
    // The test module cannot be configured again once a component has been created from it.
    TestBed.resetTestingModule();
    const prepaid = renderComponent(PREPAID);
    // The month comes from the statement date: January leads to the text under 'common.months.0'.
    expect([prepaid.text('statement-amount'), prepaid.text('statement-due-date'), prepaid.text('statement-month')]).toEqual([null, null, 'Siječanj, 2025.']);
    expect(prepaid.text('statement-number')).toContain('statementNumber.prepaid.label');
  });

  // Both fields must be set, and an amount of 0 counts as not set.
  it.each([
    ['both set', { minimumAmountDueRate: '10%', minimumAmountDue: 25 }, true],
    ['a zero amount', { minimumAmountDueRate: '10%', minimumAmountDue: 0 }, false],
    ['no rate', { minimumAmountDue: 25 }, false],
  ])('the minimum payment line with %s', (_n, fields, shown) => {
    const { text } = renderComponent(SEEDED_REVOLVING, details(SEEDED_REVOLVING, { ...STATEMENT, ...fields }));
    expect(text('statement-minimum') !== null).toBe(shown);
  });

  // The holder's name is needed when there are several groups or when the card lacks full access;
  // one group with full access gets the general title.
  it('titles a single group "Lista transakcija" for full access, else by the holder', () => {
    // The first four rows end with IVANA HORVAT's total, so only her group is formed.
    const single = { ...STATEMENT, invoiceExpenses: STATEMENT.invoiceExpenses!.slice(0, 4) };
    expect(renderComponent(CHARGE, details(CHARGE, single)).text('statement-group')).toBe('Lista transakcija');
    TestBed.resetTestingModule();
    expect(renderComponent(SEEDED_SUPPLEMENT, details(SEEDED_SUPPLEMENT, single)).text('statement-group')).toBe('IVANA HORVAT');
  });

  // The received amount is 100 and the revolving card shows -100,00, so this follows the sign rule
  // through to the markup.
  it('opens a group to its rows, which show the sign rule', () => {
    const { el, all, fixture } = renderComponent(SEEDED_REVOLVING);
    const header = all('statement-group')[0].querySelector<HTMLButtonElement>('[data-testid="section-header"]')!;
    // Closed, its arrow points down, to open; open, up, to close.
    expect(header.querySelector('.arrow')!.classList).not.toContain('turned');
    header.click();
    fixture.detectChanges();
    expect(header.querySelector('.arrow')!.classList).toContain('turned');
    expect(all('statement-group')[0].querySelectorAll('transaction-card')).toHaveLength(1);
    // Opening the first group must leave the second one closed.
    expect(all('statement-group')[1].querySelectorAll('transaction-card')).toHaveLength(0);
    expect(el.querySelector('[data-testid="statement-group"] transaction-card')!.textContent).toContain('-100,00');
  });

  // The reference '01-1001010125' is shown as '1001010125' in the payment-order row. The notice
  // takes the place of that row and carries the full reference, while a mandate number on the card
  // selects the mandate text before the IBAN text.
  it.each([
    ['payment-order rows, the reference without its first three characters', CHARGE, { reference: '1001010125', automatic: null }],
    [
      'the notice with the whole reference instead',
      { ...CHARGE, automaticPayment: '1', automaticPaymentIban: 'HR11' },
      { reference: null, automatic: 'pages.statements.expenseDetails.automaticPayment.text' },
    ],
    ['the mandate notice', { ...CHARGE, automaticPayment: '1', sepaJisNumber: 'JIS-1' }, { reference: null, automatic: 'pages.statements.expenseDetails.automaticPayment.jis.text' }],
  ])('payment data: %s', (_n, card, shown) => {
    const { text, value, open, component } = renderComponent(card as CardData);
    open('statement-payment-data');
    expect(value('payment-iban')).toBe('HR1024840081105512345');
    expect([value('payment-reference'), text('payment-automatic')]).toEqual([shown.reference, shown.automatic]);
    // The drawn text is only the dictionary key, so the parameters are checked on the component
    // itself.
    if (shown.automatic === 'pages.statements.expenseDetails.automaticPayment.text') {
      expect(component.automaticPaymentNotice()!.params).toEqual({ iban: 'HR11', payeeIBAN: 'HR1024840081105512345', referenceNumber: '01-1001010125' });
    }
  });

  // The card qualifies for the notice, but neither a mandate number nor a full set of payment data
  // gives it a text. The row is still drawn, which is why '' is expected and not null.
  it('a notice without mandate and without reference number is an empty row', () => {
    const card = { ...CHARGE, automaticPayment: '1' };
    const { text, open } = renderComponent(card, details(card, { ...STATEMENT, referenceNumber: undefined }));
    open('statement-payment-data');
    expect(text('payment-automatic')).toBe('');
  });

  // A field that is null still counts as carried by the statement and gets its row, whereas a
  // field that is absent gets none.
  it('revolving sections: absent totals read 0,00, null rows 0,00, missing rows hidden, null calculations a bare section', () => {
    // `previousAmountDue` is present as null, and `previousAmountBalancesFee` is not there at all.
    // The cast is needed because the model's types are not met by these nulls.
    const statement = { ...STATEMENT, previousAmountDue: null, accountBalance: 200, creditCalculations: null } as unknown as CardInvoiceDetailsData;
    const { text, value, open, el } = renderComponent(SEEDED_REVOLVING, details(SEEDED_REVOLVING, statement));
    expect(text('statement-previous-amount')).toBe('pages.statements.expenseDetails.previousAmountDueTotal.label - 0,00 eur');
    open('statement-previous-amount');
    expect(value('amount-previousAmountDue')).toBe('0,00 eur');
    expect(text('amount-previousAmountBalancesFee')).toBeNull();
    open('statement-credit-calculation');
    expect(el.querySelectorAll('[data-testid="statement-credit-calculation"] .row')).toHaveLength(0);
    open('statement-total-debt');
    // Null calculations add 0 to the account balance of 200.
    expect(value('statement-total-debt')).toBe('200,00 eur');
  });

  // 'KAMATA NA KREDIT' becomes 'Kamata na kredit'. The currency is the calculation's own 'EUR',
  // not the statement's 'eur'.
  it('credit calculations read with the first character kept and the rest in lower case', () => {
    const statement = { ...STATEMENT, creditCalculations: [{ description: 'KAMATA NA KREDIT', convertedValue: 10, domesticCurrencyCode: 'EUR' }] };
    const { el, open } = renderComponent(SEEDED_REVOLVING, details(SEEDED_REVOLVING, statement));
    open('statement-credit-calculation');
    const calculation = el.querySelector('[data-testid="statement-credit-calculation"] .row')!;
    expect([calculation.querySelector('dt')!.textContent, calculation.querySelector('dd')!.textContent!.trim()]).toEqual(['Kamata na kredit', '10,00 EUR']);
  });

  // The account line needs both the account and full access; the amount due of 30 is shown in each
  // of the cases.
  it.each([
    ['with an account and full access', SHOPPING, 'HR55', true],
    ['without an account', SHOPPING, undefined, false],
    ['without full access', { ...SHOPPING, fullAccess: false }, 'HR55', false],
  ])('the shopping amount-due row %s', (_n, card, transactionAccount, shown) => {
    const { text, open } = renderComponent(card, details(card, { ...STATEMENT, transactionAccount }));
    open('statement-monthly-payment');
    expect(text('monthly-amount-due')).toContain('30,00 eur');
    expect(text('monthly-account-line') !== null).toBe(shown);
  });

  // The card type decides first: miles on a card outside the family stay hidden, and a family card
  // without miles has no section.
  it.each([
    ['a co-brand card with miles', COBRAND, { tarvellaNumber: 'TV1', newRewardMiles: 5 }, true],
    ['a co-brand card without miles', COBRAND, undefined, false],
    ['a card outside the family', SEEDED_REVOLVING, { tarvellaNumber: 'TV1' }, false],
  ])('%s: miles section %s', (_n, card, rewardMiles, shown) => {
    const { el } = renderComponent(card, details(card, { ...STATEMENT, rewardMiles }));
    expect(!!el.querySelector('[data-testid="statement-miles"]')).toBe(shown);
  });
});
