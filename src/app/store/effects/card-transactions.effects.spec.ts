/*
 * Exercises the transactions effects together with the real store: a dispatched request is
 * reduced, reaches the effect, goes out over a fake HTTP port, and the resulting action is reduced
 * in turn. The tests therefore check the state of the slice and not the emitted actions. They
 * cover building and keeping lists per card, overtaking requests, failures, filtering and the
 * request path.
 */
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { ExpenseType } from '../../model/card-expense.model';
import { ProductType } from '../../model/product-type';
import { createDefaultTransactionsFilterParams } from '../../model/transactions-filter.model';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { type FakeAnswer, FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import * as T from '../actions/card-transactions.actions';
import { ErrorValueActionTypes } from '../actions/error-value.actions';
import { type AppState, getCardTransactions, getErrorState } from '../reducers';
import { CardTransactionsEffects } from './card-transactions.effects';
import { provideAppStore } from '../../testing/store-testing';

const route = (cardId: number, product: number) => `GET /integration/rest/cards/currentExpensesForCard/${cardId}/${product}`;
/**
 * A reply with one row of each kind the builder treats differently. The conversion row precedes
 * the foreign cost it belongs to, and the display list is expected to have two entries: the
 * payment, then the cost with the conversion info attached. Neither the conversion row nor the
 * total row gets an entry of its own.
 */
const answer = (cardId: number, title: string) => ({
  cardId,
  totalNewExpenses: 25.4,
  cardExpenses: [
    { expenseType: ExpenseType.ConversionInfo, expenseTitle: '1 USD = 0,9210 EUR' },
    { expenseType: ExpenseType.InoCost, expenseTitle: title, amount: -25.4, currencyCode: 'EUR', cardNumber: '**** 1180', referenceNumber: '500', expenseDate: '2025-06-03T10:15:00' },
    { expenseType: ExpenseType.TotalSum, expenseTitle: 'IVANA HORVAT', amount: -25.4 },
  ],
  cardPayments: [{ amount: 100, paymentTitle: 'UPLATA', referenceNumber: '600', currencyCode: 'EUR', cardNumber: '**** 1180' }],
});

/** The real store with the transactions effect, over the fake HTTP port. */
function setup() {
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    imports: [EffectsModule.forRoot([CardTransactionsEffects])],
    providers: [provideAppStore(), ...fakeBackendProviders(http)],
  });
  const store = TestBed.inject(Store<AppState>);
  // Every call takes a fresh snapshot of the current slice, so it must be called after settle to
  // see the outcome of a request.
  const slice = () => firstValueFrom(store.select(getCardTransactions));
  return { http, store, slice };
}

const request = (cardId: number) => T.getCardTransactionData({ cardId, productTypeId: ProductType.CHARGE_CARDS, cardTypeId: 'VA' }, 'HomePage');

