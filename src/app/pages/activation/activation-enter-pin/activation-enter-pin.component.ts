import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import type { AuthenticateByTokenCommand } from '../../../model/token.model';
import { DevicePlatform } from '../../../native/device-platform';
import { PinInputReturnType } from '../../../shared/pin-input-screen/pin-input-return-type';
import { PinInputScreen } from '../../../shared/pin-input-screen/pin-input-screen';
import { PinInputType } from '../../../shared/pin-input-screen/pin-input-type';
import { UserActivationPinInfo } from '../../../shared/user-activation-pin-info/user-activation-pin-info';
import { authenticateByToken, checkDeviceSupportsBiometrics, forgetSecrets } from '../../../store/actions/token.actions';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { openModal } from '../../../utils/modal.utils';
import { ActivationUtil } from '../activation-util';

/**
 * Enrolment position 5: the new PIN, typed twice on the pad, which then activates the token with both
 * halves of the activation code; the confirmed activation starts the authentication by token.
 */
@Component({
  selector: 'activation-enter-pin',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-enter-pin.component.html',
  styleUrl: './activation-enter-pin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterPinComponent implements OnInit {
  static readonly ACTIVATION_PAGE_ORDER = 5;
  static readonly CALLER = 'ActivationEnterPinComponent';

  private readonly store = inject(Store);
  private readonly platform = inject(DevicePlatform);
  private readonly modalController = inject(ModalController);
  private readonly activationUtil = inject(ActivationUtil);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() redistributeToken: string | undefined;
  @Input() smsCode: string | undefined;
  /** The page's latest copy of the token slice, refreshed before the pad hears the same emission. */
  @Input() token: TokenState | undefined;
  @ViewChild(PinInputScreen) pinPad: PinInputScreen | undefined;

  readonly caller = ActivationEnterPinComponent.CALLER;
  readonly setupPinType = PinInputType.TYPE_SETUP_PIN;
  pinSet = false;
  /** The authentication has been asked for; a failure the pad reports later opens no dialog. */
  pinConfirmed = false;
  authenticateByTokenCommand: AuthenticateByTokenCommand = { otp: '', tokenSerialNumber: '' };

  ngOnInit(): void {
    // Before the pad opens and clears the slice: the answer, being asynchronous, lands after the clearing.
    if (this.platform.isPhone) this.store.dispatch(checkDeviceSupportsBiometrics(this.caller));
  }

  pinEntryFinished(result: PinInputReturnType): void {
    switch (result) {
      case PinInputReturnType.SETUP_PIN_ENTERED:
        this.pinSet = true;
        break;
      case PinInputReturnType.SETUP_PIN_INVALID_CONFIRMATION:
        this.pinSet = false;
        break;
      case PinInputReturnType.SETUP_PIN_CONFIRMED:
        this.authenticate();
        break;
      case PinInputReturnType.SETUP_PIN_FAILURE:
        if (!this.pinConfirmed) {
          // The enrolment ends here: the PIN typed for the activation leaves memory with it.
          this.store.dispatch(forgetSecrets(ActivationEnterPinComponent.CALLER));
          this.activationUtil.openUserActivationNotSuccessfulModal();
        }
        break;
    }
    this.cdr.markForCheck();
  }

  reenterPin(): void {
    this.pinPad?.resetSetPin();
    this.pinSet = false;
    this.cdr.markForCheck();
  }

  openUserActivationPinInfoModal(): void {
    void openModal(this.modalController, UserActivationPinInfo);
  }

  /** Only for an activation answer of this pass: settled, and no user id known yet. */
  private authenticate(): void {
    const token = this.token;
    const answer = token?.generateOtpResponse;
    if (!answer || token.loading || token.userId != null) return;
    this.authenticateByTokenCommand = { otp: answer.OTP ?? '', tokenSerialNumber: answer.TOKEN_SERIAL ?? '' };
    this.store.dispatch(authenticateByToken(this.authenticateByTokenCommand, this.caller));
    this.pinConfirmed = true;
  }
}
