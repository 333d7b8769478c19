/*
 * Tracks one active-user check: the request drops the previous answer and sets loading, the
 * success stores the new answer and ends loading, and a failure with the paired error code ends
 * loading too.
 */
import { on } from '@ngrx/store';
import type { CheckIfUserIsActiveResponse } from '../../model/user.model';
import * as HelpDeskActions from '../actions/help-desk.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** The last active-user check. */
export interface HelpDeskState extends SliceStamp {
  /**
   * Cleared when a request starts, so an earlier answer cannot be taken for the new one.
   */
  checkIfUserIsActiveResponse?: CheckIfUserIsActiveResponse;
}

export const initialState: HelpDeskState = { loading: false };

export const reducer = createStampedReducer<HelpDeskState>(
  initialState,
  failureEndsLoading(
    [HelpDeskActions.checkIfUserIsActive, ErrorCode.FETCH_USER_ACTIVATION_STATUS],
  ),
  on(HelpDeskActions.checkIfUserIsActive, (s) => ({ ...clearFields(s, 'checkIfUserIsActiveResponse'), loading: true })),
  on(HelpDeskActions.checkIfUserIsActiveSuccess, (s, { payload }) => ({ ...s, checkIfUserIsActiveResponse: payload, loading: false })),
);
