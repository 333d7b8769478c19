// The display-list builder and the filter as first written: each step done literally (deep copies of
// both stored maps, one scan and splice per payment, a parsed date per row). The tests hold the
// one-pass versions to the same output.
import { CardExpense, CardExpenseData, CardExpenseDataMap, CardTransactionsMap, TransactionsFilterSetup } from '../model/card-expense.model';
import { TransactionsFilterParams, TransactionsFilterTimeParam } from '../model/transactions-filter.model';
import { toTimeValue } from '../utils/date-value.utils';
import { type CardTransactionsMaps, paymentRow, prepareCardTransactions } from '../utils/transaction-list.utils';
import {
  findAllTransactionPeriodStart,
  isAmountInRange,
  isPresent,
  isSelectedCardNumber,
  isTypeTransaction,
  moveMomentToStartOfDay,
} from '../utils/transaction.utils';

const NO_MAPS: CardTransactionsMaps = { cardTransactionsMap: {}, cardExpenseDataMap: {} };

export function referencePrepareCardTransactions(cardExpenseData: CardExpenseData, state: CardTransactionsMaps): TransactionsFilterSetup {
  const cardTransactionsMap: CardTransactionsMap = structuredClone(state.cardTransactionsMap ?? {});
  const cardExpenseDataMap: CardExpenseDataMap = structuredClone(state.cardExpenseDataMap ?? {});
  // The walk over the rows is the same in both: only the payments and the maps are done step by step here.
  const { cardId } = cardExpenseData;
  const list: CardExpense[] = prepareCardTransactions({ ...cardExpenseData, cardPayments: [] }, NO_MAPS).cardTransactionsMap[cardId];
  for (const payment of cardExpenseData.cardPayments ?? []) {
    const row = paymentRow(payment);
    const reference = row.referenceNumber;
    const at = reference ? list.findIndex((r) => !!r.referenceNumber && r.referenceNumber < reference) : -1;
    if (at < 0) list.push(row);
    else list.splice(at, 0, row);
  }
  cardExpenseDataMap[cardId] = cardExpenseData;
  cardTransactionsMap[cardId] = list;
  return { cardExpenseData, cardExpenseDataMap, cardTransactionsMap };
}

function referenceIsDateInRange(row: CardExpense, param: TransactionsFilterTimeParam): boolean {
  const value = row.paymentPlanDate ?? row.expenseDate;
  const date = (isPresent(value) ? new Date(toTimeValue(value)) : new Date()).getTime();
  const hasValue = (end: string | null | undefined): end is string => isPresent(end) && end !== '';
  switch (param?.type) {
    case 'all':
      return true;
    case 'lastMonth': {
      const now = new Date();
      const from = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
      const to = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
      return from <= date && date < to;
    }
    case 'period': {
      const from = hasValue(param.dateFrom) ? moveMomentToStartOfDay(param.dateFrom).getTime() : findAllTransactionPeriodStart().getTime();
      if (!hasValue(param.dateTo)) return from <= date && date <= Date.now();
      const end = moveMomentToStartOfDay(param.dateTo);
      const to = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime();
      return from <= date && date < to;
    }
    default:
      return false;
  }
}

export function referenceFilterCardTransactions(state: { cardTransactionsMap: CardTransactionsMap; filterParams: TransactionsFilterParams }): CardTransactionsMap {
  const filter = state.filterParams;
  const rows = state.cardTransactionsMap?.[filter.cardId] ?? [];
  return {
    [filter.cardId]: rows.filter(
      (row) =>
        isSelectedCardNumber(row, filter.cards) && isAmountInRange(row, filter.amount) && referenceIsDateInRange(row, filter.time) && isTypeTransaction(row, filter.type),
    ),
  };
}
