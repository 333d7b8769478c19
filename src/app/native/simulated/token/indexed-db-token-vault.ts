import { Injectable } from '@angular/core';
import { PHONE_STORAGE_PREFIX, readPhoneValue } from '../phone-storage';
import { TokenVault, type StoredToken } from './token-vault';
import { deleteStoredToken, openVaultDatabase, readStoredToken, takeVaultReadAtLoad, writeStoredToken } from './vault-database';

/**
 * Whether the keystore holds a token, kept in the phone's own storage: a phone's token library knows
 * that at once, while the web view's database opens only after the start's long tasks. Nothing
 * secret: "true", "false", or no record where it is not known (a write under way, a phone from before).
 */
const PRESENCE = 'vaultHoldsToken';
export const VAULT_PRESENCE_KEY = PHONE_STORAGE_PREFIX + PRESENCE;

function readPresence(): boolean | null {
  const kept = readPhoneValue<unknown>(PRESENCE, null);
  return typeof kept === 'boolean' ? kept : null;
}

function writePresence(held: boolean | null): void {
  try {
    if (held === null) localStorage.removeItem(VAULT_PRESENCE_KEY);
    else localStorage.setItem(VAULT_PRESENCE_KEY, String(held));
  } catch {
    // A record that cannot be kept must not stay behind stale.
    try {
      localStorage.removeItem(VAULT_PRESENCE_KEY);
    } catch {
      // Storage refused outright: there is no record to go stale.
    }
  }
}

/** IndexedDB keeps the token with its keys as CryptoKey objects, which never leave as bytes. */
@Injectable()
export class IndexedDbTokenVault extends TokenVault {
  private database: Promise<IDBDatabase> | null = null;
  /**
   * The read begun as the phone's code loaded: every load while it is under way takes it, as a read
   * of its own would give the same; a write drops it, and a load after it has answered reads again.
   */
  private early: Promise<StoredToken | null> | null = null;
  /** Counts the writes, so that a read that began before one does not record what it found. */
  private writes = 0;
  /**
   * A phone whose own storage held nothing as its code loaded has never kept a token: its database is
   * created by the read at load, which answers only after the start's long task. A phone with anything
   * stored and no presence record (a write cut short, a phone from before) waits for the read.
   */
  private neverRan = false;

  constructor() {
    super();
    const atLoad = takeVaultReadAtLoad();
    if (atLoad) {
      this.database = atLoad.database;
      this.neverRan = atLoad.neverRan === true;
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
    await this.write(true, async () => writeStoredToken(await this.open(), token));
  }

  async clear(): Promise<void> {
    await this.write(false, async () => deleteStoredToken(await this.open()));
  }

  override async holdsToken(): Promise<boolean> {
    const known = readPresence() ?? (this.neverRan && this.writes === 0 ? false : null);
    const check = this.recordWhatIsKept();
    if (known !== null) {
      // Checked behind the answer: a record made wrong from outside is right by the next question.
      check.catch(() => undefined);
      return known;
    }
    return check;
  }

  private async recordWhatIsKept(): Promise<boolean> {
    const writes = this.writes;
    const held = (await this.load()) !== null;
    if (writes === this.writes) writePresence(held);
    return held;
  }

  /** The record is unknown while the keystore changes, and says what the change left once it is done. */
  private async write(held: boolean, change: () => Promise<unknown>): Promise<void> {
    this.early = null;
    this.writes += 1;
    writePresence(null);
    await change();
    writePresence(held);
  }
}
