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

/** The map search for an address, encoded whole so that "&" or "#" cannot end the query; blanks as "+". */
export function mapSearchUrl(address: string | null | undefined): string {
  if (!address) return '';
  const query = encodeURIComponent(address).replace(/%20/g, '+');
  return `https://${MAP_SEARCH_HOST}/maps/search/?q=${query}`;
}
