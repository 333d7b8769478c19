import { createAction } from '@ngrx/store';
import { withPayload } from './action-creators';

export enum PushNotificationsActionsTypes {
  FIND_PUSH_NOTIFICATION = '[PUSH] Find push notification',
}

/** Payload: the notification id as the push data carries it. */
export const findPushNotification = createAction(PushNotificationsActionsTypes.FIND_PUSH_NOTIFICATION, withPayload<unknown>());
