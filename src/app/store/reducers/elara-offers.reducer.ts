import { on } from '@ngrx/store';
import type { SpecialOffer } from '../../model/elara.model';
import * as A from '../actions/elara-offers.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** The issuer's special offers; the previous list stays while a new one is asked for. */
export interface ElaraOffersState extends SliceStamp {
  specialOffers?: SpecialOffer[];
}

export const initialState: ElaraOffersState = { loading: false };

export const reducer = createStampedReducer<ElaraOffersState>(
  initialState,
  failureEndsLoading(
    [A.fetchSpecialOffers, ErrorCode.FETCH_SPECIAL_OFFERS],
  ),
  on(A.fetchSpecialOffers, (s) => ({ ...s, loading: true })),
  on(A.fetchSpecialOffersSuccess, (s, { payload }) => ({ ...s, loading: false, specialOffers: payload })),
);
