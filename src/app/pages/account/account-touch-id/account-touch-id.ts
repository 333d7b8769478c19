import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgZone, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { ENVIRONMENT } from '../../../environment.token';
import { ErrorCode } from '../../../error-code';
import { DevicePlatform } from '../../../native/device-platform';
import { KeyValueStore } from '../../../native/key-value-store';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { NOT_ANSWERED_YET, TokenManager } from '../../../services/token-manager';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { PinInputReturnType } from '../../../shared/pin-input-screen/pin-input-return-type';
import { PinInputType } from '../../../shared/pin-input-screen/pin-input-type';
import { checkDeviceSupportsBiometrics, forgetSecrets } from '../../../store/actions/token.actions';
import { getPin, getToken } from '../../../store/reducers';
import type { TokenState } from '../../../store/reducers/token.reducer';
import { openModal } from '../../../utils/modal.utils';
import { Submission } from '../../../utils/submission';

/** The biometric login switch: an app-level flag, and on switching on the token secured with biometrics. */
@Component({
  selector: 'touch-id',
  host: { class: 'lindra-screen' },
  templateUrl: './account-touch-id.html',
  styleUrl: './account-touch-id.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountTouchId implements OnInit {
  static readonly BIOMETRICS_TOGGLE_KEY = 'biometricsToggle';
  static readonly TOGGLE_ENABLED = 'enabled';
  static readonly TOGGLE_DISABLED = 'disabled';
  static readonly CALLER_ID = 'AccountTouchId';
  readonly CALLER_ID = AccountTouchId.CALLER_ID;
  readonly pinType = PinInputType.TYPE_CONFIRM_PIN;

  @Input() set token(value: TokenState | undefined) {
    this.tokenState = value;
    if (value?.doesDeviceSupportBiometrics !== undefined) this.deviceHasBiometrics = value.doesDeviceSupportBiometrics;
  }
  get token(): TokenState | undefined {
    return this.tokenState;
  }
  @Input() storedPin: string | undefined | null;
  private tokenState: TokenState | undefined;
  /**
   * The device's last answer on its biometrics. The PIN pad clears it from the token slice when it
   * opens, but the device keeps them: the switch stays usable after a securing that failed.
   */
  private deviceHasBiometrics = false;

  readonly headerType = HeaderType.TYPE_BOLD_LEFT;
  biometricsToggle: boolean | undefined;
  initialBiometricsToggle: boolean | undefined;
  biometricsEnabledDuringRegistration = false;
  /** The securing needs the PIN, which the app holds only for this step: the pad asks for it. */
  askingForPin = false;

  private readonly keyValueStore = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly tokenManager = inject(TokenManager);
  private readonly loadingManager = inject(LoadingManager);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);
  private readonly env = inject(ENVIRONMENT);
  private readonly cdr = inject(ChangeDetectorRef);
  /** Securing checks the PIN and opens the biometric prompt: once per tap, until it has ended. */
  readonly securing = new Submission(() => this.cdr.markForCheck());
  private readonly store = inject(Store);

  ngOnInit(): void {
    void this.keyValueStore.get(AccountTouchId.BIOMETRICS_TOGGLE_KEY).then((value) => {
      this.biometricsToggle = value === AccountTouchId.TOGGLE_ENABLED;
      this.initialBiometricsToggle = this.biometricsToggle;
      this.cdr.markForCheck();
    });
    void this.keyValueStore.get('biometricsEnabledDuringRegistration').then((value) => {
      this.biometricsEnabledDuringRegistration = value === AccountTouchId.TOGGLE_ENABLED;
      this.cdr.markForCheck();
    });
  }

  canConfirm(): boolean {
    return this.biometricsToggle !== undefined && this.biometricsToggle !== this.initialBiometricsToggle && !this.securing.busy;
  }

  isBiometricsIsAvailableOnDevice(): boolean {
    return this.biometricsEnabledDuringRegistration || this.deviceHasBiometrics;
  }

  onToggle(checked: boolean): void {
    this.biometricsToggle = checked;
  }

  confirm(): void {
    if (!this.platform.isPhone) {
      this.saveToStorage();
      this.setInitialToggleToCurrent();
      void this.showSuccessModal();
      return;
    }
    this.securing.submit(() => (this.biometricsToggle ? this.enableBiometrics() : this.disableBiometrics()));
  }

  enableBiometrics(): void {
    this.loadingManager.presentLoading();
    this.tokenManager.checkIfBiometricsIsAvailableForToken().subscribe({
      next: (secured) => this.inZone(() => (secured ? this.succeed() : this.secureToken())),
      error: (failure: unknown) => this.inZone(() => this.fail(failure)),
    });
  }

  disableBiometrics(): void {
    this.loadingManager.presentLoading();
    this.succeed();
  }

  saveToStorage(): void {
    void this.keyValueStore.set(AccountTouchId.BIOMETRICS_TOGGLE_KEY, this.biometricsToggle ? AccountTouchId.TOGGLE_ENABLED : AccountTouchId.TOGGLE_DISABLED);
  }

  setInitialToggleToCurrent(): void {
    this.initialBiometricsToggle = this.biometricsToggle;
    this.cdr.markForCheck();
  }

  async showSuccessModal(): Promise<void> {
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.INFO,
      title: 'shared.status.modal.title.success',
      message: 'shared.status.modal.message.success',
      buttonText: 'common.button.done',
    });
    this.goBack();
  }

  async showFailModal(): Promise<void> {
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.ERROR,
      title: 'shared.status.modal.title.failed',
      message: 'shared.status.modal.message.failed',
      buttonText: 'common.button.done',
      errorCode: ErrorCode.ACCOUNT_TOUCH_ID_FAILED.id,
    });
  }

  goBack(): void {
    void this.nav.pop();
  }

  /** The pad's one-time password proved the PIN, which the token slice now holds. */
  onPinConfirmed(result: PinInputReturnType): void {
    if (result !== PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED) return;
    this.askingForPin = false;
    this.cdr.markForCheck();
    this.loadingManager.presentLoading();
    this.securing.submit(() => (this.storedPin ? this.secureToken() : this.fail()));
  }

  private secureToken(): void {
    const pin = this.storedPin;
    // An empty or guessed PIN would count as a wrong one in the library.
    if (!pin) {
      this.askForPin();
      return;
    }
    // Through the token manager, so that no other call that changes the token runs beside it, and its
    // answer, late or not, is the one shown. Once it has answered, the PIN the pad proved for it leaves
    // the token slice.
    this.tokenManager.addTokenBiometrics(pin).subscribe({
      next: (answer) =>
        this.inZone(() => {
          if (answer === NOT_ANSWERED_YET) return;
          this.forgetPin();
          if (answer.STATUS === 'OK') this.succeed();
          else this.fail(answer.ERROR_DESC);
        }),
      error: (failure: unknown) =>
        this.inZone(() => {
          this.forgetPin();
          this.fail(failure);
        }),
    });
  }

  private forgetPin(): void {
    this.store.dispatch(forgetSecrets());
  }

  private askForPin(): void {
    this.securing.release();
    this.loadingManager.dismissLoadings();
    this.askingForPin = true;
    this.cdr.markForCheck();
  }

  private succeed(): void {
    this.securing.release();
    this.saveToStorage();
    this.setInitialToggleToCurrent();
    void this.showSuccessModal();
    this.loadingManager.dismissLoadings();
  }

  private fail(why?: unknown): void {
    if (why !== undefined && this.env.printToConsole) console.log(why);
    // Nothing was changed: the switch goes back to what is stored.
    this.biometricsToggle = this.initialBiometricsToggle;
    this.cdr.markForCheck();
    this.securing.release();
    void this.showFailModal();
    this.loadingManager.dismissLoadings();
  }

  private inZone(fn: () => void): void {
    this.zone.run(fn);
  }
}

/** The routed biometrics screen: asks whether the device has biometrics and hands the token state down. */
@Component({
  selector: 'account-touch-id-page',
  template: '<touch-id [token]="(token$ | async) ?? undefined" [storedPin]="storedPin$ | async"></touch-id>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountTouchIdPage implements OnInit {
  static readonly CALLER_ID = 'AccountTouchIdPage';
  private readonly store = inject(Store);
  readonly token$ = this.store.select(getToken);
  readonly storedPin$ = this.store.select(getPin);

  ngOnInit(): void {
    this.store.dispatch(checkDeviceSupportsBiometrics(AccountTouchIdPage.CALLER_ID));
  }
}
