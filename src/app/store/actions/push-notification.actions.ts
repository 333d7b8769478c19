import { createAction } from '@ngrx/store';
import type { ElaraRewardOffer, FetchOffersCommand, SpecialOffer } from '../../model/elara.model';
import type { NotificationMessage, VerifyNotificationCommand } from '../../model/notification-message.model';
import { withPayload, withoutPayload } from './action-creators';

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
/** Payload: the message record the back end holds for the pushed id. */
export const findPushNotificationSuccess = createAction(PushNotificationsActionsTypes.FIND_PUSH_NOTIFICATION_SUCCESS, withPayload<NotificationMessage>());
/** Payload: the record as the push announced it, with the push's sign, for the back end to check. */
export const verifyPushNotification = createAction(PushNotificationsActionsTypes.VERIFY_PUSH_NOTIFICATION, withPayload<VerifyNotificationCommand>());
/** Payload: the back end's answer; only true lets the message open. */
export const verifyPushNotificationSuccess = createAction(PushNotificationsActionsTypes.VERIFY_PUSH_NOTIFICATION_SUCCESS, withPayload<boolean>());
export const fetchOffersForPush = createAction(PushNotificationsActionsTypes.FETCH_OFFERS, withoutPayload);
/** Payload: the special offers with their badges prepared. */
export const fetchOffersForPushSuccess = createAction(PushNotificationsActionsTypes.FETCH_OFFERS_SUCCESS, withPayload<SpecialOffer[]>());
/** Payload: always every reward offer, {points 0, category "ALL"}. */
export const fetchRewardForPush = createAction(PushNotificationsActionsTypes.FETCH_REWARDS, withPayload<FetchOffersCommand>());
export const fetchRewardForPushSuccess = createAction(PushNotificationsActionsTypes.FETCH_REWARDS_SUCCESS, withPayload<ElaraRewardOffer[]>());
