/*
 * Connects the application to the phone's push service: permission, registration, channels and
 * incoming messages. A caller gets permission first, then registers; the token arrives through a
 * listener and not as the result of registering. Received and tapped messages pass through one
 * conversion, so both have the same shape.
 */
import { Injectable } from '@angular/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { ListenerHandle } from '../listener-handle';
import { PushMessaging, type NotificationChannel, type PushMessage, type PushPermission, type PushTap } from '../push-messaging';

/**
 * A push without a payload gets an empty `data` record, so listeners can read keys without a null
 * test. The cast does not convert values.
 */
function toMessage(n: PushNotificationSchema): PushMessage {
  return { id: n.id, title: n.title, body: n.body, data: (n.data ?? {}) as Record<string, string> };
}

function toPermission(state: string): PushPermission {
  // Whatever is neither granted nor denied can still be asked for: 'prompt-with-rationale' becomes
  // 'prompt' too.
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

@Injectable()
export class CapacitorPushMessaging extends PushMessaging {
  async checkPermission(): Promise<PushPermission> {
    return toPermission((await PushNotifications.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermission> {
    return toPermission((await PushNotifications.requestPermissions()).receive);
  }

  /**
   * Resolving means only that registration has begun. The outcome comes through `onRegistration`
   * or `onRegistrationError`, so attach both before this call or an early answer may be missed.
   */
  register(): Promise<void> {
    return PushNotifications.register();
  }

  async listChannels(): Promise<NotificationChannel[]> {
    return (await PushNotifications.listChannels()).channels as NotificationChannel[];
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    return PushNotifications.createChannel(channel);
  }

  deleteChannel(id: string): Promise<void> {
    return PushNotifications.deleteChannel({ id });
  }

  onRegistration(listener: (token: string) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('registration', (t) => listener(t.value));
  }

  onRegistrationError(listener: (error: string) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('registrationError', (e) => listener(e.error));
  }

  onReceived(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('pushNotificationReceived', (n) => listener(toMessage(n)));
  }

  /**
   * Carries the chosen action beside the message, so a listener can tell a plain tap from a tap on
   * an action button.
   */
  onTapped(listener: (tap: PushTap) => void): Promise<ListenerHandle> {
    return PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      listener({ actionId: a.actionId, message: toMessage(a.notification) }),
    );
  }
}
