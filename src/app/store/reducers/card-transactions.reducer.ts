import { on } from '@ngrx/store';
import type { CardExpenseData, CardExpenseDataMap, CardTransactionsMap } from '../../model/card-expense.model';
import { TransactionsFilterParams, createDefaultTransactionsFilterParams } from '../../model/transactions-filter.model';
import * as CardTransactionsActions from '../actions/card-transactions.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** Expenses and display lists per card, and the transaction filter shared by all cards. */
export interface CardTransactionsState extends SliceStamp {
  /** Display list of each card fetched. */
  cardTransactionsMap: CardTransactionsMap;
  /** Last current-expenses answer of each card fetched. */
  cardExpenseDataMap: CardExpenseDataMap;
  /** Last answer received, whatever its card. */
  cardExpenseData: Partial<CardExpenseData>;
  filterParams: TransactionsFilterParams;
  /** One entry, under the filtered card's id; absent while a filter is being applied. */
  cardTransactionsFilteredMap?: CardTransactionsMap;
}

export const initialState: CardTransactionsState = {
  loading: false,
  cardTransactionsMap: {},
  cardExpenseDataMap: {},
  cardExpenseData: {},
  filterParams: createDefaultTransactionsFilterParams(),
  cardTransactionsFilteredMap: {},
};

export const reducer = createStampedReducer<CardTransactionsState>(
  initialState,
  failureEndsLoading(
    [CardTransactionsActions.getCardTransactionData, ErrorCode.GET_CARD_TRANSACTIONS],
    [CardTransactionsActions.saveTransactionFilterParameters, ErrorCode.GET_CARD_TRANSACTIONS_FILTERED],
  ),
  on(CardTransactionsActions.getCardTransactionData, (s) => ({ ...s, loading: true })),
  on(CardTransactionsActions.getCardTransactionsSuccess, (s, { payload }) => ({
    ...s,
    loading: false,
    cardTransactionsMap: payload.cardTransactionsMap,
    cardExpenseData: payload.cardExpenseData,
    cardExpenseDataMap: payload.cardExpenseDataMap,
  })),
  on(CardTransactionsActions.saveTransactionFilterParameters, (s, { payload }) => ({
    ...clearFields(s, 'cardTransactionsFilteredMap'),
    loading: true,
    filterParams: payload,
  })),
  on(CardTransactionsActions.getCardTransactionsFilteredSuccess, (s, { payload }) => ({
    ...s,
    loading: false,
    cardTransactionsFilteredMap: payload,
  })),
);
