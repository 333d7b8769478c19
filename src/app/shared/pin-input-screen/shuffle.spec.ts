import { cryptoRandom, shuffleInPlace } from './shuffle';

describe('shuffleInPlace', () => {
  it('swaps from the end with j = floor(r × (i + 1)), in place', () => {
    const list = [0, 1, 2, 3];
    // r = 0 for every i: each element at i changes places with the first.
    const result = shuffleInPlace(list, () => 0);
    expect(result).toBe(list);
    expect(list).toEqual([1, 2, 3, 0]);
  });

  it('keeps every digit exactly once whatever the random numbers', () => {
    const randoms = [0.99, 0.5, 0.01, 0.73, 0.2, 0.999, 0.4, 0.6, 0.05];
    let k = 0;
    const digits = shuffleInPlace([0, 1, 2, 3, 4, 5, 6, 7, 8, 9], () => randoms[k++ % randoms.length]);
    expect([...digits].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('starts each shuffle from the order the previous one left', () => {
    const list = [0, 1, 2];
    shuffleInPlace(list, () => 0);
    shuffleInPlace(list, () => 0);
    expect(list).toEqual([2, 0, 1]);
  });
});

describe('cryptoRandom', () => {
  it('draws from the cryptographic source, within [0, 1)', () => {
    const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce((array) => {
      (array as unknown as Uint32Array)[0] = 2 ** 32 - 1;
      return array;
    });
    try {
      const r = cryptoRandom();
      expect(draw).toHaveBeenCalledTimes(1);
      expect(r).toBeLessThan(1);
      expect(r).toBeGreaterThan(0.999);
    } finally {
      draw.mockRestore();
    }
  });
});
