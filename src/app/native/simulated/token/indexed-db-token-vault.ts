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

  /** A read begun before anyone asked, taken by the first load unless a write came first. */
  private early: Promise<StoredToken | null> | null = null;

  override readAhead(): void {
    this.early = this.read();
    this.early.catch(() => undefined);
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
    return (await this.run<StoredToken | undefined>('readonly', (s) => s.get(KEY))) ?? null;
  }
}
