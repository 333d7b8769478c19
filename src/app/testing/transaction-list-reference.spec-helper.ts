// The display-list builder and the filter written again from their rules, step by step (deep copies
// of both stored maps, one scan and splice per payment) and sharing no code with the app's builder and
// row tests, so that a fault in those cannot pass on both sides. The tests hold the one-pass versions
// to the same output.
import {
  CardExpense,
  CardExpenseData,
  CardExpenseDataMap,
  CardPayment,
  CardTransactionsMap,
  CurrencyConversionInfo,
  ExpenseType,
  TransactionsFilterSetup,
} from '../model/card-expense.model';
import type { TransactionsFilterParams } from '../model/transactions-filter.model';
import type { CardTransactionsMaps } from '../utils/transaction-list.utils';

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The row listed for a payment: the payment's fields under the row's names, a due payment, its total its amount. */
function referencePaymentRow({ paymentTitle, paymentDate, ...sameNames }: CardPayment): CardExpense {
  return { ...sameNames, expenseTitle: paymentTitle, expenseDate: paymentDate, totalAmount: sameNames.amount, newExpenseOrInvoicedExpense: 1, expenseType: ExpenseType.Payment };
}

/** The answer's rows as listed, changed in place: no totals or conversion rows, amounts adjusted. */
function referenceListedRows(rows: CardExpense[]): CardExpense[] {
  const list: CardExpense[] = [];
  let rate: string | undefined;
  for (const row of rows) {
    if (row.expenseType === ExpenseType.TotalSum) continue;
    // A conversion row's text goes to the next listed row; a later conversion row replaces it.
    if (row.expenseType === ExpenseType.ConversionInfo) {
      rate = row.expenseTitle;
      continue;
    }
    if (rate) {
      row.currencyConversionInfo ??= {} as CurrencyConversionInfo;
      row.currencyConversionInfo.conversionRate = rate;
    }
    rate = undefined;
    if (row.expenseType === ExpenseType.Payment && given(row.convertedValue)) row.amount = row.convertedValue;
    if (row.expenseType === ExpenseType.Cost && given(row.convertedValue) && given(row.installmentAmount)) row.amount = -row.installmentAmount;
    if (row.expenseType === ExpenseType.Cost && given(row.totalAmount)) {
      row.installmentAmount = row.amount;
      row.installment = 'M ' + (row.expenseTitle ?? '').slice(0, 3);
    }
    list.push(row);
  }
  return list;
}

export function referencePrepareCardTransactions(cardExpenseData: CardExpenseData, state: CardTransactionsMaps): TransactionsFilterSetup {
  const cardTransactionsMap: CardTransactionsMap = structuredClone(state.cardTransactionsMap ?? {});
  const cardExpenseDataMap: CardExpenseDataMap = structuredClone(state.cardExpenseDataMap ?? {});
  const { cardId } = cardExpenseData;
  const list = referenceListedRows(cardExpenseData.cardExpenses ?? []);
  // Each payment in turn before the first row, payments placed so far included, with a lower number as text.
  for (const payment of cardExpenseData.cardPayments ?? []) {
    const row = referencePaymentRow(payment);
    const reference = row.referenceNumber;
    const at = reference ? list.findIndex((r) => !!r.referenceNumber && r.referenceNumber < reference) : -1;
    if (at < 0) list.push(row);
    else list.splice(at, 0, row);
  }
  cardExpenseDataMap[cardId] = cardExpenseData;
  cardTransactionsMap[cardId] = list;
  return { cardExpenseData, cardExpenseDataMap, cardTransactionsMap };
}

/** The last four characters of the row's card number are among the chosen ones; none chosen passes all. */
function referenceHolderTest(row: CardExpense, param: TransactionsFilterParams['cards']): boolean {
  const chosen = param?.cardNumbers ?? [];
  return chosen.length === 0 || (!!row.cardNumber && chosen.includes(row.cardNumber.slice(-4)));
}

const KUNA_CODES = ['kn', 'KN', 'hrk', 'HRK'];
const KUNA_PER_EURO = 7.5345;

/** The row's size in euro (kuna converted, other currencies as they are) within both bounds, each inclusive. */
function referenceAmountTest(row: CardExpense, param: TransactionsFilterParams['amount']): boolean {
  const euro = Math.abs(KUNA_CODES.includes(row.currencyCode as string) ? row.amount / KUNA_PER_EURO : row.amount);
  const from = param?.amountFrom;
  const to = param?.amountTo;
  return (!given(from) || euro >= from) && (!given(to) || euro <= to);
}

/** Local midnight of the day of a point; NaN for an unreadable one. */
const localDayStart = (value: string | Date): number => {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};
const localDayAfter = (value: string | Date): number => {
  const d = new Date(value);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
};

/** Whole local days; a row without a date counts as dated `now`, an instalment by its plan date. */
function referenceDateTest(row: CardExpense, param: TransactionsFilterParams['time'], now: number): boolean {
  const value = row.paymentPlanDate ?? row.expenseDate;
  const time = given(value) ? new Date(value).getTime() : now;
  const today = new Date(now);
  const filled = (end: string | null | undefined): end is string => !!end;
  switch (param?.type) {
    case 'all':
      return true;
    case 'lastMonth':
      return new Date(today.getFullYear(), today.getMonth() - 1, 1).getTime() <= time && time < new Date(today.getFullYear(), today.getMonth(), 1).getTime();
    case 'period': {
      // Without a start the period opens on 1 December two years back; without an end it runs up to now.
      const from = filled(param.dateFrom) ? localDayStart(param.dateFrom) : new Date(today.getFullYear() - 2, 11, 1).getTime();
      return from <= time && (filled(param.dateTo) ? time < localDayAfter(param.dateTo) : time <= now);
    }
    default:
      return false;
  }
}

const APPROVAL_WORDS = ['STORNO', 'ODOBRENJE', 'POPUST'];

/** A payment, or a domestic or foreign cost whose title, upper-cased, holds a cancellation, approval or discount word. */
function referenceIsApproval(row: CardExpense): boolean {
  if (row.expenseType === ExpenseType.Payment) return true;
  if (row.expenseType !== ExpenseType.Cost && row.expenseType !== ExpenseType.InoCost) return false;
  const title = (row.expenseTitle ?? '').toUpperCase();
  return APPROVAL_WORDS.some((word) => title.includes(word));
}

/** No kind chosen passes all; approvals alone decide when chosen; else any chosen kind, approvals left out. */
function referenceKindTest(row: CardExpense, param: TransactionsFilterParams['type']): boolean {
  if (!param || !(param.due || param.domestic || param.foreign || param.instalments || param.approvals)) return true;
  if (param.approvals) return referenceIsApproval(row);
  const kind =
    (param.due && row.newExpenseOrInvoicedExpense === 1) ||
    (param.domestic && row.expenseType === ExpenseType.Cost) ||
    (param.foreign && row.expenseType === ExpenseType.InoCost) ||
    (param.instalments && given(row.instalmentsTotal) && row.instalmentsTotal !== 0);
  return kind && !referenceIsApproval(row);
}

export function referenceFilterCardTransactions(state: { cardTransactionsMap: CardTransactionsMap; filterParams: TransactionsFilterParams }): CardTransactionsMap {
  const filter = state.filterParams;
  const now = Date.now();
  const rows = state.cardTransactionsMap?.[filter.cardId] ?? [];
  return {
    [filter.cardId]: rows.filter(
      (row) =>
        referenceHolderTest(row, filter.cards) && referenceAmountTest(row, filter.amount) && referenceDateTest(row, filter.time, now) && referenceKindTest(row, filter.type),
    ),
  };
}
