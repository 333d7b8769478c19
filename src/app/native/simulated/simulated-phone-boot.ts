import { Injectable, Injector, NgZone, inject } from '@angular/core';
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
  private readonly zone = inject(NgZone);

  async start(): Promise<void> {
    await this.provisioning.applyPending();
    this.control.install();
    this.link.connect();
    // The panel is the phone's, not the app's: it comes once the app's first frame is drawn, so that
    // the app's start does not carry it.
    this.zone.runOutsideAngular(() => requestAnimationFrame(() => setTimeout(() => this.injector.get(PhonePanel).mount())));
  }
}
