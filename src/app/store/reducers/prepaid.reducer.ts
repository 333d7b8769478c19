/*
 * Keeps the answers of the prepaid card requests together with one `loading` flag that they all
 * share. Sending a request raises the flag and, where the answer has a field here, resets or
 * removes that field; the success then fills it. A failure arrives as `addErrorValue` and is
 * matched by error id, and it ends the flag only when no other listed request is still awaited. A
 * success does not look at the others: it ends the flag at once, except that some honour a
 * `dismissLoading` of false.
 */
import { on } from '@ngrx/store';
import type { PrepaidIssuingStatus, PrepaidResponseStatus } from '../../model/prepaid.model';
import * as PrepaidActions from '../actions/prepaid.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, dismissLoading, failureEndsLoading } from './slice-stamp';

/** Prepaid card eligibility, activation and issuing state; replies are kept as they arrived. */
export interface PrepaidState extends SliceStamp {
  /**
   * Absent from the moment a new enrolment is sent until its success, so an older reply cannot be
   * taken for the new one.
   */
  prepaidEnrollStatus?: PrepaidResponseStatus;
  /**
   * False covers a negative answer, a check still running and a check that failed, because sending
   * the check resets it.
   */
  isEligibleForPrepaid: boolean;
  /**
   * Falls back to false with each new check, so an active card reads as inactive until the answer
   * comes.
   */
  isActive: boolean;
  prepaidActivatedStatus?: PrepaidResponseStatus;
  prepaidIssuingStatus?: PrepaidIssuingStatus;
}

export const initialState: PrepaidState = { loading: false, isEligibleForPrepaid: false, isActive: false };

// A failed prepaid request ends `loading`; the field it cleared stays cleared.
export const reducer = createStampedReducer<PrepaidState>(
  initialState,
  failureEndsLoading(
    [PrepaidActions.isCardEligibleForPrepaid, ErrorCode.IS_ELIGIBLE_FOR_PREPAID],
    [PrepaidActions.isPrepaidCardActive, ErrorCode.IS_PREPAID_IS_ACTIVE],
    [PrepaidActions.fetchPrepaidIssuingStatus, ErrorCode.FETCH_PREPAID_ISSUING_STATUS],
    [PrepaidActions.sendPrepaidEnrollRequest, ErrorCode.SEND_PREPAID_ENROLL_REQUEST],
    [PrepaidActions.activatePrepaidCard, ErrorCode.SEND_PREPAID_ACTIVATED],
    [PrepaidActions.topUpPrepaidCard, ErrorCode.TOP_UP_PREPAID],
  ),
  on(PrepaidActions.sendPrepaidEnrollRequest, (s) => ({ ...clearFields(s, 'prepaidEnrollStatus'), loading: true })),
  on(PrepaidActions.sendPrepaidEnrollRequestSuccess, (s, { payload }) => ({ ...s, loading: false, prepaidEnrollStatus: payload })),
  on(PrepaidActions.isCardEligibleForPrepaid, (s) => ({ ...s, loading: true, isEligibleForPrepaid: false })),
  on(PrepaidActions.isCardEligibleForPrepaidSuccess, (s, action) => ({
    ...s,
    loading: dismissLoading(s.loading, action),
    isEligibleForPrepaid: action.payload,
  })),
  on(PrepaidActions.isPrepaidCardActive, (s) => ({ ...s, loading: true, isActive: false })),
  on(PrepaidActions.isPrepaidCardActiveSuccess, (s, action) => ({ ...s, loading: dismissLoading(s.loading, action), isActive: action.payload })),
  on(PrepaidActions.activatePrepaidCard, (s) => ({ ...clearFields(s, 'prepaidActivatedStatus'), loading: true })),
  on(PrepaidActions.activatePrepaidCardSuccess, (s, { payload }) => ({ ...s, loading: false, prepaidActivatedStatus: payload })),
  on(PrepaidActions.topUpPrepaidCard, PrepaidActions.topUpPrepaidCardAuth, (s) => ({ ...s, loading: true })),
  on(PrepaidActions.topUpPrepaidCardSuccess, (s) => ({ ...s, loading: false })),
  on(PrepaidActions.fetchPrepaidIssuingStatus, (s) => ({ ...clearFields(s, 'prepaidIssuingStatus'), loading: true })),
  on(PrepaidActions.fetchPrepaidIssuingStatusSuccess, (s, action) => ({
    ...s,
    loading: dismissLoading(s.loading, action),
    prepaidIssuingStatus: action.payload,
  })),
);
