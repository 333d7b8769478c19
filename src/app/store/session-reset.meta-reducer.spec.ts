import { combineReducers, type Action } from '@ngrx/store';
import { deepFreeze } from '../testing/deep-freeze';
import { endSession } from './actions/session.actions';
import type { AppState } from './reducers';
import { reducers } from './reducers/reducer-map';
import { SESSION_SLICES, resetSessionSlices } from './session-reset.meta-reducer';

const root = resetSessionSlices(combineReducers(reducers) as (s: AppState | undefined, a: Action) => AppState);
const initial = root(undefined, { type: '@ngrx/store/init' });

/** What a session leaves in each slice: the cardholder's records and the token's secrets. */
const SESSION: { [K in keyof AppState]?: Partial<AppState[K]> } = {
  account: { userData: [{ cardId: 100103, firstName: 'Ivana' }] as never },
  activation: { redistributionToken: '31415926', smsCode: '27182818' },
  cardInvoices: { cardInvoiceCardId: 100103, cardInvoiceData: { cardInvoices: [{ invoiceId: 7 }] } as never },
  cardTransactions: { cardTransactionsMap: { 100103: [{ expenseTitle: 'KONZUM P-0412, ZAGREB', amount: -12.5 }] } as never },
  elaraOffers: { specialOffers: [{ Id: 3, companyName: 'Hotel Lapad' }] as never },
  elaraRewards: { offers: [{ id: 1, title: 'Mug' }] as never, elaraRewardsStatements: new Map([['202505', { newTotalAmountOfPoints: 12000 }]]) as never },
  error: { error: { status: 500, url: '/integration/rest/cards/currentExpensesForCard/100103/1' }, errorCode: { type: 3, id: 25 } },
  notifications: { notifications: [{ id: 9, title: 'Novi izvod' }] as never, unreadNotifications: 3 },
  popUpMessages: { popUpMessage: { id: 4, title: 'Dobrodošli' } as never },
  prepaid: { isActive: true, isEligibleForPrepaid: true },
  pushNotification: { push: { id: 9 } as never, sign: 'sign-1', isVerified: true },
  token: { pin: '246810', generateOtpResponse: { STATUS: 'OK', OTP: '13579246', TOKEN_SERIAL: '55501' }, userId: 51001, isTokenSecuredWithBiometrics: true },
  user: { accountData: { firstName: 'Ivana', lastName: 'Horvat', userCards: [], applicableForEInvoice: [] }, userPhoneNumber: { phoneNumber: '+385911234567' }, pushToken: 'push-1', notificationId: 9 },
  // Kept across sessions: none of them holds the cardholder's records.
  settings: { euroConversionMode: { mode: 'EUR' } as never, isUsingCamera: true },
  bannerMessages: { lastSentBannerMessage: { id: 2, title: 'Novo u aplikaciji' } as never },
  helpDesk: { checkIfUserIsActiveResponse: { isActive: true } as never },
};

function sessionState(): AppState {
  const state = { ...initial, locale: 'hr' } as Record<string, unknown>;
  for (const [key, values] of Object.entries(SESSION)) state[key] = { ...(initial[key as keyof AppState] as object), ...(values as object) };
  return deepFreeze(state as unknown as AppState);
}

describe('the end of a session', () => {
  const before = sessionState();
  const after = root(before, endSession());
  const stamp = { currentAction: endSession.type, caller: undefined };

  it.each<[keyof AppState, object]>([
    ['account', {}],
    ['activation', {}],
    ['cardInvoices', {}],
    ['cardTransactions', {}],
    ['elaraOffers', {}],
    ['elaraRewards', {}],
    ['error', {}],
    ['notifications', {}],
    ['popUpMessages', {}],
    ['prepaid', {}],
    ['pushNotification', {}],
    ['token', { isTokenSecuredWithBiometrics: true }],
    ['user', { pushToken: 'push-1' }],
  ])('starts the %s slice afresh, keeping only %o', (key, kept) => {
    const fresh = initial[key] as object;
    // The push slice takes no stamp from actions that are not its own.
    const stamped = key === 'pushNotification' ? fresh : { ...fresh, ...stamp };
    expect(after[key]).toEqual({ ...stamped, ...kept });
  });

  it('names exactly the slices reset above', () => {
    expect(Object.keys(SESSION_SLICES).sort()).toEqual(['account', 'activation', 'cardInvoices', 'cardTransactions', 'elaraOffers', 'elaraRewards', 'error', 'notifications', 'popUpMessages', 'prepaid', 'pushNotification', 'token', 'user']);
  });

  it.each<keyof AppState>(['settings', 'bannerMessages', 'helpDesk', 'macNotification', 'homePage', 'currentCardBlockState'])('keeps the %s slice, only stamped', (key) => {
    expect(after[key]).toEqual({ ...(before[key] as object), ...stamp });
  });

  it('keeps the language', () => {
    expect(after.locale).toBe('hr');
  });

  it('leaves none of the session’s values anywhere in the state', () => {
    const text = JSON.stringify(after, (_k, v: unknown) => (v instanceof Map ? Object.fromEntries(v) : v));
    for (const value of ['246810', '13579246', 'KONZUM', 'Horvat', '+385911234567', '31415926', 'Hotel Lapad', 'Novi izvod', 'Dobrodošli', 'sign-1', '100103']) {
      expect(text, value).not.toContain(value);
    }
  });

  it('passes every other action to the reducers unchanged', () => {
    const other = { type: '[Other] Something', caller: 'HomePage' } as Action;
    expect(root(before, other)).toEqual(combineReducers(reducers)(before, other));
  });
});
