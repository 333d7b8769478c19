import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Statement lists and statement details. */
export interface CardInvoicesState extends SliceStamp {
  cardInvoiceData?: unknown;
  cardInvoiceDetailsData?: unknown;
  groupedCardInvoiceList?: unknown[];
  cardLastInvoiceData?: unknown;
}

export const initialState: CardInvoicesState = { loading: false };

export const reducer = createStampedReducer<CardInvoicesState>(initialState);
