/*
 * Checks the start-up, resume and back-button rules as plain tables: each row gives the facts or
 * the route, and the step expected from them. No component, store or navigation is set up, since
 * the functions under test only read their arguments. Expected pages are the RoutesConst objects
 * themselves, so a rule has to return that very object and not a copy with the same path.
 */
import { describe, expect, it } from 'vitest';
import type { RouteInfo } from '../route-info';
import { RoutesConst } from '../routes-const';
import { MacNotificationActionTypes as Mac } from '../store/actions/mac-notification.actions';
import { backButtonStep, chooseFirstScreen, isStoredFlagSet, resumeDropsPinEntry, resumeStep, type FirstScreenFacts } from './app-lifecycle.utils';
import { MOCK_REDISTRIBUTION_OIB_CHECK } from './token.utils';

const R = RoutesConst;
/**
 * Describes a device with a token, accepted terms and no payment action; a row names only what
 * differs. The overrides are spread last, so an explicit null, as for userOib, replaces the
 * default too.
 */
const facts = (over: Partial<FirstScreenFacts>): FirstScreenFacts => ({
  deviceHasToken: true,
  termsAccepted: true,
  macNotificationAction: undefined,
  userOib: '69123456782',
  ...over,
});

// The order of the checks shows in the mixed rows: missing terms win over a running payment push,
// and without a token neither the terms nor the payment action is looked at.
describe('first screen after the token check', () => {
  it.each<[string, Partial<FirstScreenFacts>, RouteInfo | null, 'push' | 'root' | undefined]>([
    ['token and accepted terms', {}, R.PRE_LOGIN_PAGE, 'push'],
    ['token, terms, a payment push being checked', { macNotificationAction: Mac.PROCESS_MAC_NOTIFICATION }, null, undefined],
    ['token, terms, a payment request accepted', { macNotificationAction: Mac.PROCESS_PSD2_TPP_MAC_NOTIFICATION }, null, undefined],
    ['token, terms, the request screen rooted', { macNotificationAction: Mac.PROCESS_PSD2_TPP_MAC_NOTIFICATION_SUCCESS }, null, undefined],
    ['token, terms, a payment road that ended', { macNotificationAction: Mac.PROCESS_MAC_NOTIFICATION_SUCCESS }, R.PRE_LOGIN_PAGE, 'push'],
    ['token, terms, a cancelled payment road', { macNotificationAction: Mac.PROCESS_MAC_NOTIFICATION_CANCEL }, R.PRE_LOGIN_PAGE, 'push'],
    ['token without accepted terms', { termsAccepted: false }, R.USER_ACTIVATION_PAGE, 'push'],
    ['token without terms while a payment push runs', { termsAccepted: false, macNotificationAction: Mac.PROCESS_MAC_NOTIFICATION }, R.USER_ACTIVATION_PAGE, 'push'],
    ['no token, the demo OIB', { deviceHasToken: false, userOib: MOCK_REDISTRIBUTION_OIB_CHECK }, R.PRE_LOGIN_PAGE, 'root'],
    ['no token, another OIB', { deviceHasToken: false }, R.ONBOARDING_PAGE, 'push'],
    ['no token, no OIB', { deviceHasToken: false, userOib: null }, R.ONBOARDING_PAGE, 'push'],
    ['no token, no OIB, terms not accepted', { deviceHasToken: false, userOib: null, termsAccepted: false }, R.ONBOARDING_PAGE, 'push'],
  ])('%s', (_case, over, page, as) => {
    const first = chooseFirstScreen(facts(over));
    // chooseFirstScreen answers null when the payment road opens its own screen; the fallback
    // keeps that case comparable with the null in the table, while the way of opening is then
    // undefined.
    expect(first?.page ?? null).toBe(page);
    expect(first?.as).toBe(as);
  });

  it('treats only the text "true" as a set flag', () => {
    expect([null, undefined, '', 'false', 'TRUE', '1', 'true'].map(isStoredFlagSet)).toEqual([false, false, false, false, false, false, true]);
  });
});

