/*
 * Ends the running application through Capacitor's App plugin; a rejection by the plugin reaches
 * the caller unchanged.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { ApplicationExit } from '../application-exit';

@Injectable()
export class CapacitorApplicationExit extends ApplicationExit {
  exit(): Promise<void> {
    return App.exitApp();
  }
}
