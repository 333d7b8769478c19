import { on } from '@ngrx/store';
import * as ActivationActions from '../actions/activation.actions';
import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The two halves of the activation code during enrolment; memory only. */
export interface ActivationState extends SliceStamp {
  redistributionToken: string;
  smsCode: string;
}

export const initialState: ActivationState = { currentAction: '', caller: '', loading: false, redistributionToken: '', smsCode: '' };

export const reducer = createStampedReducer<ActivationState>(
  initialState,
  // The stamp of the reset itself stays, as on every action.
  on(ActivationActions.resetActivation, (s) => ({ ...initialState, currentAction: s.currentAction, caller: s.caller })),
);
