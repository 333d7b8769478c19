import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DevicePlatform } from '../device-platform';
import type { ListenerHandle } from '../listener-handle';
import { SmsRetriever } from '../sms-retriever';
import { ListenerSet } from './listener-set';
import { SmsInbox } from './sms-inbox';

/**
 * Android's SMS retrieval over the phone's inbox. While started it hands the app an SMS when the
 * control API or the panel delivers one, or by itself for new messages when `autoDeliver` is on.
 */
@Injectable({ providedIn: 'root' })
export class SimulatedSmsRetriever extends SmsRetriever {
  private readonly platform = inject(DevicePlatform);
  private readonly inbox = inject(SmsInbox);
  private readonly messages = new ListenerSet<string>();
  readonly watching$ = new BehaviorSubject<boolean>(false);
  autoDeliver = false;

  constructor() {
    super();
    this.inbox.messages$.subscribe(() => {
      if (this.autoDeliver && this.watching$.value) this.deliver();
    });
  }

  async start(): Promise<void> {
    if (this.platform.isAndroid) this.watching$.next(true);
  }

  async stop(): Promise<void> {
    this.watching$.next(false);
  }

  async onMessage(listener: (text: string) => void): Promise<ListenerHandle> {
    return this.messages.add(listener);
  }

  /** Hands an SMS (the newest undelivered one, or the one named) to the app; its text, or null. */
  deliver(id?: string): string | null {
    const sms = this.inbox.pick(id);
    if (!sms || !this.watching$.value) return null;
    this.inbox.markDelivered(sms.id);
    queueMicrotask(() => this.messages.emit(sms.text));
    return sms.text;
  }
}
