/** The pre-login banner: a piece of HTML that as a whole links to `websiteLink`. */
export interface BannerMessage {
  banner: string;
  websiteLink?: string;
}
