import { Injectable, inject } from '@angular/core';
import { StatusBar, type StatusBarStyle } from '../status-bar';
import { PhoneEventLog } from './phone-event-log';

@Injectable()
export class SimulatedStatusBar extends StatusBar {
  private readonly log = inject(PhoneEventLog);

  async setStyle(style: StatusBarStyle): Promise<void> {
    this.log.record('statusBar', { style });
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.log.record('statusBar', { backgroundColor: color });
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.log.record('statusBar', { overlaysWebView: overlay });
  }

  async show(): Promise<void> {
    this.log.record('statusBar', { visible: true });
  }

  async hide(): Promise<void> {
    this.log.record('statusBar', { visible: false });
  }
}
