import { isPhoneOrAppKey } from '../phone-storage-keys';
import type { StoredToken } from './token-vault';

const DATABASE = 'lindra-phone';
const STORE = 'vault';
const KEY = 'token';

/** Databases that this page's opening created: they held nothing when they opened. */
const createdByOpening = new WeakSet<IDBDatabase>();

export function openVaultDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Creating the database's store changes nothing that a screen shows: no zone needed.
    // eslint-disable-next-line no-restricted-syntax
    request.onupgradeneeded = (event) => {
      request.result.createObjectStore(STORE);
      if (event.oldVersion === 0) createdByOpening.add(request.result);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The vault database did not open'));
  });
}

function vaultRequest<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = action(db.transaction(STORE, mode).objectStore(STORE));
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('The vault request failed'));
  });
}

export const readStoredToken = (db: IDBDatabase) => vaultRequest<StoredToken | undefined>(db, 'readonly', (s) => s.get(KEY)).then((t) => t ?? null);

/**
 * The token of a database just opened. A new phone's keystore was created by that very opening, so it
 * holds none: the read, one more round to the database after the start's long task, is not needed.
 */
export const readStoredTokenAfterOpening = (db: IDBDatabase): Promise<StoredToken | null> =>
  createdByOpening.has(db) ? Promise.resolve(null) : readStoredToken(db);
export const writeStoredToken = (db: IDBDatabase, token: StoredToken) => vaultRequest(db, 'readwrite', (s) => s.put(token, KEY));
export const deleteStoredToken = (db: IDBDatabase) => vaultRequest(db, 'readwrite', (s) => s.delete(KEY));

/**
 * A phone's keystore is at hand before any app asks it. The web view's database takes its time to
 * open and answers only between the start's long tasks, so it is opened and the token read as soon as
 * the phone's code runs (`phone-head-start.ts`), and the first vault takes both. The phone's code and
 * the app's are bundled apart, each with this module: the read is kept where both find it, and begun
 * once.
 */
export interface VaultReadAtLoad {
  database: Promise<IDBDatabase>;
  token: Promise<StoredToken | null>;
  /** Whether the phone's storage and the app's held nothing as the phone's code loaded: a phone that never ran. */
  neverRan?: boolean;
}

/** Whether neither the phone nor the app has stored anything; storage that cannot be read says nothing. */
export function phoneStorageEmpty(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++) if (isPhoneOrAppKey(localStorage.key(i) ?? '')) return false;
    return true;
  } catch {
    return false;
  }
}

const READ_AT_LOAD = Symbol.for('lindraPhone:vaultReadAtLoad');
type WithReadAtLoad = { [READ_AT_LOAD]?: VaultReadAtLoad | null };
const shelf = globalThis as WithReadAtLoad;

if (typeof indexedDB !== 'undefined' && !(READ_AT_LOAD in shelf)) {
  const database = openVaultDatabase();
  const token = database.then(readStoredTokenAfterOpening);
  database.catch(() => undefined);
  token.catch(() => undefined);
  shelf[READ_AT_LOAD] = { database, token, neverRan: phoneStorageEmpty() };
}

/** The read begun as the phone's code loaded, given once. */
export function takeVaultReadAtLoad(): VaultReadAtLoad | null {
  const taken = shelf[READ_AT_LOAD] ?? null;
  shelf[READ_AT_LOAD] = null;
  return taken;
}
