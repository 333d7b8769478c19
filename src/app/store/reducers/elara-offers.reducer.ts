import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The issuer's special offers. */
export interface ElaraOffersState extends SliceStamp {
  specialOffers?: unknown[];
}

export const initialState: ElaraOffersState = { loading: false };

export const reducer = createStampedReducer<ElaraOffersState>(initialState);
