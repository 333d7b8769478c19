/*
 * Checks the total calculation on its own, then the results screen as a whole with the app's store
 * and card transaction effects, while the card manager and the navigation are stubbed. A screen
 * test first calls prepare to fill the store and then open to create the page, because the page
 * works from what is stored by then. The stubs read params and filterFails when they are called,
 * so a test can still change both after the module is configured.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import type { AccountData } from '../../model/account-data.model';
import type { CardData } from '../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import { EuroConversionCodes, EuroConversionMode } from '../../model/settings.model';
import { TransactionsFilterParams, createDefaultTransactionsFilterParams } from '../../model/transactions-filter.model';
import { CardManager } from '../../services/card-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { TransactionCardListComponent } from '../../shared/transaction-card-list/transaction-card-list.component';
import { getCardTransactionsSuccess, saveTransactionFilterParameters } from '../../store/actions/card-transactions.actions';
import { fetchUserAccountDataSuccess } from '../../store/actions/user.actions';
import { CardTransactionsEffects } from '../../store/effects/card-transactions.effects';
import { provideKitTesting } from '../../testing/kit-testing';
import { filterCardTransactions } from '../../utils/transaction-list.utils';
import { TransactionFilterResults, calculateTotalAmount } from './transaction-filter-results/transaction-filter-results';
import { TransactionFilterResultsPage } from './transaction-filter-results.page';
import { TransactionFilterResultsPageModule } from './transaction-filter-results-page.module';
import { provideAppStore } from '../../testing/store-testing';

/**
 * A transaction with defaults for what a case does not care about; overrides are spread last and
 * win. Month 4 is May, as months count from 0.
 */
const row = (expenseType: ExpenseType, amount: number, overrides: Partial<CardExpense> = {}): CardExpense => ({
  expenseType,
  expenseTitle: 'KONZUM',
  expenseDate: new Date(2025, 4, 10, 12),
  amount,
  currencyCode: 'EUR',
  cardNumber: '487521******4417',
  ...overrides,
});

/**
 * Spending is negative and money coming in is positive. STORNO is a cost with a positive amount,
 * so it shows that the total goes by the expense type and not by the sign.
 */
const COST = row(ExpenseType.Cost, -234.5);
const FOREIGN = row(ExpenseType.InoCost, -20);
const PAYMENT = row(ExpenseType.Payment, 300, { expenseTitle: 'UPLATA - HVALA' });
const STORNO = row(ExpenseType.Cost, 39.95, { expenseTitle: 'STORNO ZARA' });
/**
 * At the fixed rate of 7.5345 kuna to the euro, this amount is exactly -10 EUR, which keeps the
 * expected totals easy to check.
 */
const KUNA = row(ExpenseType.Cost, -75.345, { currencyCode: 'kn' });
const HRK_MODE: EuroConversionMode = { code: EuroConversionCodes.HRK_MODE };
const EUR_MODE: EuroConversionMode = { code: EuroConversionCodes.EUR_MODE };

// In the first case PAYMENT is left out, so -234.5 and 39.95 give -194.55. The mixed kuna case
// gives -10 - 20 = -30 in EUR mode and -75.345 - 20 = -95.345 in HRK mode.
describe('filter results total', () => {
  it.each([
    ['without kinds: costs and approving costs count, payments do not', [COST, PAYMENT, STORNO], false, EUR_MODE, -234.5 + 39.95],
    ['with payments and approvals: every row counts', [PAYMENT, STORNO], true, EUR_MODE, 339.95],
    ['foreign costs count', [COST, FOREIGN], false, EUR_MODE, -254.5],
    ['in EUR mode kuna rows are converted', [KUNA, FOREIGN], false, EUR_MODE, -30],
    ['in HRK mode nothing is converted', [KUNA, FOREIGN], false, HRK_MODE, -95.345],
    ['without a mode nothing is converted', [KUNA], false, undefined, -75.345],
    ['no rows', [], false, EUR_MODE, 0],
  ])('%s', (_name, rows, approvals, mode, total) => {
    // Sums and divisions of decimals carry floating point error, so the comparison allows for it
    // instead of asking for equality.
    expect(calculateTotalAmount(rows, approvals, mode)).toBeCloseTo(total, 10);
  });
});

const MAIN = { cardId: 100101, maskedPAN: '4875 21** **** 4417' } as CardData;
const OTHER = { cardId: 100103, maskedPAN: '4875 21** **** 1180' } as CardData;
/**
 * OTHER stands first, so a screen that merely took the first card would fail the tests that expect
 * MAIN.
 */
