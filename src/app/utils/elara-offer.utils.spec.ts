/*
 * Checks how a held list of offers is refreshed from a newer list. Offers are matched by their
 * favourite key, not by object identity, and the held array itself has to come back when the
 * refresh changes nothing.
 */
import type { ElaraRewardOffer } from '../model/elara.model';
import { latestRecords } from './elara-offer.utils';

/**
 * Category and redeem detail are the same for all, so only the title sets keys apart: "Mug" gives
 * GIFTS#Mug#30000#5#C. The mark is not in the key, so a re-marked copy still matches.
 */
const offer = (title: string, isFavorite = false) =>
  ({ id: title, title, categoryKey: 'GIFTS', isFavorite, reedemDetailsList: [{ numberOfPoints: 30000, amount: 5, currency: 'EUR', code: 'C' }] }) as unknown as ElaraRewardOffer;

describe('latestRecords', () => {
  const [mug, cup, pen] = [offer('Mug'), offer('Cup'), offer('Pen')];

  it.each<[string, ElaraRewardOffer[] | undefined, ElaraRewardOffer[] | undefined, (held: ElaraRewardOffer[] | undefined) => unknown[] | undefined]>([
    ['takes the slice’s record of each held offer, in the held order', [cup, mug], [mug, { ...cup, isFavorite: true }], () => [{ ...cup, isFavorite: true }, mug]],
    ['keeps an offer the slice does not hold', [pen, mug], [mug], () => [pen, mug]],
    ['keeps nothing held as nothing', undefined, [mug], () => undefined],
    ['keeps the held list without a slice list', [mug], undefined, (held) => held],
  ])('%s', (_case, held, current, expected) => {
    expect(latestRecords(held, current)).toEqual(expected(held));
  });

  // Identity matters here, hence toBe: toEqual would also pass for a fresh copy of the array.
  it('answers the held list itself when no record changed, so a screen draws nothing anew', () => {
    const held = [mug, cup];
    expect(latestRecords(held, [cup, pen, mug])).toBe(held);
  });
});
