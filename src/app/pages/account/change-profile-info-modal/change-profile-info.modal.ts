/*
 * Builds one reactive form according to editType, prefills it from the inputs and passes the
 * entered values to ModalController.dismiss. Opening first sets a lifecycle flag in the key-value
 * store, so the form stays undefined until that write is done. Save and cancel both go through
 * close, which resets the flag, while ngOnDestroy resets it for the other ways out. Saving needs a
 * valid form and formHasChanged, which an edit or a prefilled e-mail raises.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { ListenerHandle } from '../../../native/listener-handle';
import { KeyValueStore } from '../../../native/key-value-store';
import { SoftKeyboard } from '../../../native/soft-keyboard';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { ProfileEditType } from '../../../utils/card.utils';
import { PREVENT_LIFECYCLE_KEY } from '../../../utils/app-lifecycle.utils';
import { textOf } from '../../../utils/text-of';

export const EMAIL_REGEX = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;
/**
 * Any number of plus signs, one group of one to four digits with optional brackets, then a free
 * mix of digits, spaces, dots, slashes and hyphens. In '+385 91 123' the group is 385 and the rest
 * is the tail. The brackets are matched independently, so '(091' passes as well.
 */
export const PHONE_NUMBER_REGEX = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

const ICONS: Record<number, string> = {
  [ProfileEditType.ADDRESS]: 'assets/img/ic_address.svg',
  [ProfileEditType.PHONE_NUMBER]: 'assets/img/ic_mobile_phone.svg',
  [ProfileEditType.EMAIL]: 'assets/img/ic_email.svg',
  [ProfileEditType.EMAIL_EINVOICE]: 'assets/img/ic_notification_mail_e_invoice.svg',
};
const SUBTITLES: Record<number, string> = {
  [ProfileEditType.ADDRESS]: 'pages.account.profile.edit.address.title',
  [ProfileEditType.PHONE_NUMBER]: 'pages.account.profile.edit.phone.title',
  [ProfileEditType.EMAIL]: 'pages.account.profile.edit.email.title',
  [ProfileEditType.EMAIL_EINVOICE]: 'page.card.details.e-invoice.modal.subtitle',
};
/**
 * Has no entry for the address mode, where description therefore returns undefined.
 */
const DESCRIPTIONS: Record<number, string> = {
  [ProfileEditType.PHONE_NUMBER]: 'pages.account.profile.edit.email.phone.description',
  [ProfileEditType.EMAIL]: 'pages.account.profile.edit.email.email.description',
  [ProfileEditType.EMAIL_EINVOICE]: 'pages.account.profile.edit.email.einvoice.description',
};

/** A pattern tested only on a non-empty value, so an empty field carries the required error alone. */
function patternWhenFilled(pattern: RegExp): ValidatorFn {
  return (control) => {
    const value = control.value === null || control.value === undefined ? '' : String(control.value);
    // Reports under 'pattern', the same key as Angular's own pattern validator, so hasError can
    // ask for it by that name.
    return value === '' || pattern.test(value) ? null : { pattern: true };
  };
}

const text = textOf;

