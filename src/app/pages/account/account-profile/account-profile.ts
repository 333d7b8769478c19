/*
 * Shows the holder's contact data and turns a change made in a dialog into one event for the
 * parent. The inputs bring in the latest record, the cards and the mobile number; the billing
 * address is derived again whenever a new record arrives. An edit passes the permission and debt
 * checks, opens the dialog, and patches a copy of the record with the value the dialog closed
 * with. Nothing is saved here: the parent receives the patched record and the edit type, and the
 * view changes once new inputs come back.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, OnInit, Output, SimpleChanges, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { AccountData } from '../../../model/account-data.model';
import type { AddressData, PhoneData, UserData } from '../../../model/settings.model';
import { KeyValueStore } from '../../../native/key-value-store';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { ProfileEditType } from '../../../utils/card.utils';
import { openModal } from '../../../utils/modal.utils';
import { Submission } from '../../../utils/submission';
import { ChangeProfileInfoModal } from '../change-profile-info-modal/change-profile-info.modal';
import { type ProfileEditValue, billingAddressOf, doesUserHaveCardDebt, formatBillingAddress, patchUserData } from './profile-edit';

export interface ProfileEditEvent {
  userData: UserData;
  type: ProfileEditType;
}

/** The profile tab: contact data, who may change them, and the logout. */
@Component({
  selector: 'account-profile',
  templateUrl: './account-profile.html',
  styleUrl: './account-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountProfile implements OnInit, OnChanges {
  @Input() latestUserData: UserData | undefined;
  @Input() userAccountData: AccountData | undefined;
  @Input() hasBasic = false;
  @Input() mobilePhoneData: PhoneData | undefined;
  @Output() readonly updateUserData = new EventEmitter<ProfileEditEvent>();
  @Output() readonly logoutClick = new EventEmitter<void>();

  readonly microButton = ButtonVariants.micro;
  /**
   * A full set of empty fields for the time before the first record; a record without a billing
   * address later replaces it with an object that has no fields.
   */
  billingAddressData: AddressData = { addressType: '', addressId: '', street: '', address2: '', streetNumber: '', streetNumberAppendix: '', postalCode: '', city: '', email: '' };
  showMore = false;
  oib = '';

  private readonly keyValueStore = inject(KeyValueStore);
  private readonly modalController = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  /** One change dialog at a time: a second one would send a second change. */
  private readonly editing = new Submission();

  ngOnInit(): void {
    void this.keyValueStore.get('userOib').then((oib) => {
      this.oib = oib ?? '';
      // The stored value arrives after the first render, and an OnPush view would not notice a
      // plain field assignment without this mark.
      this.cdr.markForCheck();
    });
  }

  /**
   * Angular runs this only when a binding gets a new value, so the parent has to pass a new record
   * object: one mutated in place would leave the old address on screen.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['latestUserData']) this.billingAddressData = this.getBillingAddressData();
  }

  // The edit types as single values: templates of the combined test bundle may not see a whole enum.
  readonly PHONE = ProfileEditType.PHONE_NUMBER;
  readonly EMAIL = ProfileEditType.EMAIL;
  readonly ADDRESS = ProfileEditType.ADDRESS;

  getBillingAddressData(): AddressData {
    return billingAddressOf(this.latestUserData);
  }

  billingAddressText(): string {
    return formatBillingAddress(this.billingAddressData);
  }

  doesUserHaveCardDebt(): boolean {
    return doesUserHaveCardDebt(this.userAccountData?.userCards);
  }

  /**
   * The promise of editProfile settles only after its dialog has been dismissed, so the lock
   * covers the whole time the dialog is open.
   */
  changeProfileInfo(editType: ProfileEditType): Promise<void> {
    return this.editing.submitUntilSettled(() => this.editProfile(editType));
  }

  private async editProfile(editType: ProfileEditType): Promise<void> {
    // Without hasBasic only the phone number can be edited; an e-mail or address request ends here
    // silently, before the debt check.
    if (editType !== ProfileEditType.PHONE_NUMBER && !this.hasBasic) return;
    if (this.doesUserHaveCardDebt()) {
      await openModal(this.modalController, FeedbackModal, {
        feedbackModalType: FeedbackModalType.WARNING,
        title: 'pages.account.profile.change.forbidden.modal.title',
        message: 'pages.account.profile.change.forbidden.modal.message',
        buttonText: 'common.button.done',
      });
      return;
    }
    const address = this.billingAddressData;
    const modal = await this.modalController.create({
      component: ChangeProfileInfoModal,
      cssClass: 'transparent-modal',
      componentProps: {
        editType,
        email: address.email,
        street: address.street,
        streetNumber: address.streetNumber,
        streetNumberAppendix: address.streetNumberAppendix,
        postalCode: address.postalCode,
        city: address.city,
        phoneNumber: this.mobilePhoneData?.phoneNumber,
      },
    });
    void modal.present();
    const { data } = await modal.onDidDismiss<ProfileEditValue>();
    // A dialog closed without a value, or a record that went away meanwhile, ends the edit without
    // an event.
    if (!data || !this.latestUserData) return;
    const patched = patchUserData(this.latestUserData, editType, data);
    if (patched) this.updateUserData.emit({ userData: patched, type: editType });
  }

  toggleShowMore(): void {
    this.showMore = !this.showMore;
  }

  logout(): void {
    this.logoutClick.emit();
  }
}
