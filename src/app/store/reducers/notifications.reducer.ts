import { on } from '@ngrx/store';
import type { NotificationMessage } from '../../model/notification-message.model';
import {
  deleteNotification,
  deleteNotificationSuccess,
  fetchUnreadNotificationsCount,
  fetchUnreadNotificationsCountSuccess,
  initNotifications,
  initNotificationsSuccess,
  updateCountUnreadNotifications,
  updateNotificationReadStatus,
  updateNotificationReadStatusSuccess,
} from '../actions/notifications.actions';
import { isUnreadNotification } from '../../utils/notification-message.utils';
import { ErrorCode } from '../../error-code';
import { SliceStamp, createStampedReducer, dismissLoading, failureEndsLoading } from './slice-stamp';

/** The notification inbox and the unread count. */
export interface NotificationsState extends SliceStamp {
  notifications: NotificationMessage[];
  unreadNotifications: number;
}

export const initialState: NotificationsState = { loading: false, notifications: [], unreadNotifications: 0 };

/**
 * Read and delete build a new list of copies, so a screen holding the previous list sees no change in
 * it. The stored count goes down by one only when the row was unread; a row the slice does not hold
 * (a message opened from its push before the inbox was loaded) counts as the unread message it was.
 */
function withList(state: NotificationsState, notificationId: number, list: NotificationMessage[]): NotificationsState {
  const row = state.notifications.find((n) => n.id === notificationId);
  const wasUnread = !row || isUnreadNotification(row);
  const unreadNotifications = wasUnread ? Math.max(0, state.unreadNotifications - 1) : state.unreadNotifications;
  return { ...state, notifications: list, unreadNotifications, loading: false };
}

export const reducer = createStampedReducer<NotificationsState>(
  initialState,
  failureEndsLoading(
    [initNotifications, ErrorCode.INIT_NOTIFICATIONS],
    [fetchUnreadNotificationsCount, ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR],
    [updateNotificationReadStatus, ErrorCode.UPDATE_NOTIFICATION_READ_STATUS_ERROR],
    [deleteNotification, ErrorCode.DELETE_NOTIFICATION_ERROR],
  ),
  on(initNotifications, updateNotificationReadStatus, deleteNotification, fetchUnreadNotificationsCount, (state) => ({ ...state, loading: true })),
  // Every reader expects a list, so an answer that is not one counts as an empty inbox.
  on(initNotificationsSuccess, (state, { payload }) => ({
    ...state,
    notifications: Array.isArray(payload.notifications) ? payload.notifications : [],
    loading: false,
  })),
  on(updateNotificationReadStatusSuccess, (state, { payload }) =>
    withList(
      state,
      payload.notificationId,
      state.notifications.map((n) => (n.id === payload.notificationId ? { ...n, read: true } : { ...n })),
    ),
  ),
  on(deleteNotificationSuccess, (state, { payload }) =>
    withList(
      state,
      payload.notificationId,
      state.notifications.filter((n) => n.id !== payload.notificationId).map((n) => ({ ...n })),
    ),
  ),
  on(fetchUnreadNotificationsCountSuccess, (state, action) => ({
    ...state,
    unreadNotifications: action.payload,
    loading: dismissLoading(state.loading, action),
  })),
  on(updateCountUnreadNotifications, (state) => ({ ...state, unreadNotifications: Math.max(0, state.unreadNotifications - 1) })),
);
