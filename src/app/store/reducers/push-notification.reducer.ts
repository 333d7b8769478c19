import { on } from '@ngrx/store';
import { findPushNotification, setPushNotificationSign } from '../actions/push-notification.actions';
import { SliceStamp, createOwnActionsReducer } from './slice-stamp';

/** The tapped message push and what was fetched for it. */
export interface PushNotificationState extends SliceStamp {
  push?: unknown;
  sign?: string;
  isVerified: boolean;
  offers: unknown[];
  rewards: unknown[];
}

export const initialState: PushNotificationState = { loading: false, isVerified: false, offers: [], rewards: [] };

// Only the slice's own actions replace its record.
export const reducer = createOwnActionsReducer<PushNotificationState>(
  initialState,
  on(setPushNotificationSign, (state, { payload }) => ({ ...state, sign: payload })),
  on(findPushNotification, (state) => ({ ...state, loading: true })),
);
