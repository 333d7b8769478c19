import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, EventEmitter, Input, NgZone, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '../shell-kit/shell-kit';
import { type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ErrorCode } from '../../error-code';
import type { ChangePinCommand } from '../../model/token.model';
import { DevicePlatform } from '../../native/device-platform';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { TokenCallState, type TokenCallStage } from '../../services/token-call-state';
import {
  TokenActionTypes,
  activateToken,
  addBiometrics,
  changePin,
  confirmPayment,
  generateOtp,
  generateTppOtp,
  removeBiometrics,
  resetOtp,
} from '../../store/actions/token.actions';
import { getToken } from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import {
  MOCK_REDISTRIBUTION_USER_SN,
  isBiometricsAdded,
  isBiometricsAddedError,
  isBiometricsRemoved,
  isConfirmPaymentSuccess,
  isOtpGenerated,
  isOtpGenerationError,
  isPinChanged,
  isPinChangedError,
  isTokenNotActive,
} from '../../utils/token.utils';
import { ForgottenPinModal } from '../forgotten-pin-modal/forgotten-pin.modal';
import { leaveModalAnimation, modalAnimation } from '../modal-animation/modal-animation';
import { ButtonVariants } from '../lindra-button/button-variants';
import { PinInputReturnType } from './pin-input-return-type';
import { PinInputType, TWO_ENTRY_MODES } from './pin-input-type';
import { dismissOnLayerTap } from '../../utils/dialog-layer.utils';
import { Submission, failureOf } from '../../utils/submission';
import { shuffleInPlace } from './shuffle';

export const PIN_MIN_LENGTH = 6;
export const PIN_MAX_LENGTH = 8;
const KEY_FLASH_MS = 200;
const DEMO_ACTIVATION_REPORT_DELAY_MS = 100;
/** The place of the delete key among the flashing keys. */
export const DELETE_KEY_PLACE = 10;

const LISTENED_TYPES: readonly string[] = [
  TokenActionTypes.GENERATE_OTP,
  TokenActionTypes.GENERATE_OTP_SUCCESS,
  TokenActionTypes.GENERATE_TPP_OTP,
  TokenActionTypes.GENERATE_TPP_OTP_SUCCESS,
  TokenActionTypes.CHANGE_PIN,
  TokenActionTypes.CHANGE_PIN_SUCCESS,
  TokenActionTypes.REMOVE_BIOMETRICS,
  TokenActionTypes.REMOVE_BIOMETRICS_SUCCESS,
  TokenActionTypes.ADD_BIOMETRICS,
  TokenActionTypes.ADD_BIOMETRICS_SUCCESS,
  TokenActionTypes.CONFIRM_PAYMENT,
  TokenActionTypes.CONFIRM_PAYMENT_RESULT,
  TokenActionTypes.ACTIVATE_TOKEN,
  TokenActionTypes.RESET_OTP,
  TokenActionTypes.NOT_ANSWERED_YET,
];

/** The answers of the pad's token requests; every one of them passes the subscription. */
const ANSWER_TYPES: readonly string[] = [
  TokenActionTypes.GENERATE_OTP_SUCCESS,
  TokenActionTypes.GENERATE_TPP_OTP_SUCCESS,
  TokenActionTypes.CHANGE_PIN_SUCCESS,
  TokenActionTypes.REMOVE_BIOMETRICS_SUCCESS,
  TokenActionTypes.ADD_BIOMETRICS_SUCCESS,
  TokenActionTypes.CONFIRM_PAYMENT_RESULT,
];

/** The failures of the pad's token requests, which carry no caller. */
const REQUEST_FAILURES = [
  ErrorCode.GENERATE_OTP,
  ErrorCode.GENERATE_TPP_OTP,
  ErrorCode.CONFIRM_PAYMENT,
  ErrorCode.ACTIVATE_TOKEN,
  ErrorCode.CHANGE_PIN_ERROR,
  ErrorCode.REMOVE_TOKEN_BIOMETRICS_ERROR,
  ErrorCode.ADD_TOKEN_BIOMETRICS_ERROR,
];

/** Modes whose host reads the PIN the pad proved from the token slice: a PIN change, the biometric switch. */
const PIN_READING_HOSTS: readonly PinInputType[] = [PinInputType.TYPE_CONFIRM_PIN_FOR_CHANGE, PinInputType.TYPE_CONFIRM_PIN];

