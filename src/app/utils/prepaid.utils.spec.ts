/*
 * Checks the prepaid helpers with tables of input and expected result. The issuing state is read
 * from the system clock, so that group freezes the date, while the expiry check takes its present
 * moment as an argument. The expiry texts run through two helpers in a row, because the second
 * reads what the first writes.
 */
import { PrepaidIssueStateEnum, PrepaidIssuingStatus, type PrepaidResponseStatus } from '../model/prepaid.model';
import {
  correctExpirationDate,
  eurosToCents,
  formatAmountForField,
  getPrepaidCardIssuingStatusCode,
  isExpirationMonthValid,
  isPrepaidRequestSuccessful,
  toServiceExpirationDate,
} from './prepaid.utils';

/**
 * Months count from zero, so this is noon on 20 June 2025 in local time, with the next two dates
 * one day either side.
 */
const NOW = new Date(2025, 5, 20, 12);
const yesterday = new Date(2025, 5, 19, 12);
const tomorrow = new Date(2025, 5, 21, 12);

describe('getPrepaidCardIssuingStatusCode', () => {
  beforeEach(() => {
    // Only Date is faked: the function compares with Date.now(), and without a fixed clock the
    // expected states would change with the day of the run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The issued date is tested before the request date, so a card issued yesterday counts as issued
  // even when its request lies tomorrow. The comparison includes equality, which the case at the
  // very millisecond pins down. The text "soon" does not count as reached, so yesterday's request
  // decides and gives CARD_IN_PROGRESS.
  it.each<[string, PrepaidIssuingStatus | null | undefined, PrepaidIssueStateEnum]>([
    ['no record', undefined, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['a null record', null, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['only an enrolment date', { cardEnrollmentDate: yesterday }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['only an application date', { cardApplicationDate: yesterday }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['an issuing request yesterday', { cardIssuingRequestDate: yesterday, cardIssuedDate: null }, PrepaidIssueStateEnum.CARD_IN_PROGRESS],
    ['an issuing request yesterday, issued tomorrow', { cardIssuingRequestDate: yesterday, cardIssuedDate: tomorrow }, PrepaidIssueStateEnum.CARD_IN_PROGRESS],
    ['issued yesterday without a request date', { cardIssuedDate: yesterday }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['issued yesterday, requested tomorrow', { cardIssuingRequestDate: tomorrow, cardIssuedDate: yesterday }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['an issuing request tomorrow', { cardIssuingRequestDate: tomorrow }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['issued to the millisecond now', { cardIssuedDate: new Date(NOW) }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['an issued date text that is no date', { cardIssuingRequestDate: yesterday, cardIssuedDate: 'soon' }, PrepaidIssueStateEnum.CARD_IN_PROGRESS],
    ['an empty issued text', { cardIssuedDate: '' }, PrepaidIssueStateEnum.CARD_REQUESTED],
    ['a local date text', { cardIssuedDate: '2025-06-20T11:59:59' }, PrepaidIssueStateEnum.CARD_ISSUED],
    ['a date-only text of tomorrow', { cardIssuedDate: '2025-06-21' }, PrepaidIssueStateEnum.CARD_REQUESTED],
  ])('%s', (_, status, state) => {
    expect(getPrepaidCardIssuingStatusCode(status)).toBe(state);
  });
});

describe('isPrepaidRequestSuccessful', () => {
  // The cast gets a number past the declared string type, as the strict comparison has to turn it
  // down at run time.
  it.each<[string, PrepaidResponseStatus | null | undefined, boolean]>([
    ['the text "200"', { statusCode: '200' }, true],
    ['the number 200', { statusCode: 200 as unknown as string }, false],
    ['another text', { statusCode: '409' }, false],
    ['no status code', {}, false],
    ['no reply', undefined, false],
    ['a null reply', null, false],
  ])('%s', (_, response, success) => {
    expect(isPrepaidRequestSuccessful(response)).toBe(success);
  });
});

describe('amounts of a top-up', () => {
  // 1.15 × 100 gives 114.99999999999999 in double precision, so cutting off the fraction would
  // lose a cent where rounding gives 115. The negative amount shows the sign being dropped.
  it.each<[string, number]>([
    ['25.50', 2550],
    ['0.29', 29],
    ['0.00', 0],
    ['1.15', 115],
    ['99999999.99', 9999999999],
    ['-150.00', 15000],
  ])('%s EUR is %i cents', (amount, cents) => {
    expect(eurosToCents(amount)).toBe(cents);
  });

  it.each<[number, string]>([
    [25.5, '25,50'],
    [0, '0,00'],
    [1234567.89, '1234567,89'],
    [0.29, '0,29'],
  ])('the keypad result %d shows as %s', (amount, text) => {
    expect(formatAmountForField(amount)).toBe(text);
  });
});

describe('expiry months', () => {
  // Hides the outer NOW within this group: 15 March 2026, handed to the check directly, so no fake
  // clock is needed.
  const NOW = new Date(2026, 2, 15, 9);

  // Months are compared as year × 12 + month. March 2026 is 24315, February 2026 is 24314 and
  // fails, and December 2025 is 24312 and fails too, although 12 is greater than 3.
  it.each<[string, string | null | undefined, boolean]>([
    ['the current month', '2026-03', true],
    ['the month before', '2026-02', false],
    ['a later month of an earlier year', '2025-12', false],
    ['ten years ahead', '2036-12', true],
    ['an ISO text of the current month', '2026-03-01T00:00:00.000+01:00', true],
    ['empty', '', false],
    ['nothing', undefined, false],
    ['no month', '2026-13', false],
    ['no date', 'soon', false],
  ])('%s: valid %s', (_, value, valid) => {
    expect(isExpirationMonthValid(value, NOW)).toBe(valid);
  });

  // "2030-11-20T10:00" first becomes the first of November 2030 with its offset, and from that
  // text only year and month are read, giving "1130". Text without a month passes through both
  // helpers unchanged.
  it.each<[string, string, string]>([
    ['a picker value', '2027-03', '0327'],
    ['a value with a day and time', '2030-11-20T10:00', '1130'],
    ['text that is no month', 'soon', 'soon'],
  ])('%s is sent as %s', (_, value, sent) => {
    expect(toServiceExpirationDate(correctExpirationDate(value))).toBe(sent);
  });

  it('corrects a month to its first day at local midnight with the offset', () => {
    // The offset is the one in force on the first of the month, not on the chosen day. The
    // expected texts therefore hold only where 1 March is at +01:00 and 1 July at +02:00.
    expect(correctExpirationDate('2027-03-28')).toBe('2027-03-01T00:00:00.000+01:00');
    expect(correctExpirationDate('2027-07')).toBe('2027-07-01T00:00:00.000+02:00');
    expect(correctExpirationDate('later')).toBe('later');
  });
});
