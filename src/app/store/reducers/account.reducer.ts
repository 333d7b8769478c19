import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The cardholder data of the account screens. */
export interface AccountState extends SliceStamp {
  userData?: unknown[];
  userDataChangeResponse?: unknown[];
  userDataInsertAddressResponse?: unknown[];
  userDataInsertPhoneResponse?: unknown[];
  userDataEInvoiceChangeResponse?: unknown[];
  profileEditType?: unknown;
}

export const initialState: AccountState = { loading: false };

export const reducer = createStampedReducer<AccountState>(initialState);
