/*
 * Hands contact actions to the launcher and returns without waiting for them. Calls and e-mails
 * are skipped on the web platform, while web pages open everywhere.
 */
import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { ContactLauncher } from '../shared/contact-launcher';

const WEB = 'web';

/** Calls, e-mails and web pages started from the kit; keeps no state. */
@Injectable({ providedIn: 'root' })
export class ManageContactsService {
  private readonly launcher = inject(ContactLauncher);

  managePhoneNumber(phoneNumber: string): void {
    if (this.launcher.platformName() === WEB) return;
    // The second handler takes the rejection, so a failed call ends in the log, which writes only
    // with console output on.
    this.launcher.callNumber(phoneNumber, true).then(
      (answer) => this.log('Launched dialer!', answer),
      (error) => this.log('Error launching dialer', error),
    );
  }

  manageEmail(email: string): void {
    if (this.launcher.platformName() === WEB) return;
    // A failed composer is dropped without a log entry.
    this.launcher.composeEmail({ to: [email] }).catch(() => undefined);
  }

  manageWebPage(webPage: string): void {
    this.launcher.openSystemBrowser(webPage);
  }

  private log(message: string, detail: unknown): void {
    if (environment.printToConsole) console.log(message, detail);
  }
}
