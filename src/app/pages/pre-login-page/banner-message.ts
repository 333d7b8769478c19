/** The issuer's banner before login: markup and the page it links to. */
export interface BannerMessage {
  banner?: string;
  websiteLink?: string;
}
