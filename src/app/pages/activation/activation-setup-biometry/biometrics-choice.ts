import type { Store } from '@ngrx/store';
import type { KeyValueStore } from '../../../native/key-value-store';
import { BIOMETRICS_TOGGLE_KEY } from '../../../services/login.service';
import { TokenActionTypes, forgetSecrets } from '../../../store/actions/token.actions';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { isBiometricsAdded, isBiometricsAddedError } from '../../../utils/token.utils';

export const BIOMETRICS_ENABLED_DURING_REGISTRATION_KEY = 'biometricsEnabledDuringRegistration';

/** How the securing of the token with biometrics ended; undefined while no answer is there. */
export function securingOutcome(token: TokenState): 'secured' | 'failed' | undefined {
  if (token.currentAction !== TokenActionTypes.ADD_BIOMETRICS_SUCCESS) return undefined;
  if (isBiometricsAdded(token)) return 'secured';
  return isBiometricsAddedError(token) ? 'failed' : undefined;
}

/**
 * Ends the biometrics choice of enrolment. Biometric login is recorded as on only for a token the
 * library has secured, so the login never takes a biometric road the token cannot serve; in every
 * case the PIN that the securing needed leaves memory. The writes are not waited for.
 */
export function concludeBiometricsChoice(store: Pick<Store, 'dispatch'>, keyValueStore: KeyValueStore, secured: boolean, caller?: string): void {
  const write = (key: string, value: string) => void keyValueStore.set(key, value).catch(() => undefined);
  if (secured) {
    write(BIOMETRICS_TOGGLE_KEY, 'enabled');
    write(BIOMETRICS_ENABLED_DURING_REGISTRATION_KEY, 'enabled');
  } else {
    write(BIOMETRICS_TOGGLE_KEY, 'disabled');
  }
  store.dispatch(forgetSecrets(caller));
}
