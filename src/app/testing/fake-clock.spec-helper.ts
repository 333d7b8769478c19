// Tests run the code under test on Vitest's fake timers and never wait for real time: they let the
// queued work run to rest, or move the fake clock on, and then assert.

/** What the fake clock fakes besides the timers: the date only where a suite asks for it. */
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

/**
 * Every test of the enclosing suite runs on the fake clock; real timers come back after each. The
 * date stays real unless `date` is set: a faked date is an object with a property of its own that
 * leads to the global date class, which the store's immutability checks would then freeze for good.
 */
export function useFakeClock(options: { date?: boolean } = {}): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: options.date ? [...TIMERS, 'Date'] : [...TIMERS] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Runs what the code under test has queued until it rests: every pending promise callback, and every
 * timer due now on the fake clock with whatever that queues in turn. Timers set for later stay pending.
 * Throws when the fake clock is not installed, so no test falls back to waiting.
 */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** A promise that the test resolves when it chooses. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}
