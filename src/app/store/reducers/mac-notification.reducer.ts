/*
 * Keeps only the loading flag and stamp of a payment authorization: both process requests set the
 * flag, and a success, a cancel or a listed error code ends it.
 */
import { on } from '@ngrx/store';
import * as Mac from '../actions/mac-notification.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, failureEndsLoading } from './slice-stamp';

/** Payment authorization in progress: the stamp only; the request travels in the navigation parameters. */
export type MacNotificationState = SliceStamp;

export const initialState: MacNotificationState = { loading: false };

/**
 * The QR code error is listed without a request beside it, as no QR request is handled in this
 * slice.
 */
export const reducer = createStampedReducer<MacNotificationState>(
  initialState,
  failureEndsLoading(
    [Mac.processMacNotificationAction, ErrorCode.PROCESS_MAC_NOTIFICATION],
    [Mac.processPSD2TppMacNotificationAction, ErrorCode.PROCESS_PSD2_TPP_MAC_NOTIFICATION],
    ErrorCode.PROCESS_PSD2_TPP_QR_CODE,
  ),
  on(Mac.processMacNotificationAction, Mac.processPSD2TppMacNotificationAction, (s) => ({ ...s, loading: true })),
  on(Mac.processPSD2TppMacNotificationActionSuccess, Mac.processMacNotificationSuccess, Mac.processMacNotificationCancel, (s) => ({
    ...s,
    loading: false,
  })),
);
