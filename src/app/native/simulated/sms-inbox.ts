import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { PhoneStorage } from './phone-storage';

export interface PhoneSms {
  /** The back end's numbering, "epoch:id", so a message never lands twice. */
  id: string;
  to: string;
  text: string;
  sentAt: string;
  /** Handed to the app's SMS retrieval. */
  delivered: boolean;
}

/** The phone's SMS inbox, filled from the back end's outbox; it survives a reload. */
@Injectable({ providedIn: 'root' })
export class SmsInbox {
  private readonly storage = inject(PhoneStorage);
  readonly messages$ = new BehaviorSubject<PhoneSms[]>(this.storage.read<PhoneSms[]>('sms', []));

  get messages(): PhoneSms[] {
    return this.messages$.value;
  }

  add(sms: Omit<PhoneSms, 'delivered'>): void {
    if (this.messages.some((m) => m.id === sms.id)) return;
    this.save([...this.messages, { ...sms, delivered: false }]);
  }

  /** The newest message not yet handed to the app, or the one named. */
  pick(id?: string): PhoneSms | undefined {
    return id ? this.messages.find((m) => m.id === id) : this.messages.filter((m) => !m.delivered).at(-1);
  }

  markDelivered(id: string): void {
    this.save(this.messages.map((m) => (m.id === id ? { ...m, delivered: true } : m)));
  }

  private save(messages: PhoneSms[]): void {
    this.storage.write('sms', messages);
    this.messages$.next(messages);
  }
}
