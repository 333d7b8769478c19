import { Injectable } from '@angular/core';
import { TokenVault, type StoredToken } from './token-vault';

const DATABASE = 'lindra-phone';
const STORE = 'vault';
const KEY = 'token';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function request<T>(db: IDBDatabase, mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const r = action(db.transaction(STORE, mode).objectStore(STORE));
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

const readToken = (db: IDBDatabase) => request<StoredToken | undefined>(db, 'readonly', (s) => s.get(KEY)).then((t) => t ?? null);

/**
 * A phone's keystore is at hand before any app asks it: the database is opened and the token read as
 * soon as the phone's code loads, while the rest of the start still runs, and the first vault takes
 * both. The web view's database would otherwise answer only after the start's long tasks.
 */
let atLoad: { database: Promise<IDBDatabase>; token: Promise<StoredToken | null> } | null = null;
if (typeof indexedDB !== 'undefined') {
  const database = openDatabase();
  const token = database.then(readToken);
  database.catch(() => undefined);
  token.catch(() => undefined);
  atLoad = { database, token };
}

/** IndexedDB keeps the token with its keys as CryptoKey objects, which never leave as bytes. */
@Injectable()
export class IndexedDbTokenVault extends TokenVault {
  private database: Promise<IDBDatabase> | null = null;
  /** The read begun as the phone's code loaded, taken by the first load unless a write came first. */
  private early: Promise<StoredToken | null> | null = null;

  constructor() {
    super();
    if (atLoad) {
      this.database = atLoad.database;
      this.early = atLoad.token;
      atLoad = null;
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openDatabase();
    return this.database;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    return request(await this.open(), mode, action);
  }

  load(): Promise<StoredToken | null> {
    const early = this.early;
    this.early = null;
    return early ?? this.read();
  }

  async save(token: StoredToken): Promise<void> {
    this.early = null;
    await this.run('readwrite', (s) => s.put(token, KEY));
  }

  async clear(): Promise<void> {
    this.early = null;
    await this.run('readwrite', (s) => s.delete(KEY));
  }

  private async read(): Promise<StoredToken | null> {
    return readToken(await this.open());
  }
}
