import { deferred } from '../../../testing/fake-clock.spec-helper';
import { IndexedDbTokenVault } from './indexed-db-token-vault';
import type { StoredToken } from './token-vault';

/** The one store of the phone's database, with requests that answer in a later task, as a database does. */
function fakeDatabase(initial: StoredToken | null) {
  const reads: number[] = [];
  let stored: StoredToken | null = initial ? structuredClone(initial) : null;
  const answer = <T>(value: () => T) => {
    const request = { result: undefined as T | undefined, onsuccess: null as (() => void) | null, onerror: null };
    setTimeout(() => {
      request.result = value();
      request.onsuccess?.();
    });
    return request;
  };
  const store = {
    get: () => answer(() => (reads.push(1), stored ? structuredClone(stored) : undefined)),
    put: (token: StoredToken) => answer(() => void (stored = structuredClone(token))),
    delete: () => answer(() => void (stored = null)),
  };
  const database = { transaction: () => ({ objectStore: () => store }) } as unknown as IDBDatabase;
  return { database, reads };
}

const READ_AT_LOAD = Symbol.for('lindraPhone:vaultReadAtLoad');
const shelf = globalThis as Record<symbol, unknown>;

const token = (failedPinAttempts: number) => ({ serial: 'S1', failedPinAttempts, locked: false, counter: 4 }) as unknown as StoredToken;

/** A vault whose read at load is still under way, as the phone's code began it. */
function vaultWithReadUnderWay(stored: StoredToken | null) {
  const db = fakeDatabase(stored);
  const early = deferred<StoredToken | null>();
  shelf[READ_AT_LOAD] = { database: Promise.resolve(db.database), token: early.promise };
  const vault = new IndexedDbTokenVault();
  return { vault, db, early };
}

describe('IndexedDbTokenVault and the read begun at load', () => {
  afterEach(() => delete shelf[READ_AT_LOAD]);

  it('gives every load made while the read is under way that read, each as a record of its own', async () => {
    const { vault, db, early } = vaultWithReadUnderWay(token(0));
    const first = vault.load();
    const second = vault.load();
    early.resolve(token(0));
    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(token(0));
    expect(b).toEqual(token(0));
    expect(a).not.toBe(b);
    expect(db.reads).toHaveLength(0);
    // An operation changes its own record before saving; the other load's record stays as read.
    a!.failedPinAttempts = 1;
    expect(b!.failedPinAttempts).toBe(0);
  });

  it('reads the database again once the read at load has answered', async () => {
    const { vault, db, early } = vaultWithReadUnderWay(token(2));
    early.resolve(token(0));
    await vault.load();
    expect(await vault.load()).toEqual(token(2));
    expect(db.reads).toHaveLength(1);
  });

  it.each([
    ['a save', (vault: IndexedDbTokenVault) => vault.save(token(3)), token(3)],
    ['a clear', (vault: IndexedDbTokenVault) => vault.clear(), null],
  ])('drops the read at load after %s: the next load sees what was written', async (_name, write, expected) => {
    const { vault, early } = vaultWithReadUnderWay(token(0));
    await write(vault);
    const next = vault.load();
    early.resolve(token(0));
    expect(await next).toEqual(expected);
  });
});
