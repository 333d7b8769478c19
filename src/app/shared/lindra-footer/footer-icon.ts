/** Tabs of the footer; the values are also the names of the tab pictures. */
export enum FooterIcon {
  CARD = 'footer_card',
  REWARD = 'footer_rewards',
  ACCOUNT = 'footer_account',
  SUPPORT = 'footer_support',
}
