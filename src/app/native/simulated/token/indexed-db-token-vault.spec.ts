import { deferred } from '../../../testing/fake-clock.spec-helper';
import { IndexedDbTokenVault, VAULT_PRESENCE_KEY } from './indexed-db-token-vault';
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
function vaultWithReadUnderWay(stored: StoredToken | null, neverRan = false) {
  const db = fakeDatabase(stored);
  const early = deferred<StoredToken | null>();
  shelf[READ_AT_LOAD] = { database: Promise.resolve(db.database), token: early.promise, neverRan };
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

describe('IndexedDbTokenVault: whether it holds a token', () => {
  const record = () => localStorage.getItem(VAULT_PRESENCE_KEY);
  const tasksRun = () => new Promise((resolve) => setTimeout(resolve));
  beforeEach(() => localStorage.clear());
  afterEach(() => delete shelf[READ_AT_LOAD]);

  it.each([
    ['true', true],
    ['false', false],
  ])('answers from the record "%s" without waiting for the keystore', async (kept, held) => {
    localStorage.setItem(VAULT_PRESENCE_KEY, kept);
    const { vault } = vaultWithReadUnderWay(null);
    // The keystore's read never answers here.
    expect(await vault.holdsToken()).toBe(held);
  });

  it.each([
    ['no record', null],
    ['a record it does not know', 'yes'],
  ])('with %s, answers from the keystore and records what it holds', async (_name, kept) => {
    if (kept) localStorage.setItem(VAULT_PRESENCE_KEY, kept);
    const { vault, early } = vaultWithReadUnderWay(token(0));
    const answer = vault.holdsToken();
    early.resolve(token(0));
    expect(await answer).toBe(true);
    expect(record()).toBe('true');
  });

  it('answers a phone that never ran at once: it keeps no token, and the read records so', async () => {
    const { vault, early } = vaultWithReadUnderWay(null, true);
    expect(await vault.holdsToken()).toBe(false);
    early.resolve(null);
    await tasksRun();
    expect(record()).toBe('false');
  });

  it('asks the keystore again, after a write, on a phone that never ran', async () => {
    const { vault } = vaultWithReadUnderWay(null, true);
    await vault.save(token(0));
    localStorage.removeItem(VAULT_PRESENCE_KEY);
    expect(await vault.holdsToken()).toBe(true);
  });

  it('puts right a record made wrong from outside by the next question', async () => {
    localStorage.setItem(VAULT_PRESENCE_KEY, 'true');
    const { vault, early } = vaultWithReadUnderWay(null);
    await vault.holdsToken();
    early.resolve(null);
    await tasksRun();
    expect(await vault.holdsToken()).toBe(false);
  });

  it.each([
    ['a save', (vault: IndexedDbTokenVault) => vault.save(token(0)), 'true'],
    ['a clear', (vault: IndexedDbTokenVault) => vault.clear(), 'false'],
  ])('keeps no record while %s is under way, and what it left once done', async (_name, write, after) => {
    localStorage.setItem(VAULT_PRESENCE_KEY, after === 'true' ? 'false' : 'true');
    const { vault } = vaultWithReadUnderWay(null);
    const writing = write(vault);
    expect(record()).toBeNull();
    await writing;
    expect(record()).toBe(after);
  });

  it('keeps no record after a write that failed', async () => {
    localStorage.setItem(VAULT_PRESENCE_KEY, 'false');
    shelf[READ_AT_LOAD] = { database: Promise.reject(new Error('the database is gone')), token: Promise.resolve(null) };
    const vault = new IndexedDbTokenVault();
    await expect(vault.save(token(0))).rejects.toThrow('the database is gone');
    expect(record()).toBeNull();
  });

  it('does not record what a read begun before a write found', async () => {
    const { vault, early } = vaultWithReadUnderWay(token(0));
    const answer = vault.holdsToken();
    await vault.clear();
    early.resolve(token(0));
    await answer;
    expect(record()).toBe('false');
  });
});
