import { Injectable } from '@angular/core';
import { TokenVault, type StoredToken } from './token-vault';

/** A vault that lives as long as the page: for tests, and where the browser has no IndexedDB. */
@Injectable()
export class MemoryTokenVault extends TokenVault {
  private token: StoredToken | null = null;

  async load(): Promise<StoredToken | null> {
    return this.token && { ...this.token };
  }

  async save(token: StoredToken): Promise<void> {
    this.token = { ...token };
  }

  async clear(): Promise<void> {
    this.token = null;
  }
}
