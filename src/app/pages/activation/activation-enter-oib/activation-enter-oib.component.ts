/*
 * Takes in the OIB, keeps a copy in the key-value store and hands it to the PAN step as a
 * navigation parameter. The form built in ngOnInit holds the entry rules, and the small query
 * methods turn its state into what the template shows. A StepKeyboard reports the soft keyboard,
 * which decides whether the submit button is hidden. The focus timer and the keyboard helper are
 * both released in ngOnDestroy.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '../../../shared/shell-kit/shell-kit';
import { IonInput } from '@ionic/angular/standalone';
import { DevicePlatform } from '../../../native/device-platform';
import { KeyValueStore } from '../../../native/key-value-store';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { RoutesConst } from '../../../routes-const';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { USER_OIB_KEY } from '../../../utils/token.utils';
import { validateOib } from '../../../validators/oib.validator';
import { ActivationUtil } from '../activation-util';
import { StepKeyboard } from '../step-keyboard';

const FOCUS_DELAY_MS = 100;

/** Enrolment position 1: the OIB. */
@Component({
  selector: 'activation-enter-oib',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-enter-oib.component.html',
  styleUrl: '../activation-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterOibComponent implements OnInit, OnDestroy {
  static readonly ACTIVATION_PAGE_ORDER = 1;
  readonly validOibSize = 11;
  readonly validOibInputPattern = '[0-9]*';

  private readonly activationUtil = inject(ActivationUtil);
  private readonly nav = inject(NavControllerProxy);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly softKeyboard = inject(SoftKeyboard);

  @ViewChild(IonContent) content: IonContent | undefined;
  @ViewChild('oibInput') oibInput: IonInput | undefined;

  readonly ButtonVariants = ButtonVariants;
  submitButtonHide = false;
  progress = 0;
  form = new FormGroup({ oib: new FormControl('', { nonNullable: true }) });
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The content is passed as a function because the view query is still unset while fields are
   * initialised.
   */
  private readonly keyboard = new StepKeyboard(
    this.softKeyboard,
    inject(NgZone),
    () => this.content,
    (shown) => {
      // Writing the field does not mark an OnPush view for checking, hence the call that follows.
      this.submitButtonHide = shown;
      this.cdr.markForCheck();
    },
    () => {
      if (this.platform.isIos) void this.content?.scrollToPoint(0, ActivationUtil.keyboardScrollHeight(window.innerHeight), 0);
    },
  );

  ngOnInit(): void {
    this.progress = this.activationUtil.calculateActivationProgressBarPercentage(ActivationEnterOibComponent.ACTIVATION_PAGE_ORDER);
    // Replaces the initial form, which has no validators and would count as valid when empty.
    this.form = new FormGroup({
      oib: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(this.validOibSize),
          Validators.maxLength(this.validOibSize),
          Validators.pattern(this.validOibInputPattern),
          validateOib,
        ],
      }),
    });
    // The input is looked up when the timer fires, since the view query has no result yet during
    // ngOnInit.
    this.focusTimer = setTimeout(() => void this.oibInput?.getInputElement().then((el) => el.focus()), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.keyboard.release();
  }

  get oib(): FormControl<string> {
    return this.form.controls.oib;
  }

  confirmOib(): void {
    if (this.form.invalid) return;
    const oib = this.oib.value;
    // Storing is not awaited and its failure is ignored: the next step gets the OIB from the
    // navigation parameter.
    void this.keyValueStore.set(USER_OIB_KEY, oib).catch(() => undefined);
    void this.nav.push(RoutesConst.USER_ACTIVATION_ENTER_PAN_PAGE, { oib });
  }

  navigateBack(): void {
    this.activationUtil.navigateBack();
  }

  removeFocusIfMaxInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    // Acts at exactly 11 characters; with 10 the focus and keyboard stay. Marking the control as
    // touched also touches the form, which isValidOib requires.
    if (input?.value?.length === this.validOibSize) {
      input.blur();
      void this.softKeyboard.hide().catch(() => undefined);
      this.oib.markAsTouched();
      this.cdr.markForCheck();
    }
  }

  isInvalidAndDirty(): boolean {
    return this.oib.invalid && (this.oib.touched || this.oib.dirty);
  }

  hasValidateOibError(): boolean {
    // Length and presence errors take precedence: for 123 minlength is set, so this returns false
    // whatever validateOib reports.
    return this.isInvalidAndDirty() && this.oib.hasError('validateOib') && !this.oib.hasError('minlength') && !this.oib.hasError('required');
  }

  isValidOib(): boolean {
    return this.form.valid && this.form.touched;
  }
}
