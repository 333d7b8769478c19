/*
 * Runs `simulatedBackendUrl` against values planted in localStorage: a loopback origin with a port
 * is taken, and whatever else is stored falls back to the built address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE_STORAGE_PREFIX } from './phone-storage';
import { PHONE_BACKEND_URL_KEY, simulatedBackendUrl } from './phone-backend-url';

const BUILT = 'http://127.0.0.1:8710';
const KEY = PHONE_STORAGE_PREFIX + PHONE_BACKEND_URL_KEY;

describe('simulatedBackendUrl', () => {
  // The key outlives a case in localStorage, so without this the first case could find a value
  // left by an earlier run.
  afterEach(() => localStorage.removeItem(KEY));

  it.each([
    ['nothing chosen', undefined, BUILT],
    ['a loopback back end', JSON.stringify('http://127.0.0.1:41234'), 'http://127.0.0.1:41234'],
    ['localhost', JSON.stringify('http://localhost:41234'), 'http://localhost:41234'],
    ['an outside host', JSON.stringify('https://bank.example'), BUILT],
    ['a loopback address with a path', JSON.stringify('http://127.0.0.1:41234/x'), BUILT],
    ['a host that only begins like loopback', JSON.stringify('http://127.0.0.1.example:80'), BUILT],
    ['no text', JSON.stringify(41234), BUILT],
    ['a value that does not parse', '{', BUILT],
  ])('%s', (_, stored, expected) => {
    // Undefined leaves the key absent, which differs from storing a text that does not parse.
    if (stored !== undefined) localStorage.setItem(KEY, stored);
    expect(simulatedBackendUrl(BUILT)).toBe(expected);
  });
});
