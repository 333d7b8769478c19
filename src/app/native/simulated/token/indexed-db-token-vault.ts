import { Injectable } from '@angular/core';
import { TokenVault, type StoredToken } from './token-vault';

const DATABASE = 'lindra-phone';
const STORE = 'vault';
const KEY = 'token';

/** IndexedDB keeps the token with its keys as CryptoKey objects, which never leave as bytes. */
@Injectable()
export class IndexedDbTokenVault extends TokenVault {
  private database: Promise<IDBDatabase> | null = null;

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.database;
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const request = action(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  async load(): Promise<StoredToken | null> {
    return (await this.run<StoredToken | undefined>('readonly', (s) => s.get(KEY))) ?? null;
  }

  async save(token: StoredToken): Promise<void> {
    await this.run('readwrite', (s) => s.put(token, KEY));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (s) => s.delete(KEY));
  }
}
