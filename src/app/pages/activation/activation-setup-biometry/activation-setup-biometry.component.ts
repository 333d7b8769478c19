import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { DevicePlatform } from '../../../native/device-platform';
import { KeyValueStore } from '../../../native/key-value-store';
import { addBiometrics } from '../../../store/actions/token.actions';
import { ActivationUtil } from '../activation-util';
import { concludeBiometricsChoice } from './biometrics-choice';

/** Enrolment position 6: the choice of biometric login, with the securing of the new token. */
@Component({
  selector: 'activation-setup-biometry',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-setup-biometry.component.html',
  styleUrl: './activation-setup-biometry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationSetupBiometryComponent implements OnInit {
  static readonly ACTIVATION_PAGE_ORDER = 6;
  static readonly CALLER = 'ActivationSetupBiometryComponent';

  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly activationUtil = inject(ActivationUtil);

  /** The PIN the PIN step left in the token slice; never stored. */
  @Input() pin: string | undefined;

  biometricsToggle = false;

  ngOnInit(): void {
    this.biometricsToggle = false;
  }

  onConfirm(): void {
    if (this.biometricsToggle) this.onSet();
    else this.onNotNow();
  }

  onNotNow(): void {
    this.finishChoice(false);
  }

  onSet(): void {
    this.navigateForward();
  }

  /** Without the library (the development platform) or without the PIN nothing can be secured: biometrics stay off. */
  navigateForward(): void {
    if (this.platform.isPhone && this.biometricsToggle && this.pin) this.secureTokenWithBiometrics(this.pin);
    else this.finishChoice(false);
  }

  secureTokenWithBiometrics(pin: string): void {
    this.store.dispatch(addBiometrics(pin, ActivationSetupBiometryComponent.CALLER));
  }

  /** Records the outcome and goes on to the terms. */
  finishChoice(secured: boolean): void {
    concludeBiometricsChoice(this.store, this.keyValueStore, secured, ActivationSetupBiometryComponent.CALLER);
    this.activationUtil.navigateToTermsAndConditions();
  }
}
