import { on } from '@ngrx/store';
import type { ElaraRewardOffer, SpecialOffer } from '../../model/elara.model';
import type { NotificationMessage } from '../../model/notification-message.model';
import {
  fetchOffersForPush,
  fetchOffersForPushSuccess,
  fetchRewardForPush,
  fetchRewardForPushSuccess,
  findPushNotification,
  findPushNotificationSuccess,
  setPushNotificationSign,
  verifyPushNotification,
  verifyPushNotificationSuccess,
} from '../actions/push-notification.actions';
import { SliceStamp, createOwnActionsReducer } from './slice-stamp';

/** The tapped message push and what was fetched for it. */
export interface PushNotificationState extends SliceStamp {
  push?: NotificationMessage;
  sign?: string;
  isVerified: boolean;
  offers: SpecialOffer[];
  rewards: ElaraRewardOffer[];
}

export const initialState: PushNotificationState = { loading: false, isVerified: false, offers: [], rewards: [] };

// Only the slice's own actions replace its record. A failure dispatches none of them, so `loading`
// stays set until the slice's next request or answer.
export const reducer = createOwnActionsReducer<PushNotificationState>(
  initialState,
  on(setPushNotificationSign, (state, { payload }) => ({ ...state, sign: payload })),
  on(findPushNotification, verifyPushNotification, fetchOffersForPush, fetchRewardForPush, (state) => ({ ...state, loading: true })),
  on(findPushNotificationSuccess, (state, { payload }) => ({ ...state, push: payload, loading: false })),
  on(verifyPushNotificationSuccess, (state, { payload }) => ({ ...state, isVerified: payload, loading: false })),
  on(fetchOffersForPushSuccess, (state, { payload }) => ({ ...state, offers: payload, loading: false })),
  on(fetchRewardForPushSuccess, (state, { payload }) => ({ ...state, rewards: payload, loading: false })),
);
