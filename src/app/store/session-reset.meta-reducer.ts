import type { Action, ActionReducer } from '@ngrx/store';
import { endSession } from './actions/session.actions';
import { isAction } from './is-action';
import type { AppState } from './reducers/app-state';
import type { TokenState } from './reducers/token.reducer';
import type { UserState } from './reducers/user.reducer';

/**
 * What a logout leaves of each slice. A slice named here goes back to its initial state but for the
 * fields its entry keeps; a slice not named stays as it is.
 */
export const SESSION_SLICES: { readonly [K in keyof AppState]?: (slice: AppState[K]) => Partial<AppState[K]> } = {
  account: () => ({}),
  activation: () => ({}),
  cardInvoices: () => ({}),
  cardTransactions: () => ({}),
  elaraOffers: () => ({}),
  elaraRewards: () => ({}),
  error: () => ({}),
  notifications: () => ({}),
  popUpMessages: () => ({}),
  prepaid: () => ({}),
  pushNotification: () => ({}),
  // Whether the token is secured with biometrics belongs to the phone, not to the session.
  token: (token: TokenState) => keptFields(token, 'isTokenSecuredWithBiometrics'),
  // The push registration token is the phone's: the next login registers it again.
  user: (user: UserState) => keptFields(user, 'pushToken'),
};

function keptFields<S extends object, K extends keyof S>(slice: S, ...fields: K[]): Partial<S> {
  const kept: Partial<S> = {};
  for (const field of fields) if (slice[field] !== undefined) kept[field] = slice[field];
  return kept;
}

/** At the end of a session the cardholder's slices start afresh; settings, language and the pre-login data stay. */
export function resetSessionSlices<S extends AppState>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state: S | undefined, action: Action) => {
    if (!isAction(action, endSession) || state === undefined) return reducer(state, action);
    const fresh = reducer(undefined, { type: endSession.type }) as S;
    const next = { ...state } as Record<string, unknown>;
    for (const [key, keep] of Object.entries(SESSION_SLICES) as [keyof AppState, (slice: unknown) => object][]) {
      // A slice of the screens behind the log-in is absent until their first unit has registered it.
      if (!(key in fresh)) continue;
      const initial = fresh[key];
      next[key] = typeof initial === 'object' && initial !== null ? { ...initial, ...keep(state[key]) } : initial;
    }
    return reducer(next as S, action);
  };
}
