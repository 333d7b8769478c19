/*
 * Asks whether a user is active and brings the response back. Success means that the question was
 * answered, not that the user is active: the listener has to read that from the payload.
 */
import { createAction } from '@ngrx/store';
import type { CheckIfUserIsActiveCommand, CheckIfUserIsActiveResponse } from '../../model/user.model';
import { withPayload } from './action-creators';

export enum HelpDeskActionTypes {
  CHECK_IF_USER_IS_ACTIVE = '[CheckIfUserIsActive] Check if user is active',
  CHECK_IF_USER_IS_ACTIVE_SUCCESS = '[CheckIfUserIsActiveSuccess] Check if user is active success',
}

export const checkIfUserIsActive = createAction(HelpDeskActionTypes.CHECK_IF_USER_IS_ACTIVE, withPayload<CheckIfUserIsActiveCommand>());
export const checkIfUserIsActiveSuccess = createAction(HelpDeskActionTypes.CHECK_IF_USER_IS_ACTIVE_SUCCESS, withPayload<CheckIfUserIsActiveResponse>());