describe('CardTransactionsEffects', () => {
  useFakeClock();

  it('builds the display list of each card fetched and keeps the earlier cards', async () => {
    const { http, store, slice } = setup();
    http.on(route(100101, 1), { body: answer(100101, 'AMAZON') });
    http.on(route(100102, 1), { body: answer(100102, 'BOOKING.COM') });
    store.dispatch(request(100101));
    await settle();
    store.dispatch(request(100102));
    await settle();

    const s = await slice();
    expect(s).toMatchObject({ loading: false, currentAction: T.getCardTransactionsSuccess.type, caller: 'HomePage' });
    expect(s.cardTransactionsMap[100101].map((r) => [r.expenseTitle, r.currencyConversionInfo?.conversionRate])).toEqual([
      ['UPLATA', undefined],
      ['AMAZON', '1 USD = 0,9210 EUR'],
    ]);
    expect(s.cardTransactionsMap[100102].map((r) => r.expenseTitle)).toEqual(['UPLATA', 'BOOKING.COM']);
    // The single cardExpenseData holds the latest reply, whereas the map beside it keeps one reply
    // per card.
    expect(s.cardExpenseData.cardId).toBe(100102);
    // Integer-like keys are listed in ascending order, so this shows which cards are present, not
    // the order in which they were fetched.
    expect(Object.keys(s.cardExpenseDataMap)).toEqual(['100101', '100102']);
    // Months count from zero, so 5 is June. The reply's date has no offset and is read as local
    // time, as this constructor does, so the check holds in whatever time zone it runs.
    expect(s.cardTransactionsMap[100101][1].expenseDate).toEqual(new Date(2025, 5, 3, 10, 15));
  });

  it('stores only the newest card’s list when requests overtake each other', async () => {
    const { http, store, slice } = setup();
    const old = http.hold(route(100101, 1));
    http.on(route(100102, 1), { body: answer(100102, 'NEW') });
    store.dispatch(request(100101));
    await settle();
    store.dispatch(request(100102));
    await settle();
    // Card 100101 is answered after card 100102 has been stored. The newer request has already
    // cancelled the older one, so the late reply must leave no entry in the map.
    await old[0].answer({ body: answer(100101, 'OLD') });
    await settle();
    expect(Object.keys((await slice()).cardTransactionsMap)).toEqual(['100102']);
  });

  // The second row is an HTTP success whose cardExpenses is a number, so it fails while the list
  // is being built. It must end in the same error as the failed request, because building is part
  // of the guarded call.
  it.each<[string, FakeAnswer]>([
    ['a failed request', { status: 500 }],
    ['an answer the builder cannot read', { body: { cardId: 100102, cardExpenses: 7 } }],
  ])('turns %s into error 10 without caller, ends loading and keeps the lists', async (_, failing) => {
    const { http, store, slice } = setup();
    http.on(route(100101, 1), { body: answer(100101, 'AMAZON') });
    http.on(route(100102, 1), failing);
    // The first card loads successfully so that there is a list which the second card's failure
    // could wrongly remove.
    store.dispatch(request(100101));
    await settle();
    store.dispatch(request(100102));
    await settle();
    const s = await slice();
    expect([s.loading, Object.keys(s.cardTransactionsMap)]).toEqual([false, ['100101']]);
    const error = await firstValueFrom(store.select(getErrorState));
    expect(error).toMatchObject({ currentAction: ErrorValueActionTypes.AddErrorValue, errorCode: ErrorCode.GET_CARD_TRANSACTIONS, silent: false, caller: undefined });
  });

  it('filters the stored list of the filter’s card with the stored filter', async () => {
    const { http, store, slice } = setup();
    http.on(route(100101, 1), { body: answer(100101, 'AMAZON') });
    store.dispatch(request(100101));
    await settle();
    // The inner type object is spread separately, so foreign is switched on while its other
    // settings keep their defaults. The filter's cardId decides which stored list is used.
    const filter = { ...createDefaultTransactionsFilterParams(), cardId: 100101, type: { ...createDefaultTransactionsFilterParams().type, foreign: true } };
    store.dispatch(T.saveTransactionFilterParameters(filter, 'TransactionFilterModal'));
    await settle();
    const s = await slice();
    expect(s).toMatchObject({ loading: false, filterParams: filter, caller: 'TransactionFilterModal' });
    expect(Object.keys(s.cardTransactionsFilteredMap!)).toEqual(['100101']);
    expect(s.cardTransactionsFilteredMap![100101].map((r) => r.expenseTitle)).toEqual(['AMAZON']);
    // Compares by identity: filtering picks existing row objects and does not copy them. The cost
    // moves from index 1 to index 0 because the payment is filtered out.
    expect(s.cardTransactionsFilteredMap![100101][0]).toBe(s.cardTransactionsMap[100101][1]);
  });

  // The command does contain a cardTypeId, but the path ends with the product type, 4. The reply
  // has neither expenses nor payments, as this test looks at nothing but the request sent.
  it('asks for the expenses without the card type in the path', async () => {
    const { http, store } = setup();
    http.on(route(100104, 4), { body: { cardId: 100104 } });
    store.dispatch(T.getCardTransactionData({ cardId: 100104, productTypeId: ProductType.PREPAID_CARDS, cardTypeId: 'VA' }, 'HomePage'));
    await settle();
    expect(http.sent.map((r) => r.path)).toEqual(['/integration/rest/cards/currentExpensesForCard/100104/4']);
  });
});
