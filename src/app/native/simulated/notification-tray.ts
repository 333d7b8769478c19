import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { LocalNotification } from '../local-notifications';
import type { PushMessage } from '../push-messaging';
import { ListenerSet } from './listener-set';
import { PhoneStorage } from './phone-storage';
import { SimulatedLifecycle } from './simulated-lifecycle';

/** A local notification as the tray keeps it: its time as text. */
export type StoredLocalNotification = Omit<LocalNotification, 'at'> & { at?: string };

export interface TrayItem {
  trayId: string;
  kind: 'push' | 'local';
  title: string;
  body: string;
  shownAt: string;
  push?: PushMessage;
  local?: StoredLocalNotification;
}

/**
 * The phone's notification tray: every push that arrived and every local notification that came due,
 * until tapped. It survives a reload, so a tap can start the app. A tap brings the app to the front.
 */
@Injectable({ providedIn: 'root' })
export class NotificationTray {
  private readonly storage = inject(PhoneStorage);
  private readonly lifecycle = inject(SimulatedLifecycle);
  readonly items$ = new BehaviorSubject<TrayItem[]>(this.storage.read<TrayItem[]>('tray', []));
  readonly tapped = new ListenerSet<TrayItem>();

  get items(): TrayItem[] {
    return this.items$.value;
  }

  add(item: Omit<TrayItem, 'trayId' | 'shownAt'>): TrayItem {
    const full: TrayItem = { ...item, trayId: `${item.kind}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`, shownAt: new Date().toISOString() };
    // A local notification replaces the one with its id that is still shown.
    const kept = this.items.filter((i) => !(item.kind === 'local' && i.kind === 'local' && i.local?.id === item.local?.id));
    this.save([...kept, full]);
    return full;
  }

  /** Taps one item, or the latest when none is named; false when there is nothing to tap. */
  tap(trayId?: string): boolean {
    const item = trayId ? this.items.find((i) => i.trayId === trayId) : this.items.at(-1);
    if (!item) return false;
    this.save(this.items.filter((i) => i !== item));
    this.lifecycle.resume();
    this.tapped.emit(item);
    return true;
  }

  clear(): void {
    this.save([]);
  }

  private save(items: TrayItem[]): void {
    this.storage.write('tray', items);
    this.items$.next(items);
  }
}
