/**
 * CardDetail keeps one of these as its active tab, starting with INFORMATION.
 */
export enum CardDetailsActiveTab {
  INFORMATION = 0,
  FINANCIAL = 1,
  INVOICES = 2,
}
