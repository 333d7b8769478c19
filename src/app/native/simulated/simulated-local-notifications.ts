/*
 * Turns schedule requests into timers, due timers into tray items, and taps on those items into
 * events for the app. A notification with a future time waits in the timer map under its id; once
 * shown, it leaves the map and the tray holds it.
 */
import { Injectable, inject } from '@angular/core';
import type { ListenerHandle } from '../listener-handle';
import { LocalNotifications, type LocalNotification, type LocalNotificationTap } from '../local-notifications';
import type { NotificationChannel } from '../push-messaging';
import { HeldListenerSet } from './held-listener-set';
import { NotificationChannels } from './notification-channels';
import { NotificationTray } from './notification-tray';

/** Scheduled notifications come due on the page's clock and land in the tray, where they are tapped. */
@Injectable({ providedIn: 'root' })
export class SimulatedLocalNotifications extends LocalNotifications {
  private readonly tray = inject(NotificationTray);
  private readonly channels = inject(NotificationChannels);
  /** Held until the app listens, as when a tap starts the app. */
  private readonly tapped = new HeldListenerSet<LocalNotificationTap>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.tray.tapped.add((item) => {
      // The tray carries pushes too, and their taps are not for this service.
      if (item.kind !== 'local' || !item.local) return;
      // The tray item holds the time as an ISO string, so the app gets a Date again, or undefined
      // when none was set.
      const { at, ...rest } = item.local;
      const tap = { actionId: 'tap', notification: { ...rest, at: at ? new Date(at) : undefined } };
      this.tapped.emit(tap);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.create(channel);
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }

  async schedule(notifications: LocalNotification[]): Promise<void> {
    for (const n of notifications) {
      // Scheduling an id again cancels its pending timer, even when the new one is shown at once;
      // clearTimeout ignores undefined, so a new id needs no check.
      clearTimeout(this.timers.get(n.id));
      const show = () => {
        this.timers.delete(n.id);
        const { at, ...rest } = n;
        this.tray.add({ kind: 'local', title: n.title, body: n.body, local: { ...rest, at: at?.toISOString() } });
      };
      // No time gives 0 and a past time a negative delay; both are shown before schedule resolves.
      const delay = n.at ? n.at.getTime() - Date.now() : 0;
      if (delay > 0) this.timers.set(n.id, setTimeout(show, delay));
      else show();
    }
  }

  async onTapped(listener: (tap: LocalNotificationTap) => void): Promise<ListenerHandle> {
    return this.tapped.add(listener);
  }
}
