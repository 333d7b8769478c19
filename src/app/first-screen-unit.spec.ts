import { describe, expect, it, vi } from 'vitest';
import { preloadFirstScreenUnit, rememberFirstScreen } from './first-screen-unit';
import { RoutesConst } from './routes-const';

function memoryStorage(initial: Record<string, string> = {}): Pick<Storage, 'getItem' | 'setItem'> {
  const values = new Map(Object.entries(initial));
  return { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

const units = () => ({ prelogin: vi.fn(() => Promise.resolve()), onboarding: vi.fn(() => Promise.resolve()) });

describe('the first screen fetched ahead', () => {
  it.each([
    ['a new phone', undefined, 'onboarding'],
    ['a phone whose last start showed the pre-login screen', RoutesConst.PRE_LOGIN_PAGE, 'prelogin'],
    ['a phone whose last start showed the introduction', RoutesConst.ONBOARDING_PAGE, 'onboarding'],
    ['a phone whose last start went on with the enrolment', RoutesConst.USER_ACTIVATION_PAGE, null],
  ] as const)('%s', (_phone, last, fetched) => {
    const storage = memoryStorage();
    if (last) rememberFirstScreen(last, storage);
    const loaders = units();
    preloadFirstScreenUnit(storage, loaders);
    expect(loaders.prelogin).toHaveBeenCalledTimes(fetched === 'prelogin' ? 1 : 0);
    expect(loaders.onboarding).toHaveBeenCalledTimes(fetched === 'onboarding' ? 1 : 0);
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
    const loaders = units();
    expect(() => preloadFirstScreenUnit(refusing, loaders)).not.toThrow();
    // Nothing read is a new phone's start.
    expect(loaders.onboarding).toHaveBeenCalledTimes(1);
  });
});
