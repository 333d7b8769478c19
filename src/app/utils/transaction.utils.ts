import { CardExpense, CurrencyConversionInfo, ExpenseKeywords, ExpenseType } from '../model/card-expense.model';
import { EuroConversionCodes } from '../model/settings.model';
import {
  TransactionsFilterAmountParam,
  TransactionsFilterCardNumbersParam,
  TransactionsFilterParams,
  TransactionsFilterTimeParam,
  TransactionsFilterTypeParam,
} from '../model/transactions-filter.model';
import { amountInDisplayCurrency } from './currency.utils';
import { toTimeValue } from './date-value.utils';

export { EURO_CONVERSION_VALUE, KUNA_CURRENCY_CODE } from './currency.utils';

/** Title keywords of cancellations, approvals and discounts. */
export const APPROVALS_KEYWORDS: readonly string[] = Object.freeze([
  ExpenseKeywords.cancellation,
  ExpenseKeywords.approval,
  ExpenseKeywords.discount,
]);

/** Any of the keywords, as one search of an upper-cased title: the keywords are plain capital letters. */
const APPROVAL_KEYWORD_PATTERN = new RegExp(APPROVALS_KEYWORDS.join('|'));
/**
 * A keyword in any letter case, or a character outside ASCII, whichever comes first. Letter case here
 * covers ASCII letters only, and some other characters upper-case into ASCII letters ("ſ" into "S"):
 * a title holding one is upper-cased and searched after all.
 */
const APPROVAL_KEYWORD_OR_OTHER = new RegExp(`${APPROVALS_KEYWORDS.join('|')}|[^\\x00-\\x7f]`, 'i');

function hasApprovalKeyword(title: string): boolean {
  const at = title.search(APPROVAL_KEYWORD_OR_OTHER);
  if (at < 0) return false;
  return title.charCodeAt(at) < 0x80 || APPROVAL_KEYWORD_PATTERN.test(title.toUpperCase());
}

export const isPresent = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** Puts a conversion-rate text on a row, giving it a conversion record first when it has none. */
export function setConversionRate(row: CardExpense, conversionRate: string | undefined): void {
  if (!row.currencyConversionInfo) row.currencyConversionInfo = {} as CurrencyConversionInfo;
  row.currencyConversionInfo.conversionRate = conversionRate;
}

/** A payment, or a cost titled with a cancellation, approval or discount keyword. */
export function isApprovalTransaction(row: CardExpense): boolean {
  if (row.expenseType === ExpenseType.Payment) return true;
  if (row.expenseType !== ExpenseType.Cost && row.expenseType !== ExpenseType.InoCost) return false;
  return !!row.expenseTitle && hasApprovalKeyword(row.expenseTitle);
}

/** The row's amount in the displayed currency: kuna rows become euro in euro mode. */
export function calculateExpenseValueInCurrentCurrency(row: CardExpense, modeCode?: EuroConversionCodes | null): number {
  return amountInDisplayCurrency(row.amount, row.currencyCode, modeCode);
}

/**
 * The time value of the row's plan date when it has one, else of its date; a row with neither counts
 * as dated `now`. Rows come with dates, read without parsing; a text or number is parsed.
 */
export function transactionTime(row: CardExpense, now: number = Date.now()): number {
  const value = row.paymentPlanDate ?? row.expenseDate;
  if (value instanceof Date) return value.getTime();
  return isPresent(value) ? toTimeValue(value) : now;
}

/** The row's plan date when it has one, else its date; a row with neither counts as dated now. */
export function findTransactionDate(row: CardExpense): Date {
  return new Date(transactionTime(row));
}

/**
 * The local start of the day of the given point, in place for a date: the day the filter dialog shows
 * for a stored end, in whatever zone the phone is. (Shifting by a fixed number of hours first would only
 * fit one zone, and would read an end chosen late in the evening as the following day.)
 */
export function moveMomentToStartOfDay(moment: Date | string): Date {
  const point = moment instanceof Date ? moment : new Date(toTimeValue(moment));
  point.setHours(0, 0, 0, 0);
  return point;
}

/** The local start of the following day; a day of a clock change is not 24 hours long. */
function startOfNextDay(dayStart: Date): Date {
  return new Date(dayStart.getFullYear(), dayStart.getMonth(), dayStart.getDate() + 1);
}

/** 1 December of the year two before the current one, 00:00 local time. */
export function findAllTransactionPeriodStart(): Date {
  return new Date(new Date().getFullYear() - 2, 11, 1);
}

export function isSelectedCardNumber(row: CardExpense, param: TransactionsFilterCardNumbersParam): boolean {
  const chosen = param?.cardNumbers ?? [];
  if (!chosen.length) return true;
  if (!row.cardNumber) return false;
  const lastFour = row.cardNumber.slice(-4);
  return chosen.includes(lastFour);
}

export function isAmountInRange(row: CardExpense, param: TransactionsFilterAmountParam): boolean {
  const from = param?.amountFrom;
  const to = param?.amountTo;
  if (!isPresent(from) && !isPresent(to)) return true;
  const euroAmount = Math.abs(calculateExpenseValueInCurrentCurrency(row, EuroConversionCodes.EUR_MODE));
  return (!isPresent(from) || from <= euroAmount) && (!isPresent(to) || euroAmount <= to);
}

