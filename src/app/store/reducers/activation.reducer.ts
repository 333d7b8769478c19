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
  on(ActivationActions.updateActivationRedistributeToken, (s, { payload }) => ({ ...s, redistributionToken: payload, loading: false })),
  on(ActivationActions.updateActivationSmsCode, (s, { payload }) => ({ ...s, smsCode: payload, loading: false })),
  on(ActivationActions.resetActivation, (s) => ({
    ...s,
    redistributionToken: initialState.redistributionToken,
    smsCode: initialState.smsCode,
    loading: initialState.loading,
  })),
);
