import { PhoneStorage } from './phone-storage';

/**
 * The header in which the simulated phone names itself, by its push token, on every request to its
 * back end: the back end's faults can then be put on this one phone among several.
 */
export const PHONE_HEADER = 'X-Lindra-Phone';

function newPushToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return 'sim-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The phone's push token, its own for good (until a reset); made on first use. */
export function phonePushToken(storage: PhoneStorage = new PhoneStorage()): string {
  let token = storage.read<string | null>('pushToken', null);
  if (!token) {
    token = newPushToken();
    storage.write('pushToken', token);
  }
  return token;
}
