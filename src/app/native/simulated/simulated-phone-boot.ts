import { Injectable, inject } from '@angular/core';
import { LindraPhoneControl } from './lindra-phone-control';
import { PhoneLink } from './phone-link';
import { PhonePanel } from './phone-panel';
import { PhoneProvisioning } from './phone-provisioning';

/** Starts the simulated phone before the app: provisioning for tests, the control API, the line, the panel. */
@Injectable({ providedIn: 'root' })
export class SimulatedPhoneBoot {
  private readonly provisioning = inject(PhoneProvisioning);
  private readonly control = inject(LindraPhoneControl);
  private readonly link = inject(PhoneLink);
  private readonly panel = inject(PhonePanel);

  async start(): Promise<void> {
    await this.provisioning.applyPending();
    this.control.install();
    this.link.connect();
    this.panel.mount();
  }
}
