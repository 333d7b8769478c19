import { createAction } from '@ngrx/store';
import { withPayload, withoutPayload } from './action-creators';

// The "[Account]" tag is shared with the account slice; the phrases keep the types apart.
export enum ActivationActionTypes {
  UPDATE_REDISTRIBUTE_TOKEN = '[Account] Update redistribution token',
  UPDATE_SMS_CODE = '[Account] Update sms code',
  RESET = '[Account] Reset all data in slice',
}

/** Payload: the first half of the activation code. */
export const updateActivationRedistributeToken = createAction(ActivationActionTypes.UPDATE_REDISTRIBUTE_TOKEN, withPayload<string>());
/** Payload: the second half of the activation code. */
export const updateActivationSmsCode = createAction(ActivationActionTypes.UPDATE_SMS_CODE, withPayload<string>());
export const resetActivation = createAction(ActivationActionTypes.RESET, withoutPayload);