describe('resume', () => {
  // Both parts are needed: a PIN entry somewhere in the breadcrumbs and one of the pages it may
  // lie over. Home alone or a PIN entry alone drops nothing. Only presence counts, not the
  // position in the stack.
  it.each<[string, RouteInfo[], boolean]>([
    ['PIN entry over home (card block)', [R.HOME_PAGE, R.PIN_ENTRY_PAGE], true],
    ['PIN entry over pre-login (login)', [R.PRE_LOGIN_PAGE, R.PIN_ENTRY_PAGE], true],
    ['PIN entry over the top-up', [R.HOME_PAGE, R.PREPAID_TOP_UP_PAGE, R.PIN_ENTRY_PAGE], true],
    ['home without a PIN entry', [R.PRE_LOGIN_PAGE, R.HOME_PAGE], false],
    ['PIN entry alone', [R.PIN_ENTRY_PAGE], false],
    ['empty stack', [], false],
  ])('drops the PIN entry: %s', (_case, breadcrumbs, drops) => {
    expect(resumeDropsPinEntry(breadcrumbs)).toBe(drops);
  });

  // Written out again instead of taken from RESUME_KEEPS_SCREEN_PAGES, so a page removed from that
  // list fails its case here. A new page that should survive a resume belongs in both lists.
  const stays: RouteInfo[] = [
    R.ONBOARDING_PAGE,
    R.USER_ACTIVATION_PAGE,
    R.USER_ACTIVATION_ENTER_OIB_PAGE,
    R.USER_ACTIVATION_ENTER_PAN_PAGE,
    R.USER_ACTIVATION_CONFIRM_PHONE_NUMBER_PAGE,
    R.USER_ACTIVATION_ENTER_ACTIVATION_CODE_PAGE,
    R.USER_ACTIVATION_ENTER_PIN_PAGE,
    R.USER_ACTIVATION_SETUP_BIOMETRY_PAGE,
    R.USER_ACTIVATION_ACCEPT_TERMS_PAGE,
    R.USER_ACTIVATION_SUCCESSFUL_PAGE,
    R.PRE_LOGIN_PAGE,
    R.GENERATED_OTP_PAGE,
    R.TERMS_AND_CONDITIONS_PAGE,
  ];

  // The path comes first in each pair only to give the case a readable name; the test itself uses
  // the route.
  it.each(stays.map((r) => [r.pathname, r]))('leaves %s as it is', (_name, route) => {
    expect(resumeStep(route)).toBe('stay');
  });

  // Lock is the default for a known route that no rule names, so a new screen is locked on resume
  // unless it is listed. The PIN entry locks as well, since resumeStep knows nothing of
  // resumeDropsPinEntry.
  it.each<[string, RouteInfo | undefined, string]>([
    ['no route at all', undefined, 'stay'],
    ['the payment-request screen', R.AUTHORIZE_TRANSACTION_REQUEST_PAGE, 'lock-keep-login-answer'],
    ['home', R.HOME_PAGE, 'lock'],
    ['the transaction authorization', R.AUTHORIZE_TRANSACTION_PAGE, 'lock'],
    ['the PIN entry', R.PIN_ENTRY_PAGE, 'lock'],
    ['an account screen', R.ACCOUNT_DASHBOARD, 'lock'],
  ])('on %s', (_case, route, step) => {
    expect(resumeStep(route)).toBe(step);
  });
});

describe('hardware back button without an open dialog', () => {
  // The flag for navigation within the app matters only on the OTP and payment-request screens.
  // The offers go home even when it is false, and pre-login exits instead of popping to pages
  // beneath it.
  it.each<[string, RouteInfo | undefined, boolean, string]>([
    ['OTP screen opened from inside the app', R.GENERATED_OTP_PAGE, true, 'root-home'],
    ['OTP screen opened before login', R.GENERATED_OTP_PAGE, false, 'root-pre-login'],
    ['payment request opened from inside the app', R.AUTHORIZE_TRANSACTION_REQUEST_PAGE, true, 'root-home'],
    ['payment request from a push', R.AUTHORIZE_TRANSACTION_REQUEST_PAGE, false, 'root-pre-login'],
    ['reward offers', R.ELARA_REWARDS_OFFERS_PAGE, false, 'root-home'],
    ['special offers', R.ELARA_OFFERS_PAGE, true, 'root-home'],
    ['the pre-login screen, over the pages of a locked session too', R.PRE_LOGIN_PAGE, false, 'exit'],
    ['home', R.HOME_PAGE, true, 'pop'],
    ['no route', undefined, false, 'pop'],
  ])('%s', (_case, route, navWithinApp, step) => {
    expect(backButtonStep(route, navWithinApp)).toBe(step);
  });
});
