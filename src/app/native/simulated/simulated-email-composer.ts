/*
 * Turns a draft into its mailto address and logs that instead of opening a mail program, so the
 * event log shows what was composed.
 */
import { Injectable, inject } from '@angular/core';
import { mailtoUrl } from '../contact-urls';
import { EmailComposer, type EmailDraft } from '../email-composer';
import { PhoneEventLog } from './phone-event-log';

@Injectable()
export class SimulatedEmailComposer extends EmailComposer {
  private readonly log = inject(PhoneEventLog);

  async compose(draft: EmailDraft): Promise<void> {
    this.log.record('emailComposer', { url: mailtoUrl(draft) });
  }
}
