// Specs run the code under test on Vitest's fake timers and never wait for real time: they let the
// queued work run to rest, or move the fake clock on, and then assert.

type FakeTimerOptions = Parameters<typeof vi.useFakeTimers>[0];

/** Every test of the enclosing suite runs on the fake clock; real timers come back after each. */
export function useFakeClock(options?: FakeTimerOptions): void {
  beforeEach(() => {
    vi.useFakeTimers(options);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Runs what the code under test has queued until it rests: every pending promise callback, and every
 * timer due now on the fake clock with whatever that queues in turn. Timers set for later stay pending.
 * Throws when the fake clock is not installed, so no spec falls back to waiting.
 */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** A promise that the test settles when it chooses. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
