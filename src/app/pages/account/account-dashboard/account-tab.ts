/** The tabs of the account dashboard. */
export enum AccountTab {
  PROFILE = 'profile',
  SETTINGS = 'settings',
  INFORMATION = 'information',
}