const ACCOUNT = { userCards: [OTHER, MAIN] } as AccountData;

describe('filter results screen', () => {
  let pop: ReturnType<typeof vi.fn>;
  let params: Record<string, unknown>;
  // Makes the stubbed card manager return an observable that errors instead of the filtered rows.
  let filterFails: boolean;

  beforeEach(() => {
    pop = vi.fn().mockResolvedValue(undefined);
    params = {};
    filterFails = false;
    const [translations, , ionic] = provideKitTesting();
    // The card manager stub runs the real filterCardTransactions on its argument, so the rows in
    // these tests are truly filtered and only the service around that function is replaced.
    TestBed.configureTestingModule({
      imports: [TransactionFilterResultsPageModule],
      providers: [
        translations,
        ionic,
        provideAppStore({ locale: 'hr' }),
        provideEffects(CardTransactionsEffects),
        { provide: CardManager, useValue: { filterCardTransactions: (s: never) => (filterFails ? throwError(() => new Error('filter')) : of(filterCardTransactions(s))) } },
        { provide: NavControllerProxy, useValue: { pop, get: (key: string) => params[key] } },
      ],
    });
  });

  /** The store after a load of `loadedCardId` and a filter applied by the dialog. */
  function prepare(filter: TransactionsFilterParams, lists: Record<number, CardExpense[]>, loadedCardId = 100101, account: AccountData | null = ACCOUNT) {
    // Without an account the first dispatch is skipped and the store holds no user cards. The
    // lists are keyed by card id, apart from loadedCardId, so a test can make the loaded card
    // differ from the filter's card.
    const store = TestBed.inject(Store);
    if (account) store.dispatch(fetchUserAccountDataSuccess(account, 'UserEffects'));
    store.dispatch(getCardTransactionsSuccess({ cardExpenseData: { cardId: loadedCardId } as never, cardExpenseDataMap: {}, cardTransactionsMap: lists }, 'HomePage'));
    store.dispatch(saveTransactionFilterParameters(filter, 'TransactionFilter'));
    return store;
  }

  function open(mode: EuroConversionMode | undefined = EUR_MODE) {
    params['euroConversionMode'] = mode;
    const store = TestBed.inject(Store);
    // The spy is set before the page is created, so it records what the page dispatches while
    // opening but none of the dispatches made by prepare.
    const actions = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(TransactionFilterResultsPage);
    fixture.detectChanges();
    const view = fixture.debugElement.children[0].componentInstance as TransactionFilterResults;
    const el = fixture.nativeElement as HTMLElement;
    // list and amount are functions so that each call looks at the current view. They give
    // undefined and null when the element is not rendered.
    const list = () => fixture.debugElement.query((d) => d.componentInstance instanceof TransactionCardListComponent)?.componentInstance as TransactionCardListComponent | undefined;
    const amount = () => el.querySelector('[data-testid="filter-results-amount"]')?.textContent ?? null;
    const refresh = () => {
      // detectChanges passes over an OnPush view that is not marked, so the inner component is
      // marked through its own injector first.
      fixture.debugElement.children[0].injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
    };
    return { fixture, view, el, list, amount, actions, refresh };
  }

  // The flags are laid over the default kinds, so a test names only the ones it switches on.
  const withType = (flags: Partial<TransactionsFilterParams['type']>, cardId = 100101): TransactionsFilterParams => ({
    ...createDefaultTransactionsFilterParams(),
    cardId,
    type: { ...createDefaultTransactionsFilterParams().type, ...flags },
  });

  // PAYMENT is listed but not counted: -234.5 + 39.95 = -194.55, shown without its minus sign. The
  // card is compared with toBe, so it must be the very object held in the account data.
  it('applies the stored filter once more, then shows the rows of its card with their total and the loaded card', () => {
    const filter = withType({});
    prepare(filter, { 100101: [COST, PAYMENT, STORNO] });
    const { view, list, amount, actions } = open();
    expect(actions).toHaveBeenCalledWith(saveTransactionFilterParameters(filter, 'TransactionFilterResults'));
    expect(view.cardId).toBe(100101);
    expect(view.transactions).toEqual([COST, PAYMENT, STORNO]);
    expect(view.cardData).toBe(MAIN);
    expect(list()?.cardTransactionsList).toEqual([COST, PAYMENT, STORNO]);
    expect(list()?.cardData).toBe(MAIN);
    expect(amount()).toBe('194,55 common.currency.EUR');
  });

  // A credit gets a leading space and a plus sign, while a total of 0 gets neither. The kuna row
  // shows 75.345 rounded to 75,35 in HRK mode and 10,00 after conversion in EUR mode.
  it.each([
    ['a credit total with payments and approvals', withType({ approvals: true }), [PAYMENT, STORNO], EUR_MODE, ' +339,95 common.currency.EUR'],
    ['a total of exactly 0', withType({}), [row(ExpenseType.Cost, -10), row(ExpenseType.Cost, 10, { expenseTitle: 'POPUST' })], EUR_MODE, '0,00 common.currency.EUR'],
    ['kuna rows summed as they are in HRK mode', withType({}), [KUNA], HRK_MODE, '75,35 common.currency.HRK'],
    ['kuna rows converted in EUR mode', withType({}), [KUNA], EUR_MODE, '10,00 common.currency.EUR'],
  ])('total card: %s', (_name, filter, rows, mode, text) => {
    prepare(filter, { 100101: rows });
    expect(open(mode).amount()).toBe(text);
  });

  it('without a mode the label follows the phone clock', () => {
    prepare(withType({}), { 100101: [COST] });
    expect(open(undefined).amount()).toBe('234,50 common.currency.EUR');
  });

  // Both cases load one card and filter by the other, so rows or card data taken from the loaded
  // card would fail in either direction.
  it.each([
    ['the card loaded last', withType({}, 100101), 100103, [COST], MAIN],
    ['the card loaded before', withType({}, 100103), 100101, [FOREIGN], OTHER],
  ])('rows and card both follow the filter\'s card, not %s', (_name, filter, loadedCardId, rows, card) => {
    prepare(filter, { 100101: [COST], 100103: [FOREIGN] }, loadedCardId);
    const { view, list } = open();
    expect(view.transactions).toEqual(rows);
    expect(view.cardData).toBe(card);
    expect(list()?.cardData).toBe(card);
  });

  // The rows are found by the filter's card id in the stored lists, which needs no account data.
  it('without account data the card is none and the rows show all the same', () => {
    prepare(withType({}), { 100101: [COST] }, 100101, null);
    const { view, list } = open();
    expect(view.cardData).toBeUndefined();
    expect(list()?.cardTransactionsList).toEqual([COST]);
  });

  // COST, at 234.5, falls short of the lower bound of 1000, so no row is left.
  it('a filter matching nothing shows the empty state and no total', () => {
    prepare({ ...withType({}), amount: { amountFrom: 1000 } }, { 100101: [COST] });
    const { el, amount, list } = open();
    expect(amount()).toBeNull();
    expect(list()).toBeUndefined();
    expect(el.querySelector('[data-testid="filter-results-empty"]')?.textContent).toContain('pages.transaction.search.notResults.label');
  });

  it('a failed filtering leaves neither rows, nor total, nor the empty state', () => {
    prepare(withType({}), { 100101: [COST] });
    // An empty list alone cannot tell a failure from a filter that matches nothing; the absent
    // empty state is what separates this test from the one before it.
    filterFails = true;
    const { el, view, amount, list } = open();
    expect(view.transactions).toEqual([]);
    expect(amount()).toBeNull();
    expect(list()).toBeUndefined();
    expect(el.querySelector('[data-testid="filter-results-empty"]')).toBeNull();
  });

  it('the total card docks while the rows are scrolled away from the top; back pops', () => {
    prepare(withType({}), { 100101: [COST] });
    const { el, refresh } = open();
    const area = el.querySelector<HTMLElement>('.results')!;
    // The added element plays a scrolling list inside the results area. Its scroll event does not
    // bubble, so the area can notice it only while the event is being captured on the way down.
    const inner = document.createElement('div');
    area.appendChild(inner);
    inner.scrollTop = 120;
    inner.dispatchEvent(new Event('scroll'));
    refresh();
    expect(el.querySelector('[data-testid="filter-results-total"]')!.classList.contains('docked')).toBe(true);
    // Back at the top the card must undock again, which shows that the class follows the position
    // and not merely the first scroll.
    inner.scrollTop = 0;
    inner.dispatchEvent(new Event('scroll'));
    refresh();
    expect(el.querySelector('[data-testid="filter-results-total"]')!.classList.contains('docked')).toBe(false);
    el.querySelector<HTMLButtonElement>('lindra-header button')!.click();
    expect(pop).toHaveBeenCalled();
  });
});
