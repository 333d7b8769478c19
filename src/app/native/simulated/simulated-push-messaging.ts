import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../device-platform';
import type { ListenerHandle } from '../listener-handle';
import { PushMessaging, type NotificationChannel, type PushMessage, type PushPermission, type PushTap } from '../push-messaging';
import { HeldListenerSet } from './held-listener-set';
import { ListenerSet } from './listener-set';
import { NotificationChannels } from './notification-channels';
import { NotificationTray } from './notification-tray';
import { PhoneEventLog } from './phone-event-log';
import { phonePushToken } from './phone-identity';
import { PhoneStorage } from './phone-storage';
import { SimulatedLifecycle } from './simulated-lifecycle';

/**
 * Push messaging of the simulated phone. Its push token is the phone's for good (until a reset);
 * the back end pushes to it once the app has registered it, and the phone link hands the pushes here.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedPushMessaging extends PushMessaging {
  private readonly storage = inject(PhoneStorage);
  private readonly tray = inject(NotificationTray);
  private readonly channels = inject(NotificationChannels);
  private readonly lifecycle = inject(SimulatedLifecycle);
  private readonly eventLog = inject(PhoneEventLog);
  private readonly platform = inject(DevicePlatform);
  private readonly registration = new ListenerSet<string>();
  private readonly registrationError = new ListenerSet<string>();
  private readonly received = new ListenerSet<PushMessage>();
  /** Held until the app listens, as when a tap starts the app. */
  private readonly tapped = new HeldListenerSet<PushTap>();
  /** What the user answers when the system asks for the permission. */
  permissionAnswer: PushPermission = 'granted';

  constructor() {
    super();
    this.tray.tapped.add((item) => {
      if (item.kind !== 'push' || !item.push) return;
      const tap = { actionId: 'tap', message: item.push };
      this.tapped.emit(tap);
    });
  }

  get pushToken(): string {
    return phonePushToken(this.storage);
  }

  get permission(): PushPermission {
    return this.storage.read<PushPermission>('pushPermission', 'prompt');
  }

  setPermission(permission: PushPermission): void {
    this.storage.write('pushPermission', permission);
  }

  /**
   * A push arrived: to the app when it is in the foreground, and into the tray unless Android hands it
   * to the app alone there (the app's local copy is then what the tray shows). The tray item's id, or
   * null when the tray shows nothing of it.
   */
  receive(message: PushMessage): string | null {
    const inForeground = !this.lifecycle.paused;
    const shown = !inForeground || !this.platform.isAndroid;
    this.eventLog.record('pushReceived', { id: message.id, app: inForeground, tray: shown });
    const item = shown ? this.tray.add({ kind: 'push', title: message.title ?? '', body: message.body ?? '', push: message }) : null;
    if (inForeground) this.received.emit(message);
    return item?.trayId ?? null;
  }

  async checkPermission(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    if (this.permission === 'prompt') this.setPermission(this.permissionAnswer);
    return this.permission;
  }

  async register(): Promise<void> {
    const granted = this.permission === 'granted';
    const token = this.pushToken;
    queueMicrotask(() => (granted ? this.registration.emit(token) : this.registrationError.emit('Push permission not granted')));
  }

  async listChannels(): Promise<NotificationChannel[]> {
    return this.channels.list();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.create(channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }

  async onRegistration(listener: (token: string) => void): Promise<ListenerHandle> {
    return this.registration.add(listener);
  }

  async onRegistrationError(listener: (error: string) => void): Promise<ListenerHandle> {
    return this.registrationError.add(listener);
  }

  async onReceived(listener: (message: PushMessage) => void): Promise<ListenerHandle> {
    return this.received.add(listener);
  }

  async onTapped(listener: (tap: PushTap) => void): Promise<ListenerHandle> {
    return this.tapped.add(listener);
  }
}
