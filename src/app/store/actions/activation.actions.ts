import { createAction } from '@ngrx/store';
import { withoutPayload } from './action-creators';

export enum ActivationActionTypes {
  RESET_ACTIVATION = '[Account] Reset all data in slice',
}

/** The enrolment slice returns to its initial state, without activation-code halves. */
export const resetActivation = createAction(ActivationActionTypes.RESET_ACTIVATION, withoutPayload);
