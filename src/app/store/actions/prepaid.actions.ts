import { createAction } from '@ngrx/store';
import { withoutPayload } from './action-creators';

export enum PrepaidActionTypes {
  TOP_UP_PREPAID_CARD_AUTH = '[PREPAID] Top up prepaid card auth',
}

/** The PIN or biometric check for a top-up has passed. */
export const topUpPrepaidCardAuth = createAction(PrepaidActionTypes.TOP_UP_PREPAID_CARD_AUTH, withoutPayload);