/** The dialog in which the holder enters a new address, e-mail or mobile number; it answers only by closing. */
@Component({
  selector: 'change-profile-info-modal',
  templateUrl: './change-profile-info.modal.html',
  styleUrls: ['./change-profile-info.modal.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChangeProfileInfoModal implements OnInit, OnDestroy {
  /**
   * Decides the form, the texts and the shape of the answer. It has to be set before ngOnInit, as
   * the form is not rebuilt later.
   */
  @Input() editType: ProfileEditType = ProfileEditType.EMAIL;
  @Input() email: string | undefined;
  @Input() street: string | undefined;
  /**
   * May arrive as a number, but the form holds text: 12 is answered as '12' even if untouched.
   */
  @Input() streetNumber: number | string | undefined;
  @Input() streetNumberAppendix: string | undefined;
  @Input() postalCode: number | string | undefined;
  @Input() city: string | undefined;
  @Input() phoneNumber: string | undefined;

  readonly headerType = HeaderType.TYPE_WHITE;
  readonly buttonVariant = ButtonVariants.default;

  form: FormGroup | undefined;
  formHasChanged = false;
  isKeyboardShown = false;

  private readonly modalController = inject(ModalController);
  private readonly keyValueStore = inject(KeyValueStore);
  /**
   * Optional: without the service no listeners are registered and isKeyboardShown stays false.
   */
  private readonly keyboard = inject(SoftKeyboard, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Kept as promises, so a listener whose registration is still pending on destroy is removed as
   * soon as its handle arrives.
   */
  private readonly keyboardHandles: Promise<ListenerHandle>[] = [];
  /**
   * Set by close, so that ngOnDestroy does not write the flag a second time.
   */
  private closing = false;

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    await this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'true');
    this.form = this.buildForm();
    // Lets a given address be confirmed without typing. One made of spaces alone does not count,
    // as the field is trimmed to empty.
    if (this.isEmailMode() && text(this.email).trim() !== '') this.formHasChanged = true;
    if (this.keyboard) {
      this.keyboardHandles.push(this.keyboard.on('willShow', () => this.setKeyboardShown(true)));
      this.keyboardHandles.push(this.keyboard.on('willHide', () => this.setKeyboardShown(false)));
    }
    // This point is reached after an await, so the OnPush view has to be told that the form now
    // exists.
    this.cdr.markForCheck();
  }

  ngOnDestroy(): void {
    for (const handle of this.keyboardHandles) void handle.then((h) => h.remove());
    // Closed from outside (hardware back): the flag must not outlive the dialog.
    if (!this.closing) void this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false');
  }

  isEmailMode(): boolean {
    return this.editType === ProfileEditType.EMAIL || this.editType === ProfileEditType.EMAIL_EINVOICE;
  }

  isPhoneMode(): boolean {
    return this.editType === ProfileEditType.PHONE_NUMBER;
  }

  headerTitle(): string | undefined {
    return this.editType === ProfileEditType.EMAIL_EINVOICE ? 'page.card.details.e-invoice.modal.header' : undefined;
  }

  icon(): string {
    return ICONS[this.editType] ?? ICONS[ProfileEditType.EMAIL];
  }

  subtitle(): string {
    return SUBTITLES[this.editType] ?? SUBTITLES[ProfileEditType.EMAIL];
  }

  description(): string | undefined {
    return DESCRIPTIONS[this.editType];
  }

  calculateEmailLabel(): string {
    return this.editType === ProfileEditType.EMAIL_EINVOICE ? 'pages.account.profile.edit.email.einvoice.inputLabel' : 'pages.account.profile.edit.email.inputLabel';
  }

  setFormHasChanged(): void {
    this.formHasChanged = true;
  }

  /**
   * Goes by touched, so a field left without typing shows its error, while one still being filled
   * in for the first time does not.
   */
  isInvalidAndDirty(field: string): boolean {
    const control = this.form?.get(field);
    return !!control && control.touched && control.invalid;
  }

  hasError(field: string, check: string): boolean {
    const control = this.form?.get(field);
    return !!control && control.touched && control.hasError(check);
  }

  /**
   * Valid prefilled values are not enough in the address and phone modes, where setFormHasChanged
   * must have been called first.
   */
  canSave(): boolean {
    return !!this.form && this.form.valid && this.formHasChanged;
  }

  async onSave(): Promise<void> {
    // Checked here again, so a call with an incomplete form leaves the dialog open.
    if (!this.canSave()) return;
    const value = this.form!.getRawValue() as Record<string, unknown>;
    await this.close(this.dismissalValue(value));
  }

  async dismissModal(): Promise<void> {
    await this.close(undefined);
  }

  /**
   * The keys are the answer's contract with the caller. Both e-mail modes share the default case,
   * and the city alone is altered: 'čakovec' leaves as 'ČAKOVEC'.
   */
  private dismissalValue(value: Record<string, unknown>): Record<string, unknown> {
    switch (this.editType) {
      case ProfileEditType.ADDRESS:
        return {
          street: value['street'],
          streetNumber: value['streetNumber'],
          streetNumberAppendix: value['streetNumberAppendix'],
          postalCode: value['postalCode'],
          city: text(value['city']).toUpperCase(),
        };
      case ProfileEditType.PHONE_NUMBER:
        return { phoneNumber: value['phoneNumber'] };
      default:
        return { email: value['email'] };
    }
  }

  private async close(data: Record<string, unknown> | undefined): Promise<void> {
    // Set before the first await, so a destroy that happens during the write already finds it
    // true.
    this.closing = true;
    // Awaited before dismiss, so the flag is back to 'false' by the time the caller gets its
    // answer.
    await this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false');
    await this.modalController.dismiss(data);
  }

  private setKeyboardShown(shown: boolean): void {
    this.isKeyboardShown = shown;
    this.cdr.markForCheck();
  }

  private buildForm(): FormGroup {
    // The control names must match the keys read in dismissalValue and the field names passed to
    // hasError. The appendix has no validator and may stay empty.
    switch (this.editType) {
      case ProfileEditType.ADDRESS:
        return new FormGroup({
          street: new FormControl(text(this.street), Validators.required),
          streetNumber: new FormControl(text(this.streetNumber), Validators.required),
          streetNumberAppendix: new FormControl(text(this.streetNumberAppendix)),
          postalCode: new FormControl(text(this.postalCode), Validators.required),
          city: new FormControl(text(this.city), Validators.required),
        });
      case ProfileEditType.PHONE_NUMBER:
        return new FormGroup({ phoneNumber: new FormControl(text(this.phoneNumber), [Validators.required, patternWhenFilled(PHONE_NUMBER_REGEX)]) });
      default:
        // Only the prefilled value is trimmed. A typed one needs no trimming, since the pattern
        // rejects spaces and such a value cannot be saved.
        return new FormGroup({ email: new FormControl(text(this.email).trim(), [Validators.required, patternWhenFilled(EMAIL_REGEX)]) });
    }
  }
}
