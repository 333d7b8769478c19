import { Injectable, inject } from '@angular/core';
import { DevicePlatform } from '../native/device-platform';
import { EmailComposer } from '../native/email-composer';
import { PhoneDialer } from '../native/phone-dialer';
import { ContactLauncher } from '../shared/contact-launcher';
import { HrefInterceptorService } from './href-interceptor.service';

/** The contact service's dialer, composer and browser on the phone's own ports. */
@Injectable()
export class NativeContactLauncher extends ContactLauncher {
  private readonly platform = inject(DevicePlatform);
  private readonly dialer = inject(PhoneDialer);
  private readonly composer = inject(EmailComposer);
  private readonly links = inject(HrefInterceptorService);

  platformName(): string {
    return this.platform.name;
  }

  // The dialer port always lets the user place the call, so the flag decides nothing here.
  callNumber(phoneNumber: string): Promise<unknown> {
    return this.dialer.call(phoneNumber);
  }

  composeEmail(options: { to: string[] }): Promise<unknown> {
    return this.composer.compose({ to: [...options.to] });
  }

  /** Web addresses only, as for every address handed to the system browser. */
  openSystemBrowser(url: string): void {
    this.links.openInSystemBrowser(url);
  }
}
