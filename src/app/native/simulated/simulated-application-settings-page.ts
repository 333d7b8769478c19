/*
 * Logs the request for the system's settings page and opens nothing, so the app simply carries on
 * afterwards.
 */
import { Injectable, inject } from '@angular/core';
import { ApplicationSettingsPage } from '../application-settings-page';
import { PhoneEventLog } from './phone-event-log';

@Injectable()
export class SimulatedApplicationSettingsPage extends ApplicationSettingsPage {
  private readonly log = inject(PhoneEventLog);

  async open(): Promise<void> {
    this.log.record('applicationSettingsPage');
  }
}
