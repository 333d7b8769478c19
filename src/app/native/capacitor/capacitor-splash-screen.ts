/*
 * Shows and hides the launch screen through Capacitor's plugin, with no options, so the plugin's
 * defaults and the project's configuration apply.
 */
import { Injectable } from '@angular/core';
import { SplashScreen as CapSplashScreen } from '@capacitor/splash-screen';
import { SplashScreen } from '../splash-screen';

@Injectable()
export class CapacitorSplashScreen extends SplashScreen {
  show(): Promise<void> {
    return CapSplashScreen.show();
  }

  hide(): Promise<void> {
    return CapSplashScreen.hide();
  }
}
