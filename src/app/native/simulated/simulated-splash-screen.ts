import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '../splash-screen';
import { PhoneEventLog } from './phone-event-log';

@Injectable()
export class SimulatedSplashScreen extends SplashScreen {
  private readonly log = inject(PhoneEventLog);

  async show(): Promise<void> {
    this.log.record('splashScreen', { visible: true });
  }

  async hide(): Promise<void> {
    this.log.record('splashScreen', { visible: false });
  }
}
