/*
 * Carries failures into the store and asks for their removal; the caller travels beside the
 * payload, not in it.
 */
import { createAction } from '@ngrx/store';
import type { ErrorCodeEntry } from '../../error-code';

export enum ErrorValueActionTypes {
  AddErrorValue = '[ErrorValue] Add ErrorValue',
  RemoveErrorValue = '[ErrorValue] Remove ErrorValue',
}

export interface ErrorValuePayload {
  error: unknown;
  errorCode?: ErrorCodeEntry;
  /**
   * False unless the sender passes true, so leaving it out gives a loud error.
   */
  silent: boolean;
}

/** The one way a failure reaches the store; a silent error opens no dialog. */
export const addErrorValue = createAction(
  ErrorValueActionTypes.AddErrorValue,
  (error: unknown, errorCode?: ErrorCodeEntry, silent = false, caller?: string) => ({
    payload: { error, errorCode, silent } as ErrorValuePayload,
    caller,
  }),
);

/**
 * Has no payload, so it cannot single out one error.
 */
export const removeErrorValue = createAction(ErrorValueActionTypes.RemoveErrorValue, (caller?: string) => ({ caller }));
