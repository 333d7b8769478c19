import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { ErrorCode } from '../../error-code';
import { DevicePlatform, type PlatformName } from '../../native/device-platform';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { processMacNotificationSuccess } from '../../store/actions/mac-notification.actions';
import { TokenActionTypes, confirmPayment, generateOtpWithBiometrics, generateTppOtpWithBiometrics } from '../../store/actions/token.actions';
import { getToken } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import { Submission, failureOf } from '../../utils/submission';
import { isConfirmPaymentSuccess, isOtpGenerated, isTokenLocked, isTokenNotActive } from '../../utils/token.utils';
import { TouchIdModalActionType } from './touch-id-modal-action-type';

const LISTENED_TYPES: readonly string[] = [
  TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS,
  TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS_SUCCESS,
  TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS,
  TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS_SUCCESS,
  TokenActionTypes.CONFIRM_PAYMENT,
  TokenActionTypes.CONFIRM_PAYMENT_RESULT,
];

/** The failures of the dialog's requests, which carry no caller; the dialog stays open after them. */
const PROMPT_FAILURES = [ErrorCode.GENERATE_OTP_WITH_BIOMETRICS, ErrorCode.GENERATE_TPP_OTP_WITH_BIOMETRICS, ErrorCode.CONFIRM_PAYMENT];

/** Asks for a one-time password behind the phone's biometric prompt and closes with a role; it acts on nothing itself. */
@Component({
  selector: 'touch-id-modal',
  templateUrl: './touch-id.modal.html',
  styleUrls: ['./touch-id.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TouchIdModal implements OnInit {
  static readonly CALLER_ID = 'TouchIdModal';

  @Input() transactionId: string | undefined;
  @Input() macInput: string[] | undefined;
  @Input() doConfirmPayment: boolean | undefined;
  @Input() isLogin = false;

  platform: PlatformName | undefined;
  /**
   * One biometric prompt at a time, from its request until the library's answer (through the payment
   * confirmation it leads to) or a failure: a second request would open a second prompt over the first.
   */
  private readonly prompt = new Submission();

  private readonly store = inject(Store);
  private readonly modalController = inject(ModalController);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.platform = this.devicePlatform.name;
    this.biometrics();
    this.registerToTokenState();
  }

  get isIos(): boolean {
    return this.platform === 'ios';
  }

  biometrics(): void {
    this.prompt.submit(() =>
      this.store.dispatch(
        this.macInput !== undefined && this.macInput !== null
          ? generateTppOtpWithBiometrics(this.macInput, TouchIdModal.CALLER_ID)
          : generateOtpWithBiometrics(this.isLogin, TouchIdModal.CALLER_ID),
      ),
    );
  }

  enterPin(): Promise<boolean> {
    if (this.doConfirmPayment) this.store.dispatch(processMacNotificationSuccess(TouchIdModal.CALLER_ID));
    return this.close(TouchIdModalActionType.ENTER_PIN);
  }

  cancel(): Promise<boolean> {
    return this.close(TouchIdModalActionType.CANCEL);
  }

  /** Answers whether the confirmation went out. */
  confirmPayment(): boolean {
    if (!this.transactionId || !this.macInput) return false;
    this.store.dispatch(confirmPayment({ macInput: this.macInput, transactionId: this.transactionId }, TouchIdModal.CALLER_ID));
    return true;
  }

  checkIfConfirmPaymentFinished(token: TokenState): boolean {
    if (token.confirmPaymentResponse == null) return false;
    void this.close(isConfirmPaymentSuccess(token) ? TouchIdModalActionType.CONFIRM_PAYMENT_SUCCESS : TouchIdModalActionType.CONFIRM_PAYMENT_FAILURE);
    return true;
  }

  registerToTokenState(): void {
    const subscription = this.subscriptions.generateNewSubscription(
      [TouchIdModal.CALLER_ID],
      getToken,
      (token) => this.onTokenState(token),
      LISTENED_TYPES,
    );
    const failures = failureOf(this.store, PROMPT_FAILURES).subscribe(() => this.prompt.release());
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      failures.unsubscribe();
    });
  }

  private onTokenState(token: TokenState): void {
    if (this.checkIfConfirmPaymentFinished(token)) return;
    let confirming = false;
    if (isOtpGenerated(token)) {
      if (this.doConfirmPayment) {
        this.store.dispatch(processMacNotificationSuccess(TouchIdModal.CALLER_ID));
        confirming = this.confirmPayment();
      } else {
        void this.close(TouchIdModalActionType.GENERATED_OTP_SUCCESS);
      }
    } else if (isTokenNotActive(token)) {
      void this.close(TouchIdModalActionType.GENERATED_OTP_FAILURE);
    } else if (isTokenLocked(token)) {
      void this.close(TouchIdModalActionType.TOKEN_LOCKED);
    }
    if (token.currentAction === TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS_SUCCESS && !confirming) this.prompt.release();
  }

  private close(role: TouchIdModalActionType): Promise<boolean> {
    // The phone can answer before the dialog has finished opening. The controller finds only dialogs
    // already shown, so its close would be lost; the dialog's own close waits for the opening.
    const dialog = this.host.nativeElement.closest('ion-modal');
    return dialog ? dialog.dismiss(undefined, role) : this.modalController.dismiss(undefined, role);
  }
}
