/*
 * Collects a card number in groups of digits and passes the joined number on together with the OIB
 * received from the step before. Input events reach onGroupInput, which spreads the digits over
 * the groups, and key releases reach handleFocusOnKeyup, which moves between fields;
 * entryMovedFocus keeps one key from moving the focus twice. Controls take typed text on blur,
 * whereas onGroupInput writes redistributed values at once.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '../../../shared/shell-kit/shell-kit';
import { IonInput } from '@ionic/angular/standalone';
import { ViewChild } from '@angular/core';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { PAN_GROUP_NAMES, PanEntryValidator, flowPanEntry } from '../../../validators/pan-entry-validator';
import { ActivationUtil } from '../activation-util';
import { StepKeyboard } from '../step-keyboard';

const FOCUS_DELAY_MS = 100;
type PanGroupName = (typeof PAN_GROUP_NAMES)[number];

/** Enrolment position 2: the card number in four groups, tested when a field is left. */
@Component({
  selector: 'activation-enter-pan',
  host: { class: 'lindra-screen' },
  templateUrl: './activation-enter-pan.component.html',
  styleUrl: '../activation-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivationEnterPanComponent implements OnInit, OnDestroy {
  static readonly ACTIVATION_PAGE_ORDER = 2;
  readonly panGroupSize = 4;
  readonly groupNames = PAN_GROUP_NAMES;

  private readonly activationUtil = inject(ActivationUtil);
  private readonly nav = inject(NavControllerProxy);
  private readonly panEntryValidator = inject(PanEntryValidator);
  private readonly softKeyboard = inject(SoftKeyboard);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(IonContent) content: IonContent | undefined;
  @ViewChildren(IonInput) inputs: QueryList<IonInput> | undefined;

  readonly ButtonVariants = ButtonVariants;
  /**
   * Remembers one key release on an empty field; the next such release goes back a group and
   * clears it.
   */
  backspaceFlag = false;
  submitButtonHide = false;
  progress = 0;
  form: FormGroup = new FormGroup({});
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  /** Set when an entry has moved the focus itself; the release of its key then moves nothing. */
  private entryMovedFocus = false;
  private readonly keyboard = new StepKeyboard(this.softKeyboard, this.zone, () => this.content, (shown) => {
    this.submitButtonHide = shown;
    this.cdr.markForCheck();
  });

  ngOnInit(): void {
    this.progress = this.activationUtil.calculateActivationProgressBarPercentage(ActivationEnterPanComponent.ACTIVATION_PAGE_ORDER);
    const groupValidators = [Validators.required, Validators.minLength(this.panGroupSize), Validators.maxLength(this.panGroupSize), Validators.pattern('[0-9]*')];
    // The group validator sees all the fields together, and the controls inherit the blur setting
    // from the form.
    this.form = new FormGroup(
      Object.fromEntries(PAN_GROUP_NAMES.map((name) => [name, new FormControl('', { nonNullable: true, validators: groupValidators })])),
      { validators: this.panEntryValidator.validatePanFromMultipleFields(), updateOn: 'blur' },
    );
    this.focusTimer = setTimeout(() => void this.focusField(0), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.keyboard.release();
  }

  /**
   * A number typed as printed or pasted whole: blanks and other characters are dropped, and digits past
   * a full group go on into the next groups, where the focus follows them.
   */
  onGroupInput(index: number, event: Event): void {
    this.entryMovedFocus = false;
    const entered = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // The edited control still holds its value from before the typing, because it updates on blur,
    // so the entered text is used at its index.
    const shown = PAN_GROUP_NAMES.map((name, i) => (i === index ? entered : String(this.form.get(name)?.value ?? '')));
    const flow = flowPanEntry(shown, index, entered);
    // Text that needs no redistribution ends here; the control then updates on blur and
    // handleFocusOnKeyup decides about the focus.
    if (flow.groups.every((group, i) => group === shown[i])) return;
    // Control and visible input are both written so that they agree. setValue does not make a
    // control dirty, and the error queries depend on that mark.
    PAN_GROUP_NAMES.forEach((name, i) => {
      this.form.get(name)?.setValue(flow.groups[i]);
      this.form.get(name)?.markAsDirty();
      const input = this.inputs?.get(i);
      if (input) input.value = flow.groups[i];
    });
    // The end position counts through the whole number: 6 gives 1, the second group, while 16
    // gives 4, which is past the last index and leads to leaving the field.
    const at = Math.floor(flow.end / this.panGroupSize);
    if (at === index) return;
    this.entryMovedFocus = true;
    this.zone.run(() => {
      if (flow.end >= this.panGroupSize * PAN_GROUP_NAMES.length) {
        void this.inputs?.get(index)?.getInputElement().then((element) => this.leaveField(element));
      } else {
        void this.focusField(at);
      }
      this.cdr.markForCheck();
    });
  }

  handleFocusOnKeyup(event: KeyboardEvent, index: number, action: 'next' | 'blur'): void {
    if (this.entryMovedFocus) {
      this.entryMovedFocus = false;
      return;
    }
    // Deleting must not count as a release on an empty or full field, or it would move the focus.
    if ((event.code ?? '').toLowerCase() === 'backspace') return;
    const input = event.target as HTMLInputElement | null;
    const length = input?.value?.length ?? 0;
    let target: number | undefined;
    // From index 2, the first release on an empty field sets the flag and the second targets index
    // 1. At index 0 there is no group to go back to, so the flag is just cleared.
    if (length === 0) {
      if (this.backspaceFlag) {
        target = index > 0 ? index - 1 : undefined;
        this.backspaceFlag = false;
      } else {
        this.backspaceFlag = true;
      }
    } else if (length === this.panGroupSize) {
      if (action === 'next') target = index + 1;
      else this.leaveField(input);
    }
    if (target !== undefined) {
      const goTo = target;
      this.zone.run(() => {
        void this.focusField(goTo);
        void this.softKeyboard.show().catch(() => undefined);
      });
    }
  }

  fullPan(): string {
    return PAN_GROUP_NAMES.map((name) => String(this.form.get(name)?.value ?? '')).join('');
  }

  onProceedClick(): void {
    if (this.form.invalid) return;
    // The OIB is read from this step's own parameters, because the next step needs both values.
    const oib = this.nav.get<string>('oib');
    void this.nav.push(RoutesConst.USER_ACTIVATION_CONFIRM_PHONE_NUMBER_PAGE, { oib, pan: this.fullPan() });
  }

  navigateBack(): void {
    this.activationUtil.navigateBack();
  }

  isFormControlInvalidAndDirty(name?: PanGroupName): boolean {
    if (!name) return false;
    const control = this.form.get(name);
    return !!control && control.invalid && control.dirty;
  }

  isFormInvalidAndDirtyOrTouched(): boolean {
    return this.form.invalid && (this.form.dirty || this.form.touched);
  }

  checkLuhnValidation(): boolean {
    // True means the form errors contain luhnCheck with the value false. A form without errors, or
    // without that key, gives false.
    return this.form.errors?.['luhnCheck'] === false;
  }

  isFormValid(): boolean {
    return this.form.valid && this.form.touched;
  }

  /** Every blur re-tests the form; OnPush needs telling. */
  onFieldLeft(): void {
    this.cdr.markForCheck();
  }

  /** Giving up focus closes the keyboard; asking as well keeps every keyboard in step. */
  private leaveField(input: HTMLInputElement | null): void {
    input?.blur();
    void this.softKeyboard.hide().catch(() => undefined);
  }

  private async focusField(index: number): Promise<void> {
    const input = this.inputs?.get(index);
    // An index without a rendered input does nothing, so callers need not check the range.
    if (!input) return;
    const element = await input.getInputElement();
    element.focus();
  }
}
