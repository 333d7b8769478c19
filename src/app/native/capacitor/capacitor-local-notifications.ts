/*
 * Schedules notifications on the phone itself and reports taps on them. Our records hold the time
 * as a flat `at`, while the plugin nests it under `schedule`; scheduling converts one way and the
 * tap listener converts back.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications as CapLocalNotifications } from '@capacitor/local-notifications';
import type { ListenerHandle } from '../listener-handle';
import { LocalNotifications, type LocalNotification, type LocalNotificationTap } from '../local-notifications';
import type { NotificationChannel } from '../push-messaging';

@Injectable()
export class CapacitorLocalNotifications extends LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void> {
    return CapLocalNotifications.createChannel(channel);
  }

  deleteChannel(id: string): Promise<void> {
    return CapLocalNotifications.deleteChannel({ id });
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    // With `at` set, the time moves to `schedule: { at }`; without it `schedule` stays undefined
    // and the notification shows at once. The other fields pass through as they are.
    await CapLocalNotifications.schedule({
      notifications: notifications.map(({ at, ...n }) => ({ ...n, schedule: at ? { at } : undefined })),
    });
  }

  onTapped(listener: (tap: LocalNotificationTap) => void): Promise<ListenerHandle> {
    return CapLocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      // Undoes the conversion made when scheduling; a notification shown at once has no schedule,
      // so its `at` is undefined.
      const { schedule, ...n } = a.notification;
      listener({ actionId: a.actionId, notification: { ...n, at: schedule?.at } });
    });
  }
}