const isValidLength = (entry: string | undefined): entry is string =>
  entry !== undefined && entry.length >= PIN_MIN_LENGTH && entry.length <= PIN_MAX_LENGTH;

/**
 * The one place where the token PIN is typed, on shuffled keys. It asks the token slice for the
 * operation of its mode under its host's caller and reports each outcome; the PIN never leaves it
 * except in the token request itself.
 */
@Component({
  selector: 'pin-input-screen',
  templateUrl: './pin-input-screen.html',
  styleUrls: ['./pin-input-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PinInputScreen implements OnInit {
  static readonly CALLER_ID = 'PinInputScreen';

  @Input() type: PinInputType = PinInputType.TYPE_LOGIN;
  @Input() CALLER_ID: string = PinInputScreen.CALLER_ID;
  @Input() isDarkInputBackground = false;
  @Input() firstPartOfActivationCode: string | undefined;
  @Input() secondPartOfActivationCode: string | undefined;
  @Input() oldPassword: string | undefined;

  @Output() readonly finishedProcessing = new EventEmitter<PinInputReturnType>();

  readonly confirmVariant = ButtonVariants.confirmOrange;
  readonly keyboardNumbers: number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  /** The same list as `keyboardNumbers`, shuffled in place. */
  readonly shuffledNumbers = this.keyboardNumbers;

  password: string | undefined;
  setPassword: string | undefined;
  pinSet = true;
  invalidPin = false;
  invalidPinConfirmation = false;
  invalidPinOnGenerateOtp = false;
  isTokenLocked = false;
  isGenericPinError = false;
  token: TokenState | undefined;
  changePinCommand: ChangePinCommand = { pin: '', newPin: '' };
  macInput: string[] | undefined;
  transactionId: string | undefined;
  isConfirmPayment: boolean | undefined;
  /** The key place that flashes, or none. */
  flashingKey: number | undefined;
  /**
   * From an accepted confirmation until the pad's answer, a failure or a reset: a second tap would
   * spend a second PIN attempt on the same entry.
   */
  readonly submission = new Submission(() => this.changeDetector.markForCheck());

  private readonly store = inject(Store);
  private readonly tokenCalls = inject(TokenCallState);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly nav = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private flashTimer: ReturnType<typeof setTimeout> | undefined;
  private requestsSent = 0;

  ngOnInit(): void {
    this.initialize();
    this.store.dispatch(resetOtp(this.CALLER_ID));
    const subscription = this.subscriptions.generateNewSubscription(
      [this.CALLER_ID],
      getToken,
      (token) => this.zone.run(() => this.processResult(token)),
      LISTENED_TYPES,
      (token) => (this.token = token),
    );
    const failures = failureOf(this.store, REQUEST_FAILURES).subscribe(() => this.submission.release());
    const forgetOnShow = this.forgetEntryWhenShownAgain();
    this.destroyRef.onDestroy(() => {
      subscription.unsubscribe();
      failures.unsubscribe();
      forgetOnShow();
      clearTimeout(this.flashTimer);
    });
  }

  get isTwoEntryMode(): boolean {
    return TWO_ENTRY_MODES.includes(this.type);
  }

  /** The setup step and the hosts on a dark ground take the larger keys. */
  get largeKeys(): boolean {
    return this.isDarkInputBackground || this.type === PinInputType.TYPE_SETUP_PIN;
  }

  get showsCancel(): boolean {
    return this.type === PinInputType.TYPE_CONFIRM_PIN;
  }

  get hasValidLength(): boolean {
    return isValidLength(this.password);
  }

  /**
   * A call that changes the token, this pad's or another screen's, has not answered: no second one goes
   * out, and the pad says why its button waits. Past the call bound, it says the outcome is not known yet.
   */
  get tokenCallState(): TokenCallStage {
    return this.tokenCalls.stage();
  }

  get canConfirm(): boolean {
    return this.hasValidLength && !this.submission.busy && this.tokenCallState === 'idle';
  }

  initialize(): void {
    this.submission.release();
    this.setPassword = undefined;
    this.password = undefined;
    this.shuffle();
    this.pinSet = !this.isTwoEntryMode;
    this.transactionId = this.nav.get<string>('transactionId');
    this.macInput = this.nav.get<string[]>('macInputs');
    this.isConfirmPayment = this.nav.get<boolean>('isConfirmPayment');
  }

  shuffle(): void {
    shuffleInPlace(this.keyboardNumbers);
  }

  keyPress(digit: number, place: number): void {
    if (this.password === undefined) this.password = String(digit);
    else if (this.password.length < PIN_MAX_LENGTH) this.password += String(digit);
    this.clearErrors();
    this.flash(place);
  }

  delete(): void {
    if (this.password === undefined) return;
    this.password = this.password.slice(0, -1);
    this.clearErrors();
    this.flash(DELETE_KEY_PLACE);
  }

  setPin(): void {
    if (!isValidLength(this.password)) {
      this.invalidPin = true;
      return;
    }
    this.setPassword = this.password;
    this.clearErrors();
    this.pinSet = true;
    this.password = '';
    this.shuffle();
    this.report(this.type === PinInputType.TYPE_CHANGE_PIN ? PinInputReturnType.CHANGE_PIN_ENTERED : PinInputReturnType.SETUP_PIN_ENTERED);
  }

  confirmPin(): void {
    if (this.submission.busy || this.tokenCallState !== 'idle') return;
    const entry = this.password;
    if (!isValidLength(entry)) {
      this.invalidPin = true;
      return;
    }
    if (this.isTwoEntryMode && entry !== this.setPassword) {
      this.invalidPinConfirmation = true;
      this.pinSet = false;
      this.password = undefined;
      this.report(PinInputReturnType.SETUP_PIN_INVALID_CONFIRMATION);
      return;
    }
    if (!this.devicePlatform.isPhone) {
      this.reportWithoutLibrary();
      return;
    }
    this.submission.submit(() => this.sendRequest(entry));
  }

  resetSetPin(): void {
    this.submission.release();
    this.password = undefined;
    this.setPassword = undefined;
    this.clearErrors();
    this.shuffle();
    this.pinSet = !this.isTwoEntryMode;
  }

  /** The cancel key, shown only on the account's PIN screens: back to the account, the session going on. */
  cancel(): Promise<boolean> {
    return this.nav.push(RoutesConst.ACCOUNT_DASHBOARD);
  }

  async forgottenPin(): Promise<void> {
    const modal = await this.modalController.create({
      component: ForgottenPinModal,
      componentProps: {
        title: this.translate.instant('pin.input.forgotten.pin.label'),
        message: this.translate.instant('pin.input.forgotten.pin.modal.message'),
        buttonTextConfirm: this.translate.instant('pin.input.forgotten.pin.modal.button'),
        buttonTextCancel: this.translate.instant('touch.id.modal.btn.cancel'),
      },
      enterAnimation: modalAnimation,
      leaveAnimation: leaveModalAnimation,
    });
    await modal.present();
    // A tap on the dialog's full-screen layer, outside its card, closes it as cancel does.
    dismissOnLayerTap(modal);
  }

  /** The mode's answer check, for each listened emission of the host's caller. */
  processResult(token: TokenState): void {
    this.token = token;
    const sentBefore = this.requestsSent;
    switch (this.type) {
      case PinInputType.TYPE_SETUP_PIN:
        this.processSetupPinResult(token);
        break;
      case PinInputType.TYPE_GENERATE_TPP_OTP:
        this.processTppOtpResult(token);
        break;
      case PinInputType.TYPE_CHANGE_PIN:
        this.processChangePinResult(token);
        break;
      default:
        this.processOtpResult(token);
    }
    // An answer that leads to no further request ends the submission, whatever it said.
    if (token.currentAction && ANSWER_TYPES.includes(token.currentAction) && this.requestsSent === sentBefore) this.submission.release();
  }

  private processOtpResult(token: TokenState): void {
    if (isOtpGenerated(token)) this.report(this.otpReport());
    else if (isTokenNotActive(token)) {
      // The PIN change has no road of its own for a token that moved to another phone: the pad says it.
      if (this.type === PinInputType.TYPE_CONFIRM_PIN_FOR_CHANGE) this.tokenNotActiveError();
      this.report(PinInputReturnType.TOKEN_NOT_ACTIVE);
    } else if (isOtpGenerationError(token)) this.invalidPinError(token);
  }

  private otpReport(): PinInputReturnType {
    switch (this.type) {
      case PinInputType.TYPE_LOGIN:
        return PinInputReturnType.LOGIN_OTP_GENERATED;
      case PinInputType.TYPE_GENERATE_OTP:
        return PinInputReturnType.OTP_GENERATED;
      default:
        return PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED;
    }
  }

  private processTppOtpResult(token: TokenState): void {
    if (token.confirmPaymentResponse != null) {
      this.report(isConfirmPaymentSuccess(token) ? PinInputReturnType.CONFIRM_PAYMENT_SUCCESS : PinInputReturnType.CONFIRM_PAYMENT_FAILURE);
      return;
    }
    if (isOtpGenerated(token)) {
      if (!this.isConfirmPayment) this.report(PinInputReturnType.TPP_OTP_GENERATED);
      else if (this.macInput && this.transactionId) {
        this.request(confirmPayment({ macInput: this.macInput, transactionId: this.transactionId }, this.CALLER_ID));
      }
    } else if (isOtpGenerationError(token)) {
      this.invalidPinError(token);
    } else if (isTokenNotActive(token)) {
      // The library's own status reaches the pad: a token moved away says so here as at log-in.
      this.tokenNotActiveError();
    }
  }

  private processSetupPinResult(token: TokenState): void {
    this.backToFirstEntry();
    if (isOtpGenerated(token) && token.userId === undefined) {
      if (token.generateOtpResponse?.TOKEN_SERIAL === MOCK_REDISTRIBUTION_USER_SN && MOCK_REDISTRIBUTION_USER_SN !== '') {
        setTimeout(() => this.report(PinInputReturnType.SETUP_PIN_CONFIRMED), DEMO_ACTIVATION_REPORT_DELAY_MS);
      } else {
        this.report(PinInputReturnType.SETUP_PIN_CONFIRMED);
      }
    } else if (isOtpGenerationError(token)) {
      this.report(PinInputReturnType.SETUP_PIN_FAILURE);
    }
  }

  private processChangePinResult(token: TokenState): void {
    this.backToFirstEntry();
    // Answers held from before this pad sent its change belong to no change of its own.
    if (!this.changePinCommand.newPin) return;
    const settled = !token.loading;
    if (token.removeBiometricsResponse != null && token.changePinResponse == null) {
      if (!isBiometricsRemoved(token)) this.report(PinInputReturnType.CHANGE_PIN_FAILURE);
      else if (settled) this.request(changePin(this.changePinCommand, this.CALLER_ID));
      return;
    }
    if (isPinChangedError(token)) {
      this.report(PinInputReturnType.CHANGE_PIN_FAILURE);
      return;
    }
    if (!isPinChanged(token) || !settled) return;
    if (!isBiometricsRemoved(token)) {
      this.report(PinInputReturnType.CHANGE_PIN_CONFIRMED);
    } else if (token.addBiometricsResponse == null) {
      this.request(addBiometrics(this.changePinCommand.newPin, this.CALLER_ID));
    } else if (isBiometricsAdded(token)) {
      this.report(PinInputReturnType.CHANGE_PIN_CONFIRMED);
    } else if (isBiometricsAddedError(token)) {
      this.report(PinInputReturnType.CHANGE_PIN_CONFIRMED_BIOMETRICS_OFF);
    }
  }

  /** The mode's request for the entry; false when a missing input leaves nothing to send. */
  private sendRequest(entry: string): boolean {
    switch (this.type) {
      case PinInputType.TYPE_SETUP_PIN:
        if (!this.firstPartOfActivationCode || !this.secondPartOfActivationCode) return false;
        this.request(
          activateToken(
            { firstPartOfActivationCode: this.firstPartOfActivationCode, secondPartOfActivationCode: this.secondPartOfActivationCode, pin: entry },
            this.CALLER_ID,
          ),
        );
        return true;
      case PinInputType.TYPE_GENERATE_TPP_OTP:
        if (!this.macInput) return false;
        this.request(generateTppOtp({ pin: entry, macInput: this.macInput }, this.CALLER_ID));
        return true;
      case PinInputType.TYPE_CHANGE_PIN:
        // Without the current PIN the library would only count a wrong one.
        if (!this.oldPassword) {
          this.report(PinInputReturnType.CHANGE_PIN_FAILURE);
          return false;
        }
        this.changePinCommand = { pin: this.oldPassword, newPin: entry };
        this.request(
          this.token?.isTokenSecuredWithBiometrics === true
            ? removeBiometrics(this.changePinCommand.pin, this.CALLER_ID)
            : changePin(this.changePinCommand, this.CALLER_ID),
        );
        return true;
      default:
        this.request(generateOtp({ pin: entry, isLogin: this.type === PinInputType.TYPE_LOGIN, keptForNextStep: PIN_READING_HOSTS.includes(this.type) }, this.CALLER_ID));
        return true;
    }
  }

  private request(action: Action): void {
    this.requestsSent += 1;
    // What was typed is in the request now; the pad keeps none of it for a later look or tap.
    this.password = undefined;
    this.setPassword = undefined;
    this.changeDetector.markForCheck();
    this.store.dispatch(action);
  }

  /**
   * A pad never shows an earlier entry: when its page comes back into view (after the lock, or as a
   * page the stack still held) it starts over, and a dialog that opens over it takes the digits typed
   * so far. Answers the listeners' removal.
   */
  private forgetEntryWhenShownAgain(): () => void {
    const host = this.host.nativeElement;
    const holdsPad = (event: Event) => event.target instanceof Node && event.target.contains(host);
    // Only a page that was left is shown again: its first entrance can end after the first keys are typed.
    let left = false;
    const onPageLeft = (event: Event) => {
      if (holdsPad(event)) left = true;
    };
    const onPageShown = (event: Event) => {
      if (!holdsPad(event) || !left) return;
      left = false;
      this.zone.run(() => this.startOver());
    };
    const onDialog = () => this.zone.run(() => this.forgetTyped());
    // The page's lifecycle events do not bubble: they are heard on their way down.
    this.document.addEventListener('ionViewWillLeave', onPageLeft, true);
    this.document.addEventListener('ionViewWillEnter', onPageShown, true);
    this.document.addEventListener('ionModalWillPresent', onDialog);
    return () => {
      this.document.removeEventListener('ionViewWillLeave', onPageLeft, true);
      this.document.removeEventListener('ionViewWillEnter', onPageShown, true);
      this.document.removeEventListener('ionModalWillPresent', onDialog);
    };
  }

  /** Back to an empty first entry, on fresh keys, with no label of an earlier try; an untouched pad stays. */
  private startOver(): void {
    const touched = !!this.password || this.setPassword !== undefined || this.invalidPin || this.invalidPinConfirmation || this.invalidPinOnGenerateOtp || this.isTokenLocked || this.isGenericPinError;
    if (!touched) return;
    this.password = undefined;
    this.setPassword = undefined;
    this.pinSet = !this.isTwoEntryMode;
    this.clearErrors();
    this.shuffle();
    this.changeDetector.markForCheck();
  }

  private forgetTyped(): void {
    if (!this.password) return;
    this.password = undefined;
    this.changeDetector.markForCheck();
  }

  /** A report is the pad's answer: the next confirmation may go out. */
  private report(result: PinInputReturnType): void {
    this.submission.release();
    this.finishedProcessing.emit(result);
  }

  /** On the development platform the library is not there: the report comes at once. */
  private reportWithoutLibrary(): void {
    if (this.type === PinInputType.TYPE_SETUP_PIN) this.report(PinInputReturnType.SETUP_PIN_CONFIRMED);
    else if (this.type === PinInputType.TYPE_CHANGE_PIN) this.report(PinInputReturnType.CHANGE_PIN_CONFIRMED);
    else this.report(PinInputReturnType.OTP_GENERATED);
  }

  private invalidPinError(token: TokenState): void {
    this.submission.release();
    const status = token.generateOtpResponse?.STATUS;
    this.isTokenLocked = status === 'ERROR_LOCKED_TOKEN';
    this.invalidPinOnGenerateOtp = status === 'ERROR_INVALID_PIN';
    this.isGenericPinError = status === 'ERROR' || status === 'NOT_OK';
    this.password = '';
    this.changeDetector.markForCheck();
  }

  private tokenNotActiveError(): void {
    this.submission.release();
    this.invalidPinOnGenerateOtp = true;
    this.password = '';
    this.changeDetector.markForCheck();
  }

  private backToFirstEntry(): void {
    this.password = undefined;
    this.pinSet = false;
    this.changeDetector.markForCheck();
  }

  private clearErrors(): void {
    this.invalidPin = false;
    this.invalidPinConfirmation = false;
    this.invalidPinOnGenerateOtp = false;
    this.isTokenLocked = false;
    this.isGenericPinError = false;
  }

  private flash(place: number): void {
    clearTimeout(this.flashTimer);
    this.flashingKey = undefined;
    this.flashTimer = setTimeout(() => {
      this.flashingKey = place;
      this.changeDetector.markForCheck();
      this.flashTimer = setTimeout(() => {
        this.flashingKey = undefined;
        this.changeDetector.markForCheck();
      }, KEY_FLASH_MS);
    });
  }
}
