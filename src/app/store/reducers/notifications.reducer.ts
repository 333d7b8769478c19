import { SliceStamp, createStampedReducer } from './slice-stamp';

/** The notification inbox and the unread count. */
export interface NotificationsState extends SliceStamp {
  notifications: unknown[];
  unreadNotifications: number;
}

export const initialState: NotificationsState = { loading: false, notifications: [], unreadNotifications: 0 };

export const reducer = createStampedReducer<NotificationsState>(initialState);
