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

/**
 * Where the listed rows stop a payment: the rows whose reference number is set and lower, as text,
 * than every set one before them, with those numbers, which therefore fall strictly. A payment goes
 * before the first row that holds a number lower than its own, and that is always one of these.
 */
interface ReferenceSteps {
  at: number[];
  reference: string[];
}

/** The index of the first listed row whose reference number is set and lower than `reference`, else the list's length. */
function firstLowerRow(steps: ReferenceSteps, reference: string, length: number): number {
  let low = 0;
  let high = steps.reference.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (steps.reference[mid] < reference) high = mid;
    else low = mid + 1;
  }
  return low < steps.at.length ? steps.at[low] : length;
}

interface PlacedPayment {
  /** The listed row it goes before; the list's length for the end. */
  before: number;
  /** Its order among the payments placed before the same row, from higher to lower; undefined before all others. */
  key: string | undefined;
  order: number;
  row: CardExpense;
}

function byPlace(a: PlacedPayment, b: PlacedPayment): number {
  if (a.before !== b.before) return a.before - b.before;
  if (a.key !== b.key) {
    if (a.key === undefined) return -1;
    if (b.key === undefined) return 1;
    return b.key < a.key ? -1 : 1;
  }
  return a.order - b.order;
}

/**
 * Places every payment before the first row, listed or payment placed earlier, whose reference
 * number is set and lower as text than its own; one without a number, or with no such row, at the
 * end. Placed one by one, each scan would see the payments placed before it; the same places come
 * from one merge: a payment's row is fixed by the listed rows alone (an earlier payment lower than it
 * sits before a row lower than it), and the payments before one row fall in order of their numbers,
 * from higher to lower, earlier ones first among equals. A payment without a number stays after the
 * end's payments placed before it, and before every later one not higher than the lowest of those.
 */
function placePayments(list: CardExpense[], steps: ReferenceSteps, payments: CardPayment[]): CardExpense[] {
  const placed: PlacedPayment[] = [];
  let lowestAtEnd: string | undefined;
  payments.forEach((payment, order) => {
    const row = paymentRow(payment);
    const reference = row.referenceNumber;
    if (!reference) {
      placed.push({ before: list.length, key: lowestAtEnd, order, row });
      return;
    }
    const before = firstLowerRow(steps, reference, list.length);
    if (before === list.length && (lowestAtEnd === undefined || reference < lowestAtEnd)) lowestAtEnd = reference;
    placed.push({ before, key: reference, order, row });
  });
  placed.sort(byPlace);

  const merged: CardExpense[] = [];
  let next = 0;
  for (let i = 0; i <= list.length; i++) {
    while (next < placed.length && placed[next].before === i) merged.push(placed[next++].row);
    if (i < list.length) merged.push(list[i]);
  }
  return merged;
}

/**
 * Builds a card's display list from one current-expenses answer, in one pass over its rows. The
 * stored maps are copied on write: the new maps share every other card's entries with the previous
 * state, whose records are never changed; the answer's rows are adjusted in place and listed as the
 * same records.
 */
export function prepareCardTransactions(cardExpenseData: CardExpenseData, state: CardTransactionsMaps): TransactionsFilterSetup {
  const list: CardExpense[] = [];
  const steps: ReferenceSteps = { at: [], reference: [] };
  let lowest: string | undefined;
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
    const reference = row.referenceNumber;
    if (reference && (lowest === undefined || reference < lowest)) {
      lowest = reference;
      steps.at.push(list.length);
      steps.reference.push(reference);
    }
    list.push(row);
  }

  const payments = cardExpenseData.cardPayments ?? [];
  const shown = payments.length ? placePayments(list, steps, payments) : list;
  const { cardId } = cardExpenseData;
  return {
    cardExpenseData,
    cardExpenseDataMap: { ...state.cardExpenseDataMap, [cardId]: cardExpenseData },
    cardTransactionsMap: { ...state.cardTransactionsMap, [cardId]: shown },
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
