import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '../in-app-browser';
import type { ListenerHandle } from '../listener-handle';

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
  // The plugin's browser view brings its own address bar, toolbar and close button and keeps no
  // cookies of the application's web view, so the view options have nothing left to set.
  open(url: string): Promise<void> {
    return Browser.open({ url });
  }

  close(): Promise<void> {
    return Browser.close();
  }

  onClosed(listener: () => void): Promise<ListenerHandle> {
    return Browser.addListener('browserFinished', listener);
  }
}
