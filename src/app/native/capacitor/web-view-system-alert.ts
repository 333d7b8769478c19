import { Injectable } from '@angular/core';
import { SystemAlert } from '../system-alert';

/** The web view's own alert: the phone shows it as a native dialog and blocks until OK. */
@Injectable()
export class WebViewSystemAlert extends SystemAlert {
  async alert(message: string): Promise<void> {
    window.alert(message);
  }
}
