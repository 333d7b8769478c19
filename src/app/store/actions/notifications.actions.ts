import { createAction } from '@ngrx/store';
import type {
  DeleteNotificationCommand,
  NotificationMessage,
  UpdateNotificationReadStatusCommand,
} from '../../model/notification-message.model';
import { withPayload, withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum NotificationsActionsTypes {
  INIT_NOTIFICATIONS = '[NOTIFICATIONS] Init notifications',
  INIT_NOTIFICATIONS_SUCCESS = '[NOTIFICATIONS] Init notifications success',
  UPDATE_NOTIFICATION_READ_STATUS = '[NOTIFICATIONS] Update notification read status',
  UPDATE_NOTIFICATION_READ_STATUS_SUCCESS = '[NOTIFICATIONS] Update notification read status success',
  DELETE_NOTIFICATION = '[NOTIFICATIONS] Delete notification',
  DELETE_NOTIFICATION_SUCCESS = '[NOTIFICATIONS] Delete notification success',
  FETCH_UNREAD_NOTIFICATIONS_COUNT = '[NOTIFICATIONS] Fetch unread notifications count',
  FETCH_UNREAD_NOTIFICATIONS_COUNT_SUCCESS = '[NOTIFICATIONS] Fetch unread notifications count success',
  UPDATE_COUNT_UNREAD_NOTIFICATIONS = '[NOTIFICATIONS] Update unread notifications count',
}

export const initNotifications = createAction(NotificationsActionsTypes.INIT_NOTIFICATIONS, withoutPayload);
/** Payload: {notifications}, the inbox as the back end lists it. */
export const initNotificationsSuccess = createAction(
  NotificationsActionsTypes.INIT_NOTIFICATIONS_SUCCESS,
  (notifications: NotificationMessage[], caller?: string) => ({ payload: { notifications }, caller }),
);
export const updateNotificationReadStatus = createAction(
  NotificationsActionsTypes.UPDATE_NOTIFICATION_READ_STATUS,
  withPayload<UpdateNotificationReadStatusCommand>(),
);
export const updateNotificationReadStatusSuccess = createAction(
  NotificationsActionsTypes.UPDATE_NOTIFICATION_READ_STATUS_SUCCESS,
  withPayload<UpdateNotificationReadStatusCommand>(),
);
export const deleteNotification = createAction(NotificationsActionsTypes.DELETE_NOTIFICATION, withPayload<DeleteNotificationCommand>());
export const deleteNotificationSuccess = createAction(
  NotificationsActionsTypes.DELETE_NOTIFICATION_SUCCESS,
  withPayload<DeleteNotificationCommand>(),
);
export const fetchUnreadNotificationsCount = createAction(NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT, withoutPayload);
/** Payload: the back end's count; `dismissLoading` false leaves the slice's `loading` as it was. */
export const fetchUnreadNotificationsCountSuccess = createAction(
  NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT_SUCCESS,
  withPayloadAndDismissLoading<number>(),
);
/** Lowers the stored count by one, never below 0. */
export const updateCountUnreadNotifications = createAction(NotificationsActionsTypes.UPDATE_COUNT_UNREAD_NOTIFICATIONS, withoutPayload);
