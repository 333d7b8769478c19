/*
 * Checks what the start fetches ahead for each remembered first screen, and how long it waits for
 * it. Storage, the unit's fetch and, in most cases, the face loader are passed in as fakes, so the
 * cases can make them refuse, fail or hang. The module brought by a fetch is kept in a module
 * variable, which the tests of this run share.
 */
import { describe, expect, it, vi } from 'vitest';
import { INTRODUCTION_WAIT_MS, introductionAtHand, preloadFirstScreenUnit, rememberFirstScreen } from './first-screen-unit';
import { RoutesConst } from './routes-const';

/**
 * Gives null for a missing key, as the browser's storage does, so an empty one stands for a new
 * phone.
 */
function memoryStorage(initial: Record<string, string> = {}): Pick<Storage, 'getItem' | 'setItem'> {
  const values = new Map(Object.entries(initial));
  return { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

const introduction = () => vi.fn(() => Promise.resolve());

describe('the introduction or the pre-login screen\'s faces fetched ahead', () => {
  // The argument list of one call, while the next constant is already a list of two calls; hence
  // the rows wrap this one in brackets.
  const BUTTON = ['600 16px Poppins'];
  const BUTTON_AND_BANNER = [['600 16px Poppins'], ['700 14px Poppins']];
  it.each([
    ['a new phone', undefined, true, [BUTTON]],
    ['a phone whose last start showed the pre-login screen, which is in the start', RoutesConst.PRE_LOGIN_PAGE, false, BUTTON_AND_BANNER],
    ['a phone whose last start showed the introduction', RoutesConst.ONBOARDING_PAGE, true, [BUTTON]],
    ['a phone whose last start went on with the enrolment', RoutesConst.USER_ACTIVATION_PAGE, false, [BUTTON]],
  ] as const)('%s', (_phone, last, fetched, faces) => {
    const storage = memoryStorage();
    // Written by the real function, so the case also proves that writer and reader agree on key
    // and values.
    if (last) rememberFirstScreen(last, storage);
    const fetch = introduction();
    const face = vi.fn(() => Promise.resolve());
    void preloadFirstScreenUnit(storage, fetch, face);
    // No waiting is needed: the fetches are started before the function returns its promise.
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(face.mock.calls).toEqual(faces);
  });

  it('starts without the head start, and without failing, where storage refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    expect(() => rememberFirstScreen(RoutesConst.PRE_LOGIN_PAGE, refusing)).not.toThrow();
    const fetch = introduction();
    expect(() => preloadFirstScreenUnit(refusing, fetch)).not.toThrow();
    // Nothing read is a new phone's start.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('the start waits for the introduction fetched ahead', () => {
  class IntroductionModule {}
  afterEach(() => vi.useRealTimers());

  it('hands the router the module once it is in, and settles then', async () => {
    await preloadFirstScreenUnit(memoryStorage(), () => Promise.resolve(IntroductionModule), () => Promise.resolve());
    expect(introductionAtHand()).toBe(IntroductionModule);
  });

  it.each([
    ['a fetch that failed', () => Promise.reject(new Error('offline')), 0],
    ['a fetch that never answers', () => new Promise<never>(() => undefined), INTRODUCTION_WAIT_MS],
  ])('starts after %s', async (_case, fetch, waitMs) => {
    // Comes before the call, so that the wait's timer is a fake one too.
    vi.useFakeTimers();
    let settled = false;
    void preloadFirstScreenUnit(memoryStorage(), fetch, () => Promise.resolve()).then(() => (settled = true));
    // For the hanging fetch this stops at 999 of 1000 ms, where the start must still wait; the
    // next millisecond releases it. The failed fetch advances by 0 and then 1.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1));
    if (waitMs > 0) expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('does not wait on a start whose first screen is not the introduction', async () => {
    const storage = memoryStorage();
    rememberFirstScreen(RoutesConst.PRE_LOGIN_PAGE, storage);
    const fetch = vi.fn(() => new Promise<never>(() => undefined));
    await preloadFirstScreenUnit(storage, fetch, () => Promise.resolve());
    // This is the real proof: had the fetch been made, the wait above would still end at its time
    // limit.
    expect(fetch).not.toHaveBeenCalled();
  });
});
