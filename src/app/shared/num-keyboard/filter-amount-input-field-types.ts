/** The end of a range that the numeric keyboard is opened to edit. */
export enum FilterAmountInputFieldTypes {
  AmountFrom = 0,
  AmountTo = 1,
}
