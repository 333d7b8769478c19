import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../device-platform';
import type { NotificationChannel } from '../push-messaging';
import { PhoneStorage } from './phone-storage';

/** The channel a fresh Android installation gets from the push service. */
const PUSH_DEFAULT_CHANNEL: NotificationChannel = { id: 'default', name: 'Default', importance: 3 };

/** Android's notification channels, one list for push messaging and local notifications alike. */
@Injectable({ providedIn: 'root' })
export class NotificationChannels {
  private readonly storage = inject(PhoneStorage);
  private readonly platform = inject(DevicePlatform);

  list(): NotificationChannel[] {
    this.androidOnly();
    return this.storage.read<NotificationChannel[]>('channels', [PUSH_DEFAULT_CHANNEL]);
  }

  create(channel: NotificationChannel): void {
    const others = this.list().filter((c) => c.id !== channel.id);
    this.storage.write('channels', [...others, { ...channel }]);
  }

  delete(id: string): void {
    this.storage.write('channels', this.list().filter((c) => c.id !== id));
  }

  private androidOnly(): void {
    if (!this.platform.isAndroid) throw new Error('Notification channels exist on Android only');
  }
}
