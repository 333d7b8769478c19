/*
 * Tests reading the stored token right after the keystore opens, and telling whether the phone has
 * stored anything. The first part runs on a fake `indexedDB` that logs each key read, the second
 * on `localStorage`, emptied around each case.
 */
import { openVaultDatabase, phoneStorageEmpty, readStoredTokenAfterOpening } from './vault-database';

/** An `indexedDB` whose one database did or did not exist before it is opened, and counts the reads of its store. */
function fakeIndexedDb(existed: boolean) {
  const reads: string[] = [];
  const store = {
    get: (key: string) => {
      reads.push(key);
      const request = { result: { serial: 'S1' }, onsuccess: null as (() => void) | null, onerror: null };
      // Fires after `get` has returned, since the caller can only attach `onsuccess` to the
      // request it receives.
      setTimeout(() => request.onsuccess?.());
      return request;
    },
  };
  const db = { createObjectStore: () => store, transaction: () => ({ objectStore: () => store }) };
  const open = () => {
    const request = {
      result: db,
      onupgradeneeded: null as ((e: { oldVersion: number }) => void) | null,
      onsuccess: null as (() => void) | null,
      onerror: null,
    };
    setTimeout(() => {
      // IndexedDB reports a database that did not exist as an upgrade from version 0, before
      // success.
      if (!existed) request.onupgradeneeded?.({ oldVersion: 0 });
      request.onsuccess?.();
    });
    return request;
  };
  return { indexedDB: { open }, reads };
}

describe('the keystore read after it opens', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a new phone, whose keystore the opening created: no token, and no read', false, null, []],
    ['a phone whose keystore was there: the token as read', true, { serial: 'S1' }, ['token']],
  ])('%s', async (_case, existed, token, reads) => {
    const fake = fakeIndexedDb(existed);
    vi.stubGlobal('indexedDB', fake.indexedDB);
    const db = await openVaultDatabase();
    expect(await readStoredTokenAfterOpening(db)).toEqual(token);
    // The fake store has a token even for a new phone, so an empty list shows that the null came
    // without a read.
    expect(fake.reads).toEqual(reads);
  });
});

describe('a phone that never ran', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['nothing stored', [], true],
    ['something of another page only', ['other:key'], true],
    ['a value of the phone', ['lindraPhone:pushToken'], false],
    ['a value of the app', ['lindraApp:termsAccepted'], false],
  ])('%s', (_case, keys, empty) => {
    localStorage.clear();
    // Each key gets the same value, so only the key names can decide the result.
    for (const key of keys) localStorage.setItem(key, '1');
    expect(phoneStorageEmpty()).toBe(empty);
  });
});
