import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { InAppBrowser } from '../in-app-browser';
import type { ListenerHandle } from '../listener-handle';

@Injectable()
export class CapacitorInAppBrowser extends InAppBrowser {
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
