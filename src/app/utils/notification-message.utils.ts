import type { NotificationMessage } from '../model/notification-message.model';

export const MARKETING_NOTIFICATION_ICON = 'assets/icon/ic_marketing_notification.svg';
export const CORPORATIVE_NOTIFICATION_ICON = 'assets/icon/ic_corporative_notification.svg';

const MARKETING_LIKE_TYPES: readonly string[] = ['MARKETING', 'OFFER', 'REWARD'];

/** `read` false or missing both count as unread. */
export const isUnreadNotification = (notification: NotificationMessage): boolean => !notification.read;

export const countUnreadNotifications = (list: readonly NotificationMessage[]): number => list.filter(isUnreadNotification).length;

/** The type's name as text; none for a record without a type. */
export function notificationTypeNameOf(notification: NotificationMessage | null | undefined): string | undefined {
  const type = notification?.notificationType?.type;
  return type === undefined || type === null ? undefined : String(type);
}

/** The picture of the record's type, for rows that bring none of their own. */
export function notificationTypeIcon(notification: NotificationMessage | null | undefined): string {
  const type = notificationTypeNameOf(notification);
  return type !== undefined && MARKETING_LIKE_TYPES.includes(type) ? MARKETING_NOTIFICATION_ICON : CORPORATIVE_NOTIFICATION_ICON;
}
