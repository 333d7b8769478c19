/*
 * One set action, with no answer counterpart: the new token string is handed over as payload.
 */
import { createAction } from '@ngrx/store';
import { withPayload } from './action-creators';

export enum UserActionsTypes {
  SET_PUSH_TOKEN = '[UserData] User data set push token',
}

/** Payload: the push messaging registration token. */
export const setPushToken = createAction(UserActionsTypes.SET_PUSH_TOKEN, withPayload<string>());
