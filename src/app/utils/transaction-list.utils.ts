import {
  CardExpense,
  CardExpenseData,
  CardExpenseDataMap,
  CardPayment,
  CardTransactionsMap,
  ExpenseType,
  TransactionsFilterSetup,
} from '../model/card-expense.model';
import { TransactionsFilterParams } from '../model/transactions-filter.model';
import { filterCardExpenses, isPresent, setConversionRate } from './transaction.utils';

/** What the builder reads of the card-transactions slice. */
export interface CardTransactionsMaps {
  cardTransactionsMap: CardTransactionsMap;
  cardExpenseDataMap: CardExpenseDataMap;
}

/** Applies the instalment and payment amounts of one listed row, in place. */
function adjustAmounts(row: CardExpense): void {
  if (isPresent(row.convertedValue) && row.expenseType === ExpenseType.Payment) {
    row.amount = row.convertedValue;
  }
  // Without an instalment amount the row keeps its own amount rather than turning into 0.
  if (isPresent(row.convertedValue) && row.expenseType === ExpenseType.Cost && isPresent(row.installmentAmount)) {
    row.amount = -row.installmentAmount;
  }
  if (isPresent(row.totalAmount) && row.expenseType === ExpenseType.Cost) {
    row.installmentAmount = row.amount;
    row.installment = 'M ' + (row.expenseTitle ?? '').slice(0, 3);
  }
}

/** The listed row of one of the answer's payments; it shares the payment's conversion record. */
export function paymentRow(payment: CardPayment): CardExpense {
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

interface QueuedPayment {
  /** Its reference number; for one without, the lowest number of the end's payments before it, or undefined before all. */
  key: string | undefined;
  order: number;
  row: CardExpense;
  atEnd?: boolean;
}

/** Higher keys first, an undefined key before all; equal keys in the order the payments came. */
function byKey(a: QueuedPayment, b: QueuedPayment): number {
  if (a.key !== b.key) {
    if (a.key === undefined) return -1;
    if (b.key === undefined) return 1;
    return b.key < a.key ? -1 : 1;
  }
  return a.order - b.order;
}

/**
 * Each payment goes before the first row, listed or payment placed before it, whose reference number
 * is set and lower, as text, than its own; one without a number, or with no such row, at the end.
 * Placed one by one, every scan would see the payments placed before it. The same places come from
 * one merge: a payment's row is fixed by the listed rows alone, as the first whose number is lower
 * than the payment's (an earlier payment lower than it went before such a row already), and the payments before one row stand from higher numbers to lower, earlier
 * ones first among equals. At the end, a payment without a number stays after the end's payments
 * placed before it, and before every later one not higher than the lowest of those.
 */
class PaymentMerge {
  private readonly queue: QueuedPayment[] = [];
  private readonly all: QueuedPayment[];
  private next = 0;

  constructor(payments: CardPayment[]) {
    this.all = payments.map((payment, order) => ({ key: payment.referenceNumber || undefined, order, row: paymentRow(payment) }));
    this.queue = this.all.filter((p) => p.key !== undefined).sort(byKey);
  }

  /**
   * Before a listed row with the reference number `reference`, the payments higher than it: none of
   * them met a lower number before, else it would have been placed there already.
   */
  placeBefore(list: CardExpense[], reference: string): void {
    const queue = this.queue;
    while (this.next < queue.length && reference < queue[this.next].key!) list.push(queue[this.next++].row);
  }

  /** The payments that no listed row stopped, and those without a number. */
  placeAtEnd(list: CardExpense[]): void {
    for (let i = this.next; i < this.queue.length; i++) this.queue[i].atEnd = true;
    const end: QueuedPayment[] = [];
    let lowestAtEnd: string | undefined;
    for (const payment of this.all) {
      if (payment.key === undefined) end.push({ ...payment, key: lowestAtEnd });
      else if (payment.atEnd) {
        if (lowestAtEnd === undefined || payment.key < lowestAtEnd) lowestAtEnd = payment.key;
        end.push(payment);
      }
    }
    for (const payment of end.sort(byKey)) list.push(payment.row);
  }
}

/**
 * Builds a card's display list from one current-expenses answer, in one pass over its rows that also
 * places the payments. The stored maps are copied on write: the new maps share every other card's
 * entries with the previous state, whose records are never changed; the answer's rows are adjusted in
 * place and listed as the same records.
 */
export function prepareCardTransactions(cardExpenseData: CardExpenseData, state: CardTransactionsMaps): TransactionsFilterSetup {
  const payments = cardExpenseData.cardPayments ?? [];
  const merge = payments.length ? new PaymentMerge(payments) : undefined;
  const list: CardExpense[] = [];
  let pendingRate: string | undefined;

  for (const row of cardExpenseData.cardExpenses ?? []) {
    if (row.expenseType === ExpenseType.TotalSum) continue;
    if (row.expenseType === ExpenseType.ConversionInfo) {
      pendingRate = row.expenseTitle;
      continue;
    }
    // A conversion row's text belongs to the next listed row.
    if (pendingRate) {
      setConversionRate(row, pendingRate);
      pendingRate = undefined;
    }
    adjustAmounts(row);
    if (merge && row.referenceNumber) merge.placeBefore(list, row.referenceNumber);
    list.push(row);
  }
  merge?.placeAtEnd(list);

  const { cardId } = cardExpenseData;
  return {
    cardExpenseData,
    cardExpenseDataMap: { ...state.cardExpenseDataMap, [cardId]: cardExpenseData },
    cardTransactionsMap: { ...state.cardTransactionsMap, [cardId]: list },
  };
}

/** Applies the filter to the stored display list of its card: a map with exactly that one entry. */
export function filterCardTransactions(state: {
  cardTransactionsMap: CardTransactionsMap;
  filterParams: TransactionsFilterParams;
}): CardTransactionsMap {
  const { cardId } = state.filterParams;
  return { [cardId]: filterCardExpenses(state.cardTransactionsMap?.[cardId], state.filterParams) };
}
