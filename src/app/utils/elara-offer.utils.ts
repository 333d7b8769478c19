import type { ElaraRewardOffer } from '../model/elara.model';
import { textOf } from './text-of';

/** Stands for a part of the favourite key that the offer lacks. */
export const MISSING_KEY_PART = '-';

function keyPart(value: unknown): string {
  if (value === undefined || value === null || value === '') return MISSING_KEY_PART;
  return textOf(value);
}

/** The key under which the offer's favourite mark is stored: category key, title and first redeem detail. */
export function favoriteKeyOf(offer: ElaraRewardOffer): string {
  const detail = offer.reedemDetailsList?.[0];
  return [offer.categoryKey, offer.title, detail?.numberOfPoints, detail?.amount, detail?.code].map(keyPart).join('#');
}

/**
 * The list with every offer of the same favourite key as `changed` marked as `changed` is, as new
 * records; the list itself when none is. With `onlyWhile`, an offer keeps its mark unless it still
 * reads that value (a failed change goes back only where no later tap has flipped it since).
 */
export function withFavoriteMark(
  list: readonly ElaraRewardOffer[] | undefined,
  changed: ElaraRewardOffer,
  isFavorite: boolean,
  onlyWhile?: boolean,
): ElaraRewardOffer[] | undefined {
  if (!list) return undefined;
  const key = favoriteKeyOf(changed);
  let touched = false;
  const next = list.map((offer) => {
    if (favoriteKeyOf(offer) !== key || !!offer.isFavorite === isFavorite) return offer;
    if (onlyWhile !== undefined && !!offer.isFavorite !== onlyWhile) return offer;
    touched = true;
    return { ...offer, isFavorite };
  });
  return touched ? next : (list as ElaraRewardOffer[]);
}

/**
 * Each held offer as the slice's list now has it (a mark changed since is a new record there); an
 * offer the list does not hold stays as it is.
 */
export function latestRecords(held: ElaraRewardOffer[] | undefined, current: readonly ElaraRewardOffer[] | undefined): ElaraRewardOffer[] | undefined {
  if (!held || !current) return held;
  const byKey = new Map<string, ElaraRewardOffer>();
  for (const offer of current) if (!byKey.has(favoriteKeyOf(offer))) byKey.set(favoriteKeyOf(offer), offer);
  const next = held.map((offer) => byKey.get(favoriteKeyOf(offer)) ?? offer);
  return next.every((offer, i) => offer === held[i]) ? held : next;
}
