import { Injectable, inject } from '@angular/core';
import { WebViewSystemAlert } from '../capacitor/web-view-system-alert';
import { PhoneEventLog } from './phone-event-log';

/** The browser's own blocking alert, as on the phone, and a record of its text. */
@Injectable()
export class SimulatedSystemAlert extends WebViewSystemAlert {
  private readonly log = inject(PhoneEventLog);

  override async alert(message: string): Promise<void> {
    this.log.record('systemAlert', { message });
    await super.alert(message);
  }
}
