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

/** Before the first row whose reference number is set and lower, as text, than the payment's; else at the end. */
function insertPayment(list: CardExpense[], row: CardExpense): void {
  const reference = row.referenceNumber;
  const at = reference ? list.findIndex((r) => !!r.referenceNumber && r.referenceNumber < reference) : -1;
  if (at < 0) list.push(row);
  else list.splice(at, 0, row);
}

/**
 * Builds a card's display list from one current-expenses answer. The stored maps are copied, never
 * changed; the answer's rows are adjusted in place and listed as the same records.
 */
export function prepareCardTransactions(cardExpenseData: CardExpenseData, state: CardTransactionsMaps): TransactionsFilterSetup {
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
    // A conversion row's text belongs to the next listed row.
    if (pendingRate) {
      setConversionRate(row, pendingRate);
      pendingRate = undefined;
    }
    adjustAmounts(row);
    list.push(row);
  }

  for (const payment of cardExpenseData.cardPayments ?? []) insertPayment(list, paymentRow(payment));

  cardExpenseDataMap[cardExpenseData.cardId] = cardExpenseData;
  cardTransactionsMap[cardExpenseData.cardId] = list;
  return { cardExpenseData, cardExpenseDataMap, cardTransactionsMap };
}

/** Applies the filter to the stored display list of its card: a map with exactly that one entry. */
export function filterCardTransactions(state: {
  cardTransactionsMap: CardTransactionsMap;
  filterParams: TransactionsFilterParams;
}): CardTransactionsMap {
  const { cardId } = state.filterParams;
  return { [cardId]: filterCardExpenses(state.cardTransactionsMap?.[cardId], state.filterParams) };
}
