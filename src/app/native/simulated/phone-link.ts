/*
 * Follows the back end's event stream and turns each event into an SMS in the inbox or a push for
 * the app. The id of the last event handled is stored as a cursor and sent along on the next
 * connect. While the radio is off, pushes collect in memory and are handed over when it comes on.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import type { PushMessage } from '../push-messaging';
import { PhoneStorage } from './phone-storage';
import { SimulatedNetworkState } from './simulated-network-state';
import { SimulatedPushMessaging } from './simulated-push-messaging';
import { SmsInbox } from './sms-inbox';

/**
 * `kind` tells which of the two optional parts is filled; an event whose part is missing is passed
 * over, though its cursor is still stored.
 */
interface OutboxEvent {
  kind: 'sms' | 'push';
  sms?: { to: string; text: string; sentAt: string };
  push?: { title: string; body: string; data: Record<string, string>; sentAt: string };
}

/**
 * The phone's line to the outside world: the local back end's outbox, followed as an event stream.
 * SMS arrive whatever the data network does; pushes wait while it is off, as they would on a phone.
 */
@Injectable({ providedIn: 'root' })
export class PhoneLink {
  private readonly zone = inject(NgZone);
  private readonly storage = inject(PhoneStorage);
  private readonly radio = inject(SimulatedNetworkState);
  private readonly inbox = inject(SmsInbox);
  private readonly push = inject(SimulatedPushMessaging);
  private source: EventSource | null = null;
  private readonly heldPushes: PushMessage[] = [];

  constructor() {
    this.radio.online$.subscribe((online) => {
      // `splice(0)` empties the list before the first push is delivered, so none is delivered
      // twice, and they go out in the order they came.
      if (online) this.heldPushes.splice(0).forEach((m) => this.push.receive(m));
    });
  }

  connect(): void {
    // A second call while a stream is open does nothing; after `disconnect` a new stream can be
    // opened.
    if (this.source || typeof EventSource === 'undefined') return;
    const url = new URL(environment.appServerUrl + '/__sim/phone/events');
    url.searchParams.set('pushToken', this.push.pushToken);
    const cursor = this.storage.read<string>('outboxCursor', '');
    // The browser's EventSource takes no headers of its own, so the cursor travels in the query.
    if (cursor) url.searchParams.set('lastEventId', cursor);
    this.source = new EventSource(url);
    this.source.onmessage = (message) => this.zone.run(() => this.handle(message.lastEventId, JSON.parse(message.data) as OutboxEvent));
  }

  disconnect(): void {
    this.source?.close();
    this.source = null;
  }

  private handle(cursor: string, event: OutboxEvent): void {
    this.storage.write('outboxCursor', cursor);
    if (event.kind === 'sms' && event.sms) {
      this.inbox.add({ id: cursor, to: event.sms.to, text: event.sms.text, sentAt: event.sms.sentAt });
    } else if (event.kind === 'push' && event.push) {
      const message: PushMessage = { id: cursor, title: event.push.title, body: event.push.body, data: event.push.data };
      if (this.radio.online) this.push.receive(message);
      else this.heldPushes.push(message);
    }
  }
}
