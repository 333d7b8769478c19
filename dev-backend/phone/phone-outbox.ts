// What the back end sends to phones: SMS to phone numbers and pushes to push tokens. The simulated
// phone follows the outbox through /__sim/phone/events; a reset starts a new epoch, so a phone that
// still remembers the old numbering reads everything afresh.
import { randomBytes } from 'node:crypto';

export interface SmsRecord {
  id: number;
  /** International form without "+". */
  to: string;
  text: string;
  sentAt: string;
}

export interface PushRecord {
  id: number;
  pushToken: string;
  title: string;
  body: string;
  data: Record<string, string>;
  sentAt: string;
}

export type PhoneEvent = { id: number; kind: 'sms'; sms: SmsRecord } | { id: number; kind: 'push'; push: PushRecord };

type Listener = (event: PhoneEvent | 'reset') => void;

export class PhoneOutbox {
  epoch = randomBytes(6).toString('hex');
  private events: PhoneEvent[] = [];
  private readonly listeners = new Set<Listener>();

  constructor(private readonly now: () => number) {}

  sendSms(to: string, text: string): SmsRecord {
    const sms: SmsRecord = { id: this.events.length + 1, to, text, sentAt: new Date(this.now()).toISOString() };
    this.emit({ id: sms.id, kind: 'sms', sms });
    return sms;
  }

  push(pushToken: string, message: { title: string; body: string; data: Record<string, string> }): PushRecord {
    const push: PushRecord = { id: this.events.length + 1, pushToken, ...message, sentAt: new Date(this.now()).toISOString() };
    this.emit({ id: push.id, kind: 'push', push });
    return push;
  }

  sms(to?: string): SmsRecord[] {
    return this.events.flatMap((e) => (e.kind === 'sms' && (!to || e.sms.to === to) ? [e.sms] : []));
  }

  pushes(pushToken?: string): PushRecord[] {
    return this.events.flatMap((e) => (e.kind === 'push' && (!pushToken || e.push.pushToken === pushToken) ? [e.push] : []));
  }

  /** Events after `afterId` that a phone with `pushToken` receives: every SMS, and its own pushes. */
  since(afterId: number, pushToken: string | undefined): PhoneEvent[] {
    return this.events.filter((e) => e.id > afterId && (e.kind === 'sms' || e.push.pushToken === pushToken));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.epoch = randomBytes(6).toString('hex');
    this.events = [];
    for (const l of this.listeners) l('reset');
  }

  private emit(event: PhoneEvent): void {
    this.events.push(event);
    for (const l of this.listeners) l(event);
  }
}
