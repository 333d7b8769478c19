import dayjs from 'dayjs';
import type { CardData } from '../model/card-data.model';
import { PREPAID_SUCCESS_STATUS_CODE, PrepaidIssueStateEnum, type PrepaidIssuingStatus, type PrepaidResponseStatus } from '../model/prepaid.model';
import { toTimeValue } from './date-value.utils';

/** A reached issued date wins; a date still in the future or unreadable does not count. */
export function getPrepaidCardIssuingStatusCode(issuingStatus: PrepaidIssuingStatus | null | undefined): PrepaidIssueStateEnum {
  if (!issuingStatus) return PrepaidIssueStateEnum.CARD_REQUESTED;
  const now = Date.now();
  const reached = (value: Date | string | null | undefined) => toTimeValue(value) <= now;
  if (reached(issuingStatus.cardIssuedDate)) return PrepaidIssueStateEnum.CARD_ISSUED;
  if (reached(issuingStatus.cardIssuingRequestDate)) return PrepaidIssueStateEnum.CARD_IN_PROGRESS;
  return PrepaidIssueStateEnum.CARD_REQUESTED;
}

/** Only the text "200" counts: the number 200, any other text and a missing code are failures. */
export function isPrepaidRequestSuccessful(response: PrepaidResponseStatus | null | undefined): boolean {
  return response?.statusCode === PREPAID_SUCCESS_STATUS_CODE;
}

/**
 * Whole cents of a euro amount in decimal-point form, sign dropped. Rounding to the nearest cent
 * matters: 0.29 × 100 falls just short of 29 in double precision.
 */
export function eurosToCents(amount: string | number): number {
  return Math.round(Math.abs(Number(amount)) * 100);
}

/** The keypad's amount as the field shows it: two decimals after a comma, no grouping (25.5 gives "25,50"). */
export function formatAmountForField(amount: number): string {
  return amount.toFixed(2).replace('.', ',');
}

/** What the funding card can still give a top-up: its available credit, when the card names one. */
export function topUpAvailableAmount(card: CardData | null | undefined): number | undefined {
  const amount = card?.availableCreditLimit?.[0]?.limitAmount;
  return typeof amount === 'number' && Number.isFinite(amount) ? Math.max(0, amount) : undefined;
}

/** How a corrected expiry month is written: first day, local midnight, with its offset from UTC. */
export const ISO_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** The leading "YYYY-MM" of a month picker's value, read leniently; null when it has none. */
function readYearMonth(value: string): { year: number; month: number } | null {
  const match = /^(\d{4})-(\d{2})/.exec(value);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? { year, month } : null;
}

/** The first day of the chosen month at 00:00 local time as ISO text with its offset; other text unchanged. */
export function correctExpirationDate(value: string): string {
  const ym = readYearMonth(value);
  return ym ? dayjs(new Date(ym.year, ym.month - 1, 1)).format(ISO_DATE_FORMAT) : value;
}

/** A card expiry month as the activation request carries it: two-digit month, last two digits of the year. */
export function toServiceExpirationDate(value: string): string {
  const ym = readYearMonth(value);
  return ym ? String(ym.month).padStart(2, '0') + String(ym.year).slice(-2) : value;
}

/** The current month and later months are valid expiry months; an empty or unreadable value is not. */
export function isExpirationMonthValid(value: string | null | undefined, now: Date = new Date()): boolean {
  const ym = readYearMonth(value ?? '');
  if (!ym) return false;
  return ym.year * 12 + ym.month >= now.getFullYear() * 12 + now.getMonth() + 1;
}
