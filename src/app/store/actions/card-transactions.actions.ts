import { createAction } from '@ngrx/store';
import type { CardTransactionsMap, GetCardTransactionsCommand, TransactionsFilterSetup } from '../../model/card-expense.model';
import type { TransactionsFilterParams } from '../../model/transactions-filter.model';
import { withPayload } from './action-creators';

export enum CardTransactionsActionTypes {
  GET_CARD_TRANSACTIONS_DATA = '[Card transactions] Get card transactions',
  GET_CARD_TRANSACTIONS_DATA_SUCCESS = '[Card transactions] Get card transactions success',
  GET_CARD_TRANSACTIONS_DATA_FILTERED = '[Card transactions] Get card transactions filtered',
  GET_CARD_TRANSACTIONS_DATA_FILTERED_SUCCESS = '[Card transactions] Get card transactions filtered success',
}

export const getCardTransactionData = createAction(CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA, withPayload<GetCardTransactionsCommand>());
/** Payload: the display-list builder's result. */
export const getCardTransactionsSuccess = createAction(CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA_SUCCESS, withPayload<TransactionsFilterSetup>());
/** Stores the filter and applies it to the display list of its card. */
export const saveTransactionFilterParameters = createAction(
  CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA_FILTERED,
  withPayload<TransactionsFilterParams>(),
);
/** Payload: one entry, the filtered card's id to its passing rows. */
export const getCardTransactionsFilteredSuccess = createAction(
  CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA_FILTERED_SUCCESS,
  withPayload<CardTransactionsMap>(),
);
