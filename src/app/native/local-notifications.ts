import type { ListenerHandle } from './listener-handle';
import type { NotificationChannel } from './push-messaging';

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** When to show it; at once when absent. */
  at?: Date;
  actionTypeId?: string;
  extra?: Record<string, unknown>;
  smallIcon?: string;
  iconColor?: string;
  channelId?: string;
}

export interface LocalNotificationTap {
  actionId: string;
  notification: LocalNotification;
}

export abstract class LocalNotifications {
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  abstract deleteChannel(id: string): Promise<void>;
  abstract schedule(notifications: LocalNotification[]): Promise<void>;
  abstract onTapped(listener: (tap: LocalNotificationTap) => void): Promise<ListenerHandle>;
}
