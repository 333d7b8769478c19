/**
 * A uniform number in [0, 1) from the platform's cryptographic source: the key positions must not be
 * predictable from earlier shuffles, as those of a seeded generator are.
 */
export function cryptoRandom(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0] / 2 ** 32;
}

/** Fisher-Yates in place: every order of the list is equally likely. */
export function shuffleInPlace<T>(list: T[], random: () => number = cryptoRandom): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}
