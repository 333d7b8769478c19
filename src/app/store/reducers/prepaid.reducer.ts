import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Prepaid card eligibility, activation and issuing state. */
export interface PrepaidState extends SliceStamp {
  prepaidEnrollStatus?: unknown;
  isEligibleForPrepaid: boolean;
  isActive: boolean;
  prepaidActivatedStatus?: unknown;
  prepaidIssuingStatus?: unknown;
}

export const initialState: PrepaidState = { loading: false, isEligibleForPrepaid: false, isActive: false };

export const reducer = createStampedReducer<PrepaidState>(initialState);
