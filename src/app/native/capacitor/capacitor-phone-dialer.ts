/*
 * Has the phone open a tel: address built from the number, which `telUrl` first strips of spaces
 * and punctuation.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { PhoneDialer } from '../phone-dialer';
import { telUrl } from '../contact-urls';

@Injectable()
export class CapacitorPhoneDialer extends PhoneDialer {
  async call(phoneNumber: string): Promise<void> {
    await AppLauncher.openUrl({ url: telUrl(phoneNumber) });
  }
}
