import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../system-browser';
import { PhoneEventLog } from './phone-event-log';

@Injectable()
export class SimulatedSystemBrowser extends SystemBrowser {
  private readonly log = inject(PhoneEventLog);

  async open(url: string): Promise<void> {
    this.log.record('systemBrowser', { url });
  }
}
