/*
 * Collects a card number and an expiry month in a reactive form and dispatches the activation
 * request once both pass. Two validators sit on the group rather than on the controls, so their
 * results are read from the group's errors and combined with each control's own state to decide
 * which message shows. The month is kept as text like 2027-03 and is converted for the label and
 * for the request. Change detection is OnPush, so changes that arrive from the picker or the
 * keyboard have to mark the view themselves.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { IonContent, PickerController } from '../../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { activatePrepaidCard } from '../../../store/actions/prepaid.actions';
import { ISO_DATE_FORMAT, correctExpirationDate, isExpirationMonthValid, toServiceExpirationDate } from '../../../utils/prepaid.utils';
import { PanEntryValidator } from '../../../validators/pan-entry-validator';
import { StepKeyboard } from '../../activation/step-keyboard';

const PAN_LENGTH = 16;
/**
 * The key is present with the value false when the check fails, and checkExpirationDateValidation
 * compares with exactly that. Changing the value to true would still make the form invalid but
 * silence the message.
 */
const EXPIRATION_MONTH_ERROR: ValidationErrors = { expirationMonth: false };
/**
 * Two-digit texts from 01 to 12. The padding matters: the picker finds the stored month by text,
 * and the joined value must read 2027-03, not 2027-3.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The received prepaid card's number and expiry month, checked before the activation request. */
