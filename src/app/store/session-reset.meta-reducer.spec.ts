/*
 * Fills the slices with one cardholder's session, sends a single endSession through the wrapped
 * root reducer and inspects what is left. The fixture gives recognisable values both to what must
 * go and to what belongs to the phone, so the same before and after states serve the tests for
 * erasing and for keeping. Other tests compare the names in the decision table with the reducers
 * that the stores register, in both directions. A new slice therefore needs a decision in the
 * table and, if it holds cardholder data, values in the fixture, or its erasure goes unproved.
 */
import { combineReducers, type Action } from '@ngrx/store';
import { deepFreeze } from '../testing/deep-freeze';
import { endSession } from './actions/session.actions';
import { type AppState, startReducers } from './reducers';
import { reducers } from './reducers/reducer-map';
import { sessionReducers } from './reducers/session-reducers';
import { AT_SESSION_END, resetSessionSlices } from './session-reset.meta-reducer';

/**
 * The wrapper sits around the combined reducer, so it sees the whole state and can replace slices
 * before the reducers handle the action.
 */
const root = resetSessionSlices(combineReducers(reducers) as (s: AppState | undefined, a: Action) => AppState);
/**
 * An undefined state skips the reset branch, which makes this the plain initial state that the
 * fixture is laid over.
 */
const initial = root(undefined, { type: '@ngrx/store/init' });

/** Every slice a store of this app can hold: the start's on either platform and those behind the log-in. */
const REGISTERED = [...new Set([...Object.keys(startReducers(false)), ...Object.keys(startReducers(true)), ...Object.keys(sessionReducers)])];

/** What a session leaves in each slice: the cardholder's records, the session's steps and the token's secrets. */
const SESSION: { [K in keyof AppState]?: Partial<AppState[K]> } = {
  account: { userData: [{ cardId: 100103, firstName: 'Ivana' }] as never },
  activation: { redistributionToken: '31415926', smsCode: '27182818' },
  cardInvoices: { cardInvoiceCardId: 100103, cardInvoiceData: { cardInvoices: [{ invoiceId: 7 }] } as never },
  cardTransactions: { cardTransactionsMap: { 100103: [{ expenseTitle: 'KONZUM P-0412, ZAGREB', amount: -12.5 }] } as never },
  currentCardBlockState: { loading: true, caller: 'CardDetailPageOfIvana' },
  elaraOffers: { specialOffers: [{ Id: 3, companyName: 'Hotel Lapad' }] as never },
  elaraRewards: { offers: [{ id: 1, title: 'Mug' }] as never, elaraRewardsStatements: new Map([['202505', { newTotalAmountOfPoints: 12000 }]]) as never },
  error: { error: { status: 500, url: '/integration/rest/cards/currentExpensesForCard/100103/1' }, errorCode: { type: 3, id: 25 } },
  homePage: { loading: true, caller: 'HomePageOfIvana' },
  macNotification: { loading: true, caller: 'AuthorizeTransactionOfIvana' },
  notifications: { notifications: [{ id: 9, title: 'Novi izvod' }] as never, unreadNotifications: 3 },
  popUpMessages: { popUpMessage: { id: 4, title: 'Dobrodošli' } as never },
  prepaid: { isActive: true, isEligibleForPrepaid: true },
  pushNotification: { push: { id: 9 } as never, sign: 'sign-1', isVerified: true },
  token: { pin: '246810', generateOtpResponse: { STATUS: 'OK', OTP: '13579246', TOKEN_SERIAL: '55501' }, userId: 51001, isTokenSecuredWithBiometrics: true },
  user: { accountData: { firstName: 'Ivana', lastName: 'Horvat', userCards: [], applicableForEInvoice: [] }, userPhoneNumber: { phoneNumber: '+385911234567' }, pushToken: 'push-1', notificationId: 9 },
  settings: { euroConversionMode: { mode: 'EUR' } as never, isUsingCamera: true },
  bannerMessages: { lastSentBannerMessage: { id: 2, title: 'Novo u aplikaciji' } as never },
  helpDesk: { checkIfUserIsActiveResponse: { isActive: true } as never },
};

