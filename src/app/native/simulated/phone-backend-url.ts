import { readPhoneValue } from './phone-storage';

/** Where the phone's key holds a back end that the harness chose at run time (one per journey worker). */
export const PHONE_BACKEND_URL_KEY = 'backendUrl';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost):\d{1,5}$/;

/**
 * The back end the simulated phone talks to: the harness's choice when it is a loopback origin, else the
 * build's. Read once, at start, so every request of a run goes to one back end.
 */
export function simulatedBackendUrl(built: string): string {
  const chosen = readPhoneValue<unknown>(PHONE_BACKEND_URL_KEY, null);
  return typeof chosen === 'string' && LOOPBACK.test(chosen) ? chosen : built;
}