@Component({
  selector: 'prepaid-activation',
  host: { class: 'lindra-screen' },
  templateUrl: './prepaid-activation.html',
  styleUrls: ['../prepaid-screen.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrepaidActivation implements OnInit, OnDestroy {
  static readonly CALLER_ID = 'PrepaidActivation';
  static readonly SERVICE_DATE_FORMAT = 'MMYY';
  static readonly EXPIRATION_MONTH_FIELD = 'expirationMonth';
  static readonly YEAR_MONTH_DATEPICKER_FORMAT = 'YYYY-MM';
  static readonly ISO_DATE_FORMAT = ISO_DATE_FORMAT;

  @Input() cardId: number | undefined;
  /** An activation is under way: it is sent once per tap. */
  @Input() pending = false;

  @ViewChild(IonContent) content: IonContent | undefined;

  readonly headerType = HeaderType.TYPE_WHITE;
  readonly buttonVariant = ButtonVariants.default;
  readonly panLength = PAN_LENGTH;
  /**
   * Taken once when the component is created. With 2026 as the first year the last is 2036, so the
   * picker offers eleven years.
   */
  readonly minDate = new Date().getFullYear();
  readonly maxDate = this.minDate + 10;

  keyboardOpened = false;
  /**
   * An empty group until ngOnInit builds the real one. Until then the pan and expirationMonth
   * getters give null, which is why their users allow for it.
   */
  prepaidActivationForm: FormGroup = new FormGroup({});

  private readonly store = inject(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly panEntryValidator = inject(PanEntryValidator);
  private readonly pickerController = inject(PickerController);
  private readonly translate = inject(TranslateService);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The content is passed as a function because the view query has no result yet while fields are
   * initialised. The zone is read right here, so its field must stay above this one.
   */
  private readonly keyboard = new StepKeyboard(inject(SoftKeyboard), this.zone, () => this.content, (shown) => {
    this.keyboardOpened = shown;
    this.cdr.markForCheck();
  });

  ngOnInit(): void {
    // Angular runs the group validators inside this constructor, before the field is assigned.
    // They must therefore work on the group they receive and not on prepaidActivationForm, which
    // is still the empty group at that moment.
    this.prepaidActivationForm = new FormGroup(
      {
        pan: new FormControl('', { nonNullable: true, validators: Validators.required }),
        [PrepaidActivation.EXPIRATION_MONTH_FIELD]: new FormControl('', { nonNullable: true, validators: Validators.required }),
      },
      { validators: [this.panEntryValidator.validatePanFromSingleEntry(), this.validateCardExpirationDate()] },
    );
    // Blanks are dropped as they are typed, so the 16 characters hold all 16 digits.
    this.pan!.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      // Setting the compact text makes valueChanges emit again, but that second value equals its
      // own compact form, so the loop ends after one extra pass: "4875 2100" becomes "48752100"
      // and then stays. Dropping the comparison would recurse without end.
      const compact = String(value ?? '').replace(/\s/g, '');
      if (compact !== value) this.pan!.setValue(compact);
    });
  }

  ngOnDestroy(): void {
    this.keyboard.release();
  }

  /**
   * Looked up at each call, because ngOnInit replaces the whole group.
   */
  get pan(): AbstractControl | null {
    return this.prepaidActivationForm.get('pan');
  }

  get expirationMonth(): AbstractControl | null {
    return this.prepaidActivationForm.get(PrepaidActivation.EXPIRATION_MONTH_FIELD);
  }

  /** The button waits for a valid form and all 16 digits, and rests while an activation is under way. */
  isSubmitDisabled(): boolean {
    // The length test is needed beside the form's validity: a number of 15 digits shows no error,
    // yet it must not be sent.
    return this.pending || this.prepaidActivationForm.invalid || String(this.pan?.value ?? '').length < PAN_LENGTH;
  }

  /**
   * Repeats the button's condition so that a direct call cannot get past it, and needs a card id.
   * pending is set before the dispatch, so a second tap in the same moment stops at the guard
   * without waiting for the parent to pass the new state down.
   */
  onActivatePrepaidCard(): void {
    if (this.isSubmitDisabled() || this.cardId === undefined) return;
    this.pending = true;
    // For 2027-03 the request carries 0327. The number is reduced to its digits once more here,
    // whatever the control holds.
    this.store.dispatch(
      activatePrepaidCard(
        { cardId: this.cardId, cvv: '', expirationDate: toServiceExpirationDate(this.getExpirationDateAsIsoString()), pan: String(this.pan?.value ?? '').replace(/\D/g, '') },
        PrepaidActivation.CALLER_ID,
      ),
    );
  }

  /**
   * The group is a parameter so that the validator can pass the one being checked; other callers
   * use the current form. An empty month is returned as it is and does not reach the date
   * correction.
   */
  getExpirationDateAsIsoString(group: AbstractControl = this.prepaidActivationForm): string {
    const value = String(group.get(PrepaidActivation.EXPIRATION_MONTH_FIELD)?.value ?? '');
    return value === '' ? value : this.correctExpirationDate(value);
  }

  correctExpirationDate(value: string): string {
    // The bare name means the imported function, not this method, so this is no recursion.
    return correctExpirationDate(value);
  }

  /** The chosen month must not lie before the current one. */
  validateCardExpirationDate(): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null =>
      isExpirationMonthValid(this.getExpirationDateAsIsoString(group)) ? null : EXPIRATION_MONTH_ERROR;
  }

  /**
   * True means that the check failed: it looks for luhnCheck with the value false among the
   * group's errors. No errors, or none under that key, gives false.
   */
  checkLuhnValidation(): boolean {
    return this.prepaidActivationForm.errors?.['luhnCheck'] === false;
  }

  /**
   * Reads like checkLuhnValidation: true stands for a month that was rejected.
   */
  checkExpirationDateValidation(): boolean {
    return this.prepaidActivationForm.errors?.['expirationMonth'] === false;
  }

  /**
   * Needs both an error and a dirty control, so an untouched empty field shows no message, while
   * one that was typed in and erased does. The group's check-digit error has to be added by hand
   * because it does not make the control itself invalid.
   */
  isPanInvalidOrDirty(): boolean {
    const control = this.pan;
    return !!control && (control.invalid || this.checkLuhnValidation()) && control.dirty;
  }

  /**
   * The month's counterpart of isPanInvalidOrDirty; the control becomes dirty through
   * pickExpirationMonth.
   */
  isExpirationMonthInvalidOrDirty(): boolean {
    const control = this.expirationMonth;
    return !!control && (control.invalid || this.checkExpirationDateValidation()) && control.dirty;
  }

  /** "MM/YY" of the chosen month, or nothing before one is chosen. */
  expirationMonthLabel(): string {
    const value = toServiceExpirationDate(String(this.expirationMonth?.value ?? ''));
    // For 2027-03 the service form is 0327, cut after two digits to 03/27. Text that is not
    // exactly four digits gives an empty label.
    return /^\d{4}$/.test(value) ? `${value.slice(0, 2)}/${value.slice(2)}` : '';
  }

  /** Two columns, month and year; the months already past in the current year are offered and rejected by the check. */
  async openExpirationPicker(): Promise<void> {
    // Finds the month and year chosen earlier, so that the picker reopens on them; 2027-03
    // preselects index 2 and, with 2026 as first year, index 1. Without an earlier choice it
    // starts at today's month and the first year. Math.max turns the -1 of a value not in the list
    // into the first entry.
    const current = /^(\d{4})-(\d{2})/.exec(String(this.expirationMonth?.value ?? ''));
    const years = Array.from({ length: this.maxDate - this.minDate + 1 }, (_, i) => this.minDate + i);
    const picker = await this.pickerController.create({
      columns: [
        {
          name: 'month',
          options: MONTHS.map((m) => ({ text: m, value: m })),
          selectedIndex: current ? Math.max(0, MONTHS.indexOf(current[2])) : new Date().getMonth(),
        },
        {
          name: 'year',
          options: years.map((y) => ({ text: String(y).slice(-2), value: String(y) })),
          selectedIndex: current ? Math.max(0, years.indexOf(Number(current[1]))) : 0,
        },
      ],
      buttons: [
        { text: this.translate.instant('pages.prepaid.activation.date.picker.cancel'), role: 'cancel' },
        {
          text: this.translate.instant('pages.prepaid.activation.date.picker.ok'),
          // Runs inside the Angular zone so that change detection follows the choice, wherever the
          // picker calls from. The column names month and year above are the keys read here and
          // must match.
          handler: (value: { month?: { value?: string }; year?: { value?: string } }) =>
            this.zone.run(() => this.pickExpirationMonth(`${value.year?.value}-${value.month?.value}`)),
        },
      ],
    });
    // Waits for the picker to appear, not for a choice; that arrives through the handler.
    await picker.present();
  }

  /**
   * Sets the value, which runs the validators, and then marks the control dirty, which setValue
   * alone does not do. Without that a past month would disable the button with no message to
   * explain it.
   */
  pickExpirationMonth(value: string): void {
    const control = this.expirationMonth;
    if (!control) return;
    control.setValue(value);
    control.markAsDirty();
    this.cdr.markForCheck();
  }

  navigateBack(): void {
    void this.navController.pop();
  }
}
