/*
 * Takes the eight-digit activation code, typed or picked from an SMS on Android, puts it into the
 * store and opens the PIN page. The form control is the meeting point: the SMS handler and the
 * resend write to it, and confirming reads it once the form is valid. A one-second ticker and the
 * SMS watch start in ngOnInit and must end in ngOnDestroy, though the watch can stop earlier. A
 * resend requests a new token redistribution, empties the field and restarts both the watch and
 * the counter.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { DevicePlatform } from '../../../native/device-platform';
import type { ListenerHandle } from '../../../native/listener-handle';
import { SmsRetriever } from '../../../native/sms-retriever';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { updateActivationSmsCode } from '../../../store/actions/activation.actions';
import { isDemoOib } from '../../../utils/token.utils';
import { ActivationUtil } from '../activation-util';
import { StepKeyboard } from '../step-keyboard';

/** The first eight digits in a row of an SMS text, or undefined. */
export function findActivationCode(text: string | null | undefined): string | undefined {
  // The class is declared further down, which works because it is looked up when the function is
  // called. "Code 12345678" gives "12345678", while a text with at most seven digits in a row
  // gives undefined.
  return text ? ActivationEnterActivationCodeComponent.smmCodeMatcher.exec(text)?.[0] : undefined;
}

/** Enrolment position 4: the second half of the activation code, typed or taken from the SMS. */
@Component({
  selector: 'activation-enter-activation-code',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-enter-activation-code.component.html',
  styleUrl: '../activation-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterActivationCodeComponent implements OnInit, OnDestroy {
  static readonly ACTIVATION_PAGE_ORDER = 4;
  /**
   * Has no global flag, so exec keeps no position between calls and the shared object starts at
   * the beginning of each text.
   */
  static readonly smmCodeMatcher = /[0-9]{8}/;
  readonly ACTIVATION_CODE_LENGTH = 8;
  readonly activationCodePattern = '[0-9]*';
  readonly timeoutInSeconds = 30;
  readonly tick = 1000;

  private readonly activationUtil = inject(ActivationUtil);
  private readonly nav = inject(NavControllerProxy);
  private readonly store = inject(Store);
  private readonly platform = inject(DevicePlatform);
  private readonly smsRetriever = inject(SmsRetriever);
  private readonly softKeyboard = inject(SoftKeyboard);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() oib = '';
  @Input() pan = '';
  @Input() phoneNumber = '';
  @ViewChild(IonContent) content: IonContent | undefined;

  readonly ButtonVariants = ButtonVariants;
  counter = 0;
  keyboardIsShown = false;
  progress = 0;
  form = new FormGroup({ inputActivationCode: new FormControl('', { nonNullable: true }) });
  private ticker: ReturnType<typeof setInterval> | undefined;
  /**
   * Keeps the promise and not the handle, so a watch counts as running from the moment it is
   * requested, and a stop that comes before the handle exists can still remove it.
   */
  private smsWatch: Promise<ListenerHandle> | undefined;
  /**
   * Uses softKeyboard and zone while the fields are being initialised, so it has to stand below
   * them. The content is passed as a function because the view child is not set at this point.
   */
  private readonly keyboard = new StepKeyboard(
    this.softKeyboard,
    this.zone,
    () => this.content,
    (shown) => {
      this.keyboardIsShown = shown;
      this.cdr.markForCheck();
    },
    () => {
      if (this.platform.isIos) void this.content?.scrollToPoint(0, ActivationUtil.keyboardScrollHeight(window.innerHeight), 0);
    },
  );

  ngOnInit(): void {
    this.progress = this.activationUtil.calculateActivationProgressBarPercentage(ActivationEnterActivationCodeComponent.ACTIVATION_PAGE_ORDER);
    // Replaces the initial group, which has no validators. Equal minimum and maximum lengths
    // demand exactly eight characters, and the pattern, which Angular matches against the whole
    // value, admits digits alone: "1234567" and "1234567a" fail, "12345678" passes.
    this.form = new FormGroup({
      inputActivationCode: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(this.ACTIVATION_CODE_LENGTH),
          Validators.maxLength(this.ACTIVATION_CODE_LENGTH),
          Validators.pattern(this.activationCodePattern),
        ],
      }),
    });
    this.countDown();
    this.ticker = setInterval(() => this.countDown(), this.tick);
    this.smsStartWatch();
  }

  ngOnDestroy(): void {
    // Without this the interval would go on calling a destroyed component.
    clearInterval(this.ticker);
    this.smsStopWatch();
    this.keyboard.release();
  }

  get code(): FormControl<string> {
    return this.form.controls.inputActivationCode;
  }

  onResendCode(): void {
    this.zone.run(() => {
      this.resetCodeActivationControl();
      this.activationUtil.redistributeToken(this.pan, this.oib, 'ActivationEnterActivationCodeComponent', isDemoOib(this.oib));
      if (this.platform.isAndroid) {
        // The stop has to come first, since smsStartWatch returns at once while a watch is still
        // recorded.
        this.smsStopWatch();
        this.smsStartWatch();
      }
      this.counter = this.timeoutInSeconds;
      this.cdr.markForCheck();
    });
  }

  /**
   * An empty field fails the required rule; being pristine and untouched again keeps
   * isInvalidAndDirty false, so a resend does not show up as an input error.
   */
  resetCodeActivationControl(): void {
    this.code.setValue('');
    this.code.markAsPristine();
    this.code.markAsUntouched();
    this.code.updateValueAndValidity();
  }

  confirmActivationCode(): void {
    if (this.form.invalid) return;
    // Ends the watch before the code is read, so a late message does not replace the value being
    // submitted.
    this.smsStopWatch();
    this.store.dispatch(updateActivationSmsCode(this.code.value));
    void this.nav.push(RoutesConst.USER_ACTIVATION_ENTER_PIN_PAGE);
  }

  navigateBack(): void {
    this.activationUtil.navigateBack();
  }

  removeFocusIfMaxInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    // Acts at exactly eight characters; with fewer the field keeps its focus and the user goes on
    // typing.
    if (input?.value?.length !== this.ACTIVATION_CODE_LENGTH) return;
    this.zone.run(() => {
      input.blur();
      this.code.markAsTouched();
      if (this.platform.isIos) void this.softKeyboard.hide().catch(() => undefined);
      this.cdr.markForCheck();
    });
  }

  smsStartWatch(): void {
    if (!this.platform.isAndroid || this.smsWatch) return;
    void this.smsRetriever.start().catch(() => undefined);
    this.smsWatch = this.smsRetriever.onMessage((text) => this.zone.run(() => this.onSms(text)));
  }

  smsStopWatch(): void {
    if (!this.smsWatch) return;
    // The handle is removed once the promise delivers it, while the field below is cleared right
    // away, so a new watch can start without waiting.
    void this.smsWatch.then((handle) => handle.remove()).catch(() => undefined);
    this.smsWatch = undefined;
    void this.smsRetriever.stop().catch(() => undefined);
  }

  isInvalidAndDirty(): boolean {
    return this.code.invalid && (this.code.touched || this.code.dirty);
  }

  hasError(key: string): boolean {
    return this.code.hasError(key);
  }

  /**
   * Validity alone is not enough. The touched mark is set by removeFocusIfMaxInput for typed codes
   * and by onSms for received ones.
   */
  isValidForm(): boolean {
    return this.form.valid && this.form.touched;
  }

  private onSms(text: string | null | undefined): void {
    const found = findActivationCode(text ?? '');
    if (found) {
      // Setting a value from code does not mark the control, so touched and dirty are set by hand;
      // otherwise isValidForm would stay false for a code from an SMS.
      this.code.setValue(found);
      this.code.markAsTouched();
      this.code.markAsDirty();
      this.code.updateValueAndValidity();
    }
    // The first message ends the watch, code or not; only a resend starts it again.
    this.smsStopWatch();
    this.cdr.markForCheck();
  }

  /**
   * Does not stop at zero. The first call in ngOnInit takes the counter from 0 to -1, and after a
   * resend it runs 30, 29 and so on past 0, so a reader has to compare with a range and not wait
   * for one exact value.
   */
  private countDown(): void {
    this.counter--;
    this.cdr.markForCheck();
  }
}
