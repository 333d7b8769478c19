import { on } from '@ngrx/store';
import * as Mac from '../actions/mac-notification.actions';
import { SliceStamp, createStampedReducer } from './slice-stamp';

/** Payment authorization in progress: the stamp only; the request travels in the navigation parameters. */
export type MacNotificationState = SliceStamp;

export const initialState: MacNotificationState = { loading: false };

export const reducer = createStampedReducer<MacNotificationState>(
  initialState,
  on(Mac.processMacNotificationAction, Mac.processPSD2TppMacNotificationAction, (s) => ({ ...s, loading: true })),
  on(Mac.processPSD2TppMacNotificationActionSuccess, Mac.processMacNotificationSuccess, Mac.processMacNotificationCancel, (s) => ({
    ...s,
    loading: false,
  })),
);