const hasValue = (end: string | null | undefined): end is string => isPresent(end) && end !== '';

/**
 * The half-open range of time values that a date test passes, worked out once for a whole list:
 * "lastMonth" from the 1st of the previous month to the 1st of this one; "period" from the start of
 * the `dateFrom` day up to the start of the day after `dateTo`, so the last day keeps all its rows
 * (without `dateTo`, up to and including `now`). Undefined for "all", which passes every row; an empty
 * range for any other type. An unreadable end gives NaN, and every comparison with NaN fails.
 */
function dateRange(param: TransactionsFilterTimeParam, now: number = Date.now()): { from: number; to: number } | undefined {
  switch (param?.type) {
    case 'all':
      return undefined;
    case 'lastMonth': {
      const today = new Date(now);
      return { from: new Date(today.getFullYear(), today.getMonth() - 1, 1).getTime(), to: new Date(today.getFullYear(), today.getMonth(), 1).getTime() };
    }
    case 'period': {
      const from = hasValue(param.dateFrom) ? moveMomentToStartOfDay(param.dateFrom).getTime() : findAllTransactionPeriodStart().getTime();
      // Time values are whole milliseconds: up to `now` inclusive is up to `now + 1` exclusive.
      const to = hasValue(param.dateTo) ? startOfNextDay(moveMomentToStartOfDay(param.dateTo)).getTime() : now + 1;
      return { from, to };
    }
    default:
      return { from: NaN, to: NaN };
  }
}

/** The date test of a row with its range fixed; undefined when every row passes. */
function dateTest(param: TransactionsFilterTimeParam, now: number): ((row: CardExpense) => boolean) | undefined {
  const range = dateRange(param, now);
  if (!range) return undefined;
  const { from, to } = range;
  return (row) => {
    const time = transactionTime(row, now);
    return from <= time && time < to;
  };
}

export function isDateInRange(row: CardExpense, param: TransactionsFilterTimeParam): boolean {
  const test = dateTest(param, Date.now());
  return !test || test(row);
}

export function isDueTransactionAndIsDueParamSelected(row: CardExpense, param: TransactionsFilterTypeParam): boolean {
  return param.due && row.newExpenseOrInvoicedExpense === 1;
}

export function isDomesticTransactionAndIsDomesticParamSelected(row: CardExpense, param: TransactionsFilterTypeParam): boolean {
  return param.domestic && row.expenseType === ExpenseType.Cost;
}

export function isForeignTransactionAndIsForeignParamSelected(row: CardExpense, param: TransactionsFilterTypeParam): boolean {
  return param.foreign && row.expenseType === ExpenseType.InoCost;
}

export function isInstallmentTransactionAndIsInstallmentParamSelected(row: CardExpense, param: TransactionsFilterTypeParam): boolean {
  return param.instalments && isPresent(row.instalmentsTotal) && row.instalmentsTotal !== 0;
}

export function isTypeTransaction(row: CardExpense, param: TransactionsFilterTypeParam): boolean {
  if (!param || !(param.due || param.domestic || param.foreign || param.instalments || param.approvals)) return true;
  if (param.approvals) return isApprovalTransaction(row);
  // The flags first: they are cheaper than the title search of the approval test.
  return (
    (isDueTransactionAndIsDueParamSelected(row, param) ||
      isDomesticTransactionAndIsDomesticParamSelected(row, param) ||
      isForeignTransactionAndIsForeignParamSelected(row, param) ||
      isInstallmentTransactionAndIsInstallmentParamSelected(row, param)) &&
    !isApprovalTransaction(row)
  );
}

/**
 * The whole filter as one test of a row, its date range and the current time fixed once, so that a
 * list is filtered in one pass without working them out again for every row.
 */
export function transactionFilterTest(filter: TransactionsFilterParams): (row: CardExpense) => boolean {
  const inRange = dateTest(filter.time, Date.now()) ?? (() => true);
  const { cards, amount, type } = filter;
  return (row) => isSelectedCardNumber(row, cards) && isAmountInRange(row, amount) && inRange(row) && isTypeTransaction(row, type);
}

export function isTransactionInFilter(row: CardExpense, filter: TransactionsFilterParams): boolean {
  return transactionFilterTest(filter)(row);
}

/** The rows that pass the filter, in order, as the same records. */
export function filterCardExpenses(rows: CardExpense[] | null | undefined, filter: TransactionsFilterParams): CardExpense[] {
  return (rows ?? []).filter(transactionFilterTest(filter));
}

/** The current calendar year as decimal text, in the phone's zone like the row's own year. */
export function currentTransactionYear(now: Date = new Date()): string {
  return String(now.getFullYear());
}

/** A row shows its year only when it has a date of another local year than `currentYear`. */
export function showsTransactionYear(row: CardExpense | null | undefined, currentYear: string = currentTransactionYear()): boolean {
  const time = toTimeValue(row?.expenseDate);
  return !Number.isNaN(time) && String(new Date(time).getFullYear()) !== currentYear;
}
