/*
 * Keeps the error, its code and the silent flag of the last error action until the remove action
 * sets them back to undefined.
 */
import { on } from '@ngrx/store';
import type { ErrorCodeEntry } from '../../error-code';
import { addErrorValue, removeErrorValue } from '../actions/error-value.actions';
import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The last error action, for the screens that react to their own failures. */
export interface ErrorState extends SliceStamp {
  error?: unknown;
  errorCode?: ErrorCodeEntry;
  silent?: boolean;
}

export const initialState: ErrorState = { loading: false };

/**
 * An error overwrites all three fields together, so a silent flag from an earlier error does not
 * carry over.
 */
export const reducer = createStampedReducer<ErrorState>(
  initialState,
  on(addErrorValue, (state, { payload }) => ({ ...state, error: payload.error, errorCode: payload.errorCode, silent: payload.silent })),
  on(removeErrorValue, (state) => ({ ...state, error: undefined, errorCode: undefined, silent: undefined, currentAction: undefined })),
);
