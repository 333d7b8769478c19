import type { Action, ActionReducer } from '@ngrx/store';
import { endSession } from './actions/session.actions';
import { isAction } from './is-action';
import type { AppState } from './reducers/app-state';

/** What the end of a session does to one slice. */
export type AtSessionEnd<S> =
  /** Back to its initial state: the slice holds the cardholder's records or the session's steps. */
  | 'reset'
  /** Kept whole: the slice belongs to the phone, not to whoever uses it. */
  | { readonly kept: string }
  /** Back to its initial state but for the fields named, which belong to the phone. */
  | { readonly keptFields: readonly (keyof S)[]; readonly why: string };

/**
 * The decision for every slice, by name: a slice added to the state does not build until it is named
 * here, and the test of this file fails when a registered reducer has no entry.
 */
export const AT_SESSION_END: { readonly [K in keyof AppState]-?: AtSessionEnd<AppState[K]> } = {
  account: 'reset',
  activation: 'reset',
  cardInvoices: 'reset',
  cardTransactions: 'reset',
  currentCardBlockState: 'reset',
  elaraOffers: 'reset',
  elaraRewards: 'reset',
  error: 'reset',
  homePage: 'reset',
  macNotification: 'reset',
  notifications: 'reset',
  popUpMessages: 'reset',
  prepaid: 'reset',
  pushNotification: 'reset',
  bannerMessages: { kept: 'the pre-login screen’s banner, the same for every cardholder' },
  helpDesk: { kept: 'the help desk’s answer for the stored OIB, which the pre-login screen reads before any login' },
  locale: { kept: 'the language the phone is set to' },
  settings: { kept: 'the phone’s settings: the forced version, the euro display, the camera flag' },
  token: { keptFields: ['isTokenSecuredWithBiometrics'], why: 'whether the phone’s token is secured with biometrics' },
  user: { keptFields: ['pushToken'], why: 'the phone’s push registration token, which the next login registers again' },
};

function atEnd(key: string, current: unknown, initial: unknown): unknown {
  // A slice without a decision is the cardholder's: the reset is the rule, keeping the exception.
  const rule = (AT_SESSION_END as Record<string, AtSessionEnd<Record<string, unknown>> | undefined>)[key] ?? 'reset';
  if (rule === 'reset') return initial;
  if ('kept' in rule) return current;
  const slice = (current ?? {}) as Record<string, unknown>;
  const kept: Record<string, unknown> = { ...(initial as object) };
  for (const field of rule.keptFields) if (slice[field] !== undefined) kept[field] = slice[field];
  return kept;
}

/** At the end of a session every slice starts afresh but those that belong to the phone. */
export function resetSessionSlices<S extends AppState>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state: S | undefined, action: Action) => {
    if (!isAction(action, endSession) || state === undefined) return reducer(state, action);
    const fresh = reducer(undefined, { type: endSession.type }) as Record<string, unknown>;
    const current = state as Record<string, unknown>;
    const next: Record<string, unknown> = { ...current };
    // The slices of the screens behind the log-in are absent until their first unit has registered them.
    for (const key of Object.keys(fresh)) next[key] = atEnd(key, current[key], fresh[key]);
    return reducer(next as S, action);
  };
}
