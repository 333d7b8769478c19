import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Expenses and display lists per card, and the transaction filter. */
export interface CardTransactionsState extends SliceStamp {
  cardTransactionsMap: Record<number, unknown[]>;
  cardExpenseDataMap: Record<number, unknown>;
  cardExpenseData: Record<string, unknown>;
  filterParams: Record<string, unknown>;
  cardTransactionsFilteredMap?: Record<number, unknown[]>;
}

export const initialState: CardTransactionsState = {
  loading: false,
  cardTransactionsMap: {},
  cardExpenseDataMap: {},
  cardExpenseData: {},
  filterParams: {
    cardId: 0,
    cards: { cardNumbers: [] },
    amount: {},
    time: { type: 'all' },
    type: { due: false, paid: false, domestic: false, foreign: false, instalments: false, approvals: false, split: false },
  },
  cardTransactionsFilteredMap: {},
};

export const reducer = createStampedReducer<CardTransactionsState>(initialState);
