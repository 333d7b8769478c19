/*
 * Stands in for the browser view by remembering the open address and logging it. Closing clears
 * the address and tells the listeners, and whoever drives the simulation can call it as well as
 * the app.
 */
import { Injectable, inject } from '@angular/core';
import { InAppBrowser, InAppBrowserOptions } from '../in-app-browser';
import type { ListenerHandle } from '../listener-handle';
import { ListenerSet } from './listener-set';
import { PhoneEventLog } from './phone-event-log';

/** Records the address; the control API or the panel closes the browser view again. */
@Injectable({ providedIn: 'root' })
export class SimulatedInAppBrowser extends InAppBrowser {
  private readonly log = inject(PhoneEventLog);
  private readonly closed = new ListenerSet<void>();
  openUrl: string | null = null;

  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    this.openUrl = url;
    // The options are copied, so later changes to the caller's object do not reach the log entry.
    this.log.record('inAppBrowser', options ? { url, options: { ...options } } : { url });
  }

  async close(): Promise<void> {
    // Without an open view nothing is emitted, so closing twice notifies listeners once.
    if (this.openUrl === null) return;
    this.openUrl = null;
    this.closed.emit();
  }

  async onClosed(listener: () => void): Promise<ListenerHandle> {
    return this.closed.add(listener);
  }
}