/** Values the fixture gives only to the cardholder's records and secrets. */
const CARDHOLDER_VALUES = ['246810', '13579246', 'KONZUM', 'Horvat', '+385911234567', '31415926', 'Hotel Lapad', 'Novi izvod', 'Dobrodošli', 'sign-1', '100103', 'OfIvana'];

/**
 * Each fixture entry is spread over the slice's initial state, so fields it does not name keep
 * their defaults. The locale is set apart because its slice is a bare string, which a spread would
 * break into characters.
 */
function sessionState(): AppState {
  const state = { ...initial, locale: 'hr' } as Record<string, unknown>;
  for (const [key, values] of Object.entries(SESSION)) state[key] = { ...(initial[key as keyof AppState] as object), ...(values as object) };
  return deepFreeze(state as unknown as AppState);
}

/**
 * JSON.stringify writes a Map as {}, which would hide whatever it still holds from the text
 * search. Turned into an object first, the statements map reads as
 * {"202505":{"newTotalAmountOfPoints":12000}}.
 */
const asText = (state: unknown) => JSON.stringify(state, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v));

describe('the end of a session', () => {
  const before = sessionState();
  const after = root(before, endSession());

  // The reducer falls back to a reset for a slice without an entry, so a forgotten decision would
  // cause no error at run time; this test makes it visible.
  it.each(REGISTERED)('the %s slice is reset or kept by name', (key) => {
    expect(Object.keys(AT_SESSION_END)).toContain(key);
  });

  // The opposite direction: an entry left behind after its slice is gone fails here, with the key
  // as the message.
  it('decides only for slices that some store registers', () => {
    for (const key of Object.keys(AT_SESSION_END)) expect(REGISTERED, key).toContain(key);
  });

  // The fixture starts homePage, macNotification and currentCardBlockState with loading set to
  // true, so a slice carried over by mistake would show up as true. The locale, being a string, is
  // passed over by the type check.
  it('leaves no slice waiting for an answer of the ended session, which will never come', () => {
    for (const key of REGISTERED) {
      const slice = after[key as keyof AppState] as { loading?: boolean } | undefined;
      if (slice && typeof slice === 'object' && 'loading' in slice) expect(slice.loading, key).toBe(false);
    }
  });

  // The search is by substring over the whole state, so it also finds a value used as a key or
  // inside a longer text: "100103" would match the transactions map's key and the URL in the error
  // slice as well as a cardId.
  it('leaves none of the cardholder’s values anywhere in the state', () => {
    const text = asText(after);
    for (const value of CARDHOLDER_VALUES) expect(text, value).not.toContain(value);
  });

  // Each row gives a label, a reader and the value expected after the end. The token and user rows
  // cover slices that are reset apart from one field: the push token stays while the account data
  // beside it goes.
  it.each<[string, (state: AppState) => unknown, unknown]>([
    ['the language', (s) => s.locale, 'hr'],
    ['the biometrics flag', (s) => s.token.isTokenSecuredWithBiometrics, true],
    ['the push token', (s) => s.user.pushToken, 'push-1'],
    ['the settings', (s) => [s.settings.euroConversionMode, s.settings.isUsingCamera], [{ mode: 'EUR' }, true]],
    ['the banner of the pre-login screen', (s) => s.bannerMessages.lastSentBannerMessage, { id: 2, title: 'Novo u aplikaciji' }],
    ['the help desk’s answer', (s) => s.helpDesk.checkIfUserIsActiveResponse, { isActive: true }],
  ])('keeps %s, which belongs to the phone', (_what, read, value) => {
    expect(read(after)).toEqual(value);
  });

  // The same reducers without the wrapper serve as the reference, so any difference would come
  // from the wrapper itself.
  it('passes every other action to the reducers unchanged', () => {
    const other = { type: '[Other] Something', caller: 'HomePage' } as Action;
    expect(root(before, other)).toEqual(combineReducers(reducers)(before, other));
  });
});
