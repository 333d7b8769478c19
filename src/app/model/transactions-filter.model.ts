/** Holder test: last four characters of each chosen holder card; empty for all holders. */
export interface TransactionsFilterCardNumbersParam {
  cardNumbers: string[];
}

/** Amount test, in euro whatever the display currency; a present bound is inclusive. */
export interface TransactionsFilterAmountParam {
  amountFrom?: number | null;
  amountTo?: number | null;
}

export type TransactionsFilterTimeType = 'all' | 'lastMonth' | 'period';

/** Date test; only "period" reads the ends, ISO 8601 texts as the filter dialog writes them. */
export interface TransactionsFilterTimeParam {
  /** One of `TransactionsFilterTimeType`; a stored filter may carry another, which no row passes. */
  type: string;
  dateFrom?: string | null;
  dateTo?: string | null;
}

/** Kind test. `paid` and `split` are carried but no rule tests them. */
export interface TransactionsFilterTypeParam {
  due: boolean;
  paid: boolean;
  domestic: boolean;
  foreign: boolean;
  instalments: boolean;
  approvals: boolean;
  split: boolean;
}

/** One filter, shared by all cards; the dialog may add fields of its own. */
export interface TransactionsFilterParams {
  cardId: number;
  cards: TransactionsFilterCardNumbersParam;
  amount: TransactionsFilterAmountParam;
  time: TransactionsFilterTimeParam;
  type: TransactionsFilterTypeParam;
}

/** The filter held until the first filter request: it passes every row. */
export function createDefaultTransactionsFilterParams(): TransactionsFilterParams {
  return {
    cardId: 0,
    cards: { cardNumbers: [] },
    amount: {},
    time: { type: 'all' },
    type: { due: false, paid: false, domestic: false, foreign: false, instalments: false, approvals: false, split: false },
  };
}
