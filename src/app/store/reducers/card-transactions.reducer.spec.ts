import { CardExpense, CardExpenseData, ExpenseType } from '../../model/card-expense.model';
import { ProductType } from '../../model/product-type';
import { createDefaultTransactionsFilterParams } from '../../model/transactions-filter.model';
import * as T from '../actions/card-transactions.actions';
import { CardTransactionsState, initialState, reducer } from './card-transactions.reducer';

const ROW: CardExpense = { expenseType: ExpenseType.Cost, expenseTitle: 'KONZUM', amount: -12.5, currencyCode: 'EUR' };
const ANSWER: CardExpenseData = { cardId: 100101, cardExpenses: [ROW], totalNewExpenses: 12.5 };
const SETUP = { cardExpenseData: ANSWER, cardExpenseDataMap: { 100101: ANSWER }, cardTransactionsMap: { 100101: [ROW] } };
const FILTER = { ...createDefaultTransactionsFilterParams(), cardId: 100101, cards: { cardNumbers: ['1180'] } };
const FILLED: CardTransactionsState = { ...initialState, ...SETUP, loading: true, cardTransactionsFilteredMap: { 100101: [ROW] } };

describe('card-transactions reducer', () => {
  it('starts with empty maps, an empty answer and the default filter', () => {
    expect(reducer(undefined, { type: '@ngrx/store/init' })).toMatchObject({
      loading: false,
      cardTransactionsMap: {},
      cardExpenseDataMap: {},
      cardExpenseData: {},
      filterParams: createDefaultTransactionsFilterParams(),
      cardTransactionsFilteredMap: {},
    });
  });

  it.each([
    ['request', T.getCardTransactionData({ cardId: 1, productTypeId: ProductType.CHARGE_CARDS, cardTypeId: 'VA' }, 'HomePage'), initialState, { ...initialState, loading: true }],
    ['success', T.getCardTransactionsSuccess(SETUP, 'HomePage'), { ...initialState, loading: true }, { ...initialState, ...SETUP, loading: false }],
    ['filter request', T.saveTransactionFilterParameters(FILTER, 'TransactionFilterModal'), FILLED, (() => {
      const { cardTransactionsFilteredMap: _, ...rest } = FILLED;
      return { ...rest, loading: true, filterParams: FILTER };
    })()],
    ['filter success', T.getCardTransactionsFilteredSuccess({ 100101: [] }, 'TransactionFilterModal'), FILLED, { ...FILLED, loading: false, cardTransactionsFilteredMap: { 100101: [] } }],
  ])('%s', (_, action, before: CardTransactionsState, after) => {
    const next = reducer(before, action);
    expect(next).toEqual({ ...after, currentAction: action.type, caller: action.caller });
  });

  it('takes the success maps as a whole, so a holder of the previous maps keeps them', () => {
    const previous = FILLED.cardTransactionsMap;
    const next = reducer(FILLED, T.getCardTransactionsSuccess({ ...SETUP, cardTransactionsMap: { 100101: [], 7: [ROW] } }));
    expect(next.cardTransactionsMap).toEqual({ 100101: [], 7: [ROW] });
    expect(previous).toEqual({ 100101: [ROW] });
  });

  it('stamps another slice’s action and keeps the data', () => {
    expect(reducer(FILLED, { type: '[Other] x', caller: 'PreLogin' } as never)).toEqual({ ...FILLED, currentAction: '[Other] x', caller: 'PreLogin' });
  });
});
