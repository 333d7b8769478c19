/*
 * Turns a draft into a mailto: address and has the phone open it; the plugin's own result is not
 * passed on.
 */
import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { EmailComposer, type EmailDraft } from '../email-composer';
import { mailtoUrl } from '../contact-urls';

@Injectable()
export class CapacitorEmailComposer extends EmailComposer {
  async compose(draft: EmailDraft): Promise<void> {
    await AppLauncher.openUrl({ url: mailtoUrl(draft) });
  }
}
