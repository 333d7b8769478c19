/** The host of the map search that an offer's address links to. */
export const MAP_SEARCH_HOST = 'www.google.com';

/** The programme's public web site, its Croatian home page. */
export const ER_LINK = 'https://www.elara-rewards.hr/hr/naslovnica/';

export const FAVORITE_ICON = 'assets/img/elara-rewards/addedFavourite.svg';
export const NOT_FAVORITE_ICON = 'assets/img/elara-rewards/ctaFavourite.svg';

/** The favourite icon of an offer, marked or not. */
export function favoriteIcon(isFavorite: boolean | undefined): string {
  return isFavorite ? FAVORITE_ICON : NOT_FAVORITE_ICON;
}

/** The map search for an address: blanks, bars and commas encoded, everything else as it is. */
export function mapSearchUrl(address: string | null | undefined): string {
  if (!address) return '';
  const query = address.replace(/ /g, '+').replace(/\|/g, '%7C').replace(/,/g, '%2C');
  return `https://${MAP_SEARCH_HOST}/maps/search/?q=${query}`;
}

export function removeNonDigits(text: string): string {
  return text.replace(/\D/g, '');
}
