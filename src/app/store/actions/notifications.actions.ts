/*
 * Requests the number of unread notifications and returns it.
 */
import { createAction } from '@ngrx/store';
import { withPayloadAndDismissLoading, withoutPayload } from './action-creators';

export enum NotificationsActionsTypes {
  FETCH_UNREAD_NOTIFICATIONS_COUNT = '[NOTIFICATIONS] Fetch unread notifications count',
  FETCH_UNREAD_NOTIFICATIONS_COUNT_SUCCESS = '[NOTIFICATIONS] Fetch unread notifications count success',
}

export const fetchUnreadNotificationsCount = createAction(NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT, withoutPayload);
/**
 * Payload: the bare count. The creator is the dismiss-loading variant, so plain withPayload is no
 * drop-in replacement.
 */
export const fetchUnreadNotificationsCountSuccess = createAction(
  NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT_SUCCESS,
  withPayloadAndDismissLoading<number>(),
);
