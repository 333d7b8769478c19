/*
 * Places no call: the number is turned into a tel URL and recorded in the phone's event log as a
 * "dialer" entry.
 */
import { Injectable, inject } from '@angular/core';
import { telUrl } from '../contact-urls';
import { PhoneDialer } from '../phone-dialer';
import { PhoneEventLog } from './phone-event-log';

@Injectable()
export class SimulatedPhoneDialer extends PhoneDialer {
  private readonly log = inject(PhoneEventLog);

  async call(phoneNumber: string): Promise<void> {
    this.log.record('dialer', { url: telUrl(phoneNumber) });
  }
}
