/** The card's product type, the value of `productTypeId`. */
export enum ProductType {
  CHARGE_CARDS = 1,
  REVOLVING_CARDS = 2,
  SHOPPING_CARDS = 3,
  PREPAID_CARDS = 4,
}
