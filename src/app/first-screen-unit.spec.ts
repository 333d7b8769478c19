import { describe, expect, it, vi } from 'vitest';
import { preloadFirstScreenUnit, rememberFirstScreen } from './first-screen-unit';
import { RoutesConst } from './routes-const';

function memoryStorage(initial: Record<string, string> = {}): Pick<Storage, 'getItem' | 'setItem'> {
  const values = new Map(Object.entries(initial));
  return { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) };
}

const introduction = () => vi.fn(() => Promise.resolve());

describe('the introduction or the pre-login screen\'s faces fetched ahead', () => {
  const BUTTON = ['600 16px Poppins'];
  const BUTTON_AND_BANNER = [['600 16px Poppins'], ['700 14px Poppins']];
  it.each([
    ['a new phone', undefined, true, [BUTTON]],
    ['a phone whose last start showed the pre-login screen, which is in the start', RoutesConst.PRE_LOGIN_PAGE, false, BUTTON_AND_BANNER],
    ['a phone whose last start showed the introduction', RoutesConst.ONBOARDING_PAGE, true, [BUTTON]],
    ['a phone whose last start went on with the enrolment', RoutesConst.USER_ACTIVATION_PAGE, false, [BUTTON]],
  ] as const)('%s', (_phone, last, fetched, faces) => {
    const storage = memoryStorage();
    if (last) rememberFirstScreen(last, storage);
    const fetch = introduction();
    const face = vi.fn(() => Promise.resolve());
    preloadFirstScreenUnit(storage, fetch, face);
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
