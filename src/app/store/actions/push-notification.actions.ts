import { createAction } from '@ngrx/store';
import { withPayload } from './action-creators';

export enum PushNotificationsActionsTypes {
  SET_PUSH_NOTIFICATION_SIGN = '[PUSH] set sign of notification',
  FIND_PUSH_NOTIFICATION = '[PUSH] Find push notification',
  FIND_PUSH_NOTIFICATION_SUCCESS = '[PUSH] Find push notification success',
  VERIFY_PUSH_NOTIFICATION = '[PUSH] Verify push notification',
  VERIFY_PUSH_NOTIFICATION_SUCCESS = '[PUSH] Verify push notification success',
  FETCH_OFFERS = '[PUSH] Fetch offers',
  FETCH_OFFERS_SUCCESS = '[PUSH] Fetch offers success',
  FETCH_REWARDS = '[PUSH] Fetch rewards',
  FETCH_REWARDS_SUCCESS = '[PUSH] Fetch rewards success',
}

/** Payload: the sign of the tapped push, kept for the verification of its message. */
export const setPushNotificationSign = createAction(PushNotificationsActionsTypes.SET_PUSH_NOTIFICATION_SIGN, withPayload<string | undefined>());
/** Payload: the announced message's id, as the push data carries it. */
export const findPushNotification = createAction(PushNotificationsActionsTypes.FIND_PUSH_NOTIFICATION, withPayload<string | number>());
