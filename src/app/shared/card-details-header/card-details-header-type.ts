/** Layout of the card-details picture header; unrelated to the page header's type of the same name. */
export enum HeaderType {
  TYPE_SEARCH = 'SEARCH',
  TYPE_LIMIT = 'LIMIT',
  TYPE_CARD_DETAILS = 'CARD_DETAILS',
}
