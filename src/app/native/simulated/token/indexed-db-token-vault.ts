import { Injectable } from '@angular/core';
import { TokenVault, type StoredToken } from './token-vault';
import { deleteStoredToken, openVaultDatabase, readStoredToken, takeVaultReadAtLoad, writeStoredToken } from './vault-database';

/** IndexedDB keeps the token with its keys as CryptoKey objects, which never leave as bytes. */
@Injectable()
export class IndexedDbTokenVault extends TokenVault {
  private database: Promise<IDBDatabase> | null = null;
  /**
   * The read begun as the phone's code loaded: every load while it is under way takes it, as a read
   * of its own would give the same; a write drops it, and a load after it has answered reads again.
   */
  private early: Promise<StoredToken | null> | null = null;

  constructor() {
    super();
    const atLoad = takeVaultReadAtLoad();
    if (atLoad) {
      this.database = atLoad.database;
      const early = atLoad.token;
      this.early = early;
      const settled = () => {
        if (this.early === early) this.early = null;
      };
      early.then(settled, settled);
    }
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openVaultDatabase();
    return this.database;
  }

  async load(): Promise<StoredToken | null> {
    // Each load has a record of its own, as a read of its own would give: operations change theirs before saving.
    if (this.early) return this.early.then((token) => token && { ...token });
    return readStoredToken(await this.open());
  }

  async save(token: StoredToken): Promise<void> {
    this.early = null;
    await writeStoredToken(await this.open(), token);
  }

  async clear(): Promise<void> {
    this.early = null;
    await deleteStoredToken(await this.open());
  }
}
