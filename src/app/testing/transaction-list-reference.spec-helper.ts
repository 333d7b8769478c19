// The display-list builder and the filter as first written: each step done literally (deep copies of
// both stored maps, one scan and splice per payment, a parsed date per row). The tests hold the
// optimised versions to the same output.
import { CardExpense, CardExpenseData, CardExpenseDataMap, CardPayment, CardTransactionsMap, ExpenseType, TransactionsFilterSetup } from '../model/card-expense.model';
import { TransactionsFilterParams, TransactionsFilterTimeParam } from '../model/transactions-filter.model';
import { toTimeValue } from '../utils/date-value.utils';
import type { CardTransactionsMaps } from '../utils/transaction-list.utils';
import {
  findAllTransactionPeriodStart,
  isAmountInRange,
  isPresent,
  isSelectedCardNumber,
  isTypeTransaction,
  moveMomentToStartOfDay,
  setConversionRate,
} from '../utils/transaction.utils';

function adjustAmounts(row: CardExpense): void {
  if (isPresent(row.convertedValue) && row.expenseType === ExpenseType.Payment) row.amount = row.convertedValue;
  if (isPresent(row.convertedValue) && row.expenseType === ExpenseType.Cost && isPresent(row.installmentAmount)) row.amount = -row.installmentAmount;
  if (isPresent(row.totalAmount) && row.expenseType === ExpenseType.Cost) {
    row.installmentAmount = row.amount;
    row.installment = 'M ' + (row.expenseTitle ?? '').slice(0, 3);
  }
}

function paymentRow(payment: CardPayment): CardExpense {
  return {
    amount: payment.amount,
    totalAmount: payment.amount,
    expenseTitle: payment.paymentTitle,
    expenseDate: payment.paymentDate,
    currencyCode: payment.currencyCode,
    cardNumber: payment.cardNumber,
    referenceNumber: payment.referenceNumber,
    currencyConversionInfo: payment.currencyConversionInfo,
    newExpenseOrInvoicedExpense: 1,
    expenseType: ExpenseType.Payment,
  };
}

export function referencePrepareCardTransactions(cardExpenseData: CardExpenseData, state: CardTransactionsMaps): TransactionsFilterSetup {
  const cardTransactionsMap: CardTransactionsMap = structuredClone(state.cardTransactionsMap ?? {});
  const cardExpenseDataMap: CardExpenseDataMap = structuredClone(state.cardExpenseDataMap ?? {});
  const list: CardExpense[] = [];
  let pendingRate: string | undefined;
  for (const row of cardExpenseData.cardExpenses ?? []) {
    if (row.expenseType === ExpenseType.TotalSum) continue;
    if (row.expenseType === ExpenseType.ConversionInfo) {
      pendingRate = row.expenseTitle;
      continue;
    }
    if (pendingRate) {
      setConversionRate(row, pendingRate);
      pendingRate = undefined;
    }
    adjustAmounts(row);
    list.push(row);
  }
  for (const payment of cardExpenseData.cardPayments ?? []) {
    const row = paymentRow(payment);
    const reference = row.referenceNumber;
    const at = reference ? list.findIndex((r) => !!r.referenceNumber && r.referenceNumber < reference) : -1;
    if (at < 0) list.push(row);
    else list.splice(at, 0, row);
  }
  cardExpenseDataMap[cardExpenseData.cardId] = cardExpenseData;
  cardTransactionsMap[cardExpenseData.cardId] = list;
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
