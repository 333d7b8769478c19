import { Injectable, Injector, inject } from '@angular/core';
import { StartSteps } from '../../utils/start-steps';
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
  private readonly injector = inject(Injector);
  private readonly steps = inject(StartSteps);

  async start(): Promise<void> {
    await this.provisioning.applyPending();
    this.control.install();
    this.link.connect();
    // The panel is the phone's, not the app's: it comes once the app's first screen is drawn and the
    // browser is idle, so that neither the app's start nor its first tap carries it.
    this.steps.schedule('idle', () => this.injector.get(PhonePanel).mount());
  }
}
