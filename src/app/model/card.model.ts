/** Product of the older card record; `code` is a product code. */
export interface CardProduct {
  code: string;
  name?: string;
}

/** The older card record, read only by the style-table lookups and the status tests of the card utilities. */
export interface Card {
  product?: CardProduct;
  /** "Aktivna", "Neaktivna" or "Blokirana". */
  status?: string;
}
