/*
 * Runs the switch to e-invoices as a chain of steps linked through the store. Turning the switch
 * on opens an e-mail dialog, the entered address is dispatched as an update of the holder records,
 * and a fully accepted reply triggers the activation. A successful activation opens a dialog and
 * then replaces the switch with the activated notice. Failures and a cancelled dialog end in
 * resetSwitch, which brings the switch back in its off position. The subscriptions made in
 * ngOnInit drive the later steps, so they must exist before the first update is dispatched.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { IonToggle } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { ErrorCode, ErrorCodeEntry } from '../../../error-code';
import type { InsertOrUpdateUserDataCommand } from '../../../model/account.model';
import type { CardData } from '../../../model/card-data.model';
import { ProductType } from '../../../model/product-type';
import type { UserData } from '../../../model/settings.model';
import { ChangeProfileInfoModal } from '../../../pages/account/change-profile-info-modal/change-profile-info.modal';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { FeedbackModal } from '../../../shared/feedback-modal/feedback.modal';
import { AccountActionsTypes, updateUserDataEinvoice } from '../../../store/actions/account.actions';
import { addErrorValue } from '../../../store/actions/error-value.actions';
import { UserActionsTypes, activateEInvoice } from '../../../store/actions/user.actions';
import { AppState, getAccount, getErrorState, getUserState } from '../../../store/reducers';
import { ProfileEditType, isBusinessOrCraft } from '../../../utils/card.utils';
import { generateEInvoiceUpdateCommands, getEmailFromBasicCard, getEmailFromUserData } from '../../../utils/e-invoice.utils';
import { openModal } from '../../../utils/modal.utils';
import { containsNotOkUserDataChangeResponse } from '../../../utils/user.utils';
import { SharedModule } from '../../../shared/shared.module';

/**
 * Compares the type and id instead of the object reference, so an equal copy of an error entry
 * still matches. A state without an error gives false.
 */
const sameError = (a: ErrorCodeEntry | undefined, b: ErrorCodeEntry): boolean => !!a && a.type === b.type && a.id === b.id;

/**
 * The information tab of the card details: holder, expiry and the switch to e-invoices. E-invoices are
 * activated only once the entered e-mail address is stored on the basic cards' records.
 */
@Component({
  selector: 'card-details-information',
  templateUrl: './card-details-information.component.html',
  styleUrls: ['./card-details-information.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonToggle],
})
export class CardDetailsInformationComponent implements OnInit {
  /**
   * Tags the dispatched actions and is also the caller given to the subscriptions, so both sides
   * must use this same value.
   */
  static readonly CALLER_ID = 'CardDetailsInformationComponent';

  @Input() cardData: CardData | undefined;
  /**
   * The component also writes to this input: false after a successful activation, true on a reset.
   * The parent's own value is not changed by that.
   */
  @Input() applicableForEInvoice = false;
  @Input() userData: UserData[] | undefined;
  @Input() elaraCardData: CardData | undefined;
  @Input() token: unknown;

  switchToEInvoicesToggleSetting = false;
  isBusinessOrCraftCard = false;
  isPrepaidCard = false;

  /** The profile update is under way; its failure carries no caller, so it is matched by its code. */
  private awaitingUpdate = false;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly modalController = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The two card flags are worked out once here; the subscriptions then live as long as the
   * component.
   */
  ngOnInit(): void {
    this.isBusinessOrCraftCard = isBusinessOrCraft(this.cardData?.cardTypeId);
    this.isPrepaidCard = this.cardData?.productTypeId === ProductType.PREPAID_CARDS;
    const callers = [CardDetailsInformationComponent.CALLER_ID];
    const handles = [
      this.subscriptions.generateNewSubscription(
        callers,
        getAccount,
        (account) => {
          // The subscription also covers the starting action, which has no result yet. Only a
          // success that brings its replies may go on to the activation.
          if (account.currentAction !== AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE_SUCCESS || !account.userDataEInvoiceChangeResponse) return;
          // Cleared before either branch, so that a later update error is no longer taken for the
          // answer to this request.
          this.awaitingUpdate = false;
          // One refused record is enough to stop the activation, even when the others were stored.
          if (containsNotOkUserDataChangeResponse(account.userDataEInvoiceChangeResponse)) void this.openFailModal();
          else this.activateEInvoice(CardDetailsInformationComponent.CALLER_ID);
        },
        [AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE, AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE_SUCCESS],
      ),
      this.subscriptions.generateNewSubscription(
        callers,
        getUserState,
        (user) => {
          // The applicable flag turns false once the success dialog has closed, so a later
          // emission of the same user state does not open it again.
          if (user.currentAction === UserActionsTypes.ACTIVATE_E_INVOICE_FOR_CARD_SUCCESS && this.applicableForEInvoice) void this.openSuccessModal();
        },
        [UserActionsTypes.ACTIVATE_E_INVOICE_FOR_CARD, UserActionsTypes.ACTIVATE_E_INVOICE_FOR_CARD_SUCCESS],
      ),
      this.subscriptions.generateNewSubscription(
        callers,
        getErrorState,
        (error) => {
          // A failed activation carries the caller and can go through the factory, unlike the
          // failed update handled below.
          if (sameError(error.errorCode, ErrorCode.ACTIVATE_E_INVOICE_FOR_CARD_ERROR)) this.resetSwitch();
        },
        [addErrorValue.type],
      ),
      this.store.select(getErrorState).subscribe((error) => {
        // Selecting from the store delivers the current state at once, possibly with an old error
        // in it. The flag is still false at that moment, so such an error is ignored, as are
        // update errors while this tab has no update running.
        if (this.awaitingUpdate && error.currentAction === addErrorValue.type && sameError(error.errorCode, ErrorCode.UPDATE_USER_DATA_E_INVOICE_ERROR)) {
          this.awaitingUpdate = false;
          this.resetSwitch();
        }
      }),
    ];
    this.destroyRef.onDestroy(() => handles.forEach((h) => h.unsubscribe()));
  }

  /**
   * Together with showsActivatedNotice this splits one group of cards: with full access and no
   * business or craft type, exactly one of the two is true, depending on applicableForEInvoice.
   * For other cards both are false.
   */
  showsEInvoiceSwitch(): boolean {
    return this.applicableForEInvoice && !!this.cardData?.fullAccess && !this.isBusinessOrCraftCard;
  }

  showsActivatedNotice(): boolean {
    return !this.applicableForEInvoice && !!this.cardData?.fullAccess && !this.isBusinessOrCraftCard;
  }

  /**
   * Keeps the date part of an ISO-like value: 2027-05-31T00:00:00 becomes 2027-05-31. Without a
   * card or a date the result is undefined.
   */
  expiryDate(): string | undefined {
    return this.cardData?.accountValidThrough?.slice(0, 10);
  }

  async onEInvoicesToggleChange(event: { detail?: { checked?: boolean } } | Event): Promise<void> {
    const checked = (event as { detail?: { checked?: boolean } }).detail?.checked;
    // Set before the dialog opens, so the field agrees with the control while the user types. An
    // event without a detail counts as off.
    this.switchToEInvoicesToggleSetting = !!checked;
    // Turning the switch off ends here: nothing is dispatched and no dialog opens. This also stops
    // the handler if resetting the field makes the toggle report a change.
    if (!this.switchToEInvoicesToggleSetting) return;
    const result = await openModal<{ email?: string }>(this.modalController, ChangeProfileInfoModal, {
      editType: ProfileEditType.EMAIL_EINVOICE,
      email: this.getEmailFromBasicCard(),
    });
    const email = result.data?.email;
    // Covers both a dialog closed without data and an empty address; in either case nothing has
    // been sent, so resetting the switch is enough.
    if (!email) {
      this.resetSwitch();
      return;
    }
    this.updateEmailOnUserData(email, CardDetailsInformationComponent.CALLER_ID);
  }

  /** Without a basic card's record there is nowhere to store the address, and e-invoices would go nowhere. */
  updateEmailOnUserData(email: string, caller: string): void {
    const commands = this.generateUpdateUserDataCommand(email);
    if (!commands.length) {
      void this.openFailModal();
      return;
    }
    // Raised before the dispatch because an answer could reach the subscriptions while dispatch is
    // still running. Set afterwards, the flag could miss that answer or stay up after it.
    this.awaitingUpdate = true;
    this.store.dispatch(updateUserDataEinvoice(commands, caller));
  }

  generateUpdateUserDataCommand(email: string): InsertOrUpdateUserDataCommand[] {
    return generateEInvoiceUpdateCommands(this.userData, email);
  }

  getEmailFromBasicCard(): string {
    return getEmailFromBasicCard(this.userData);
  }

  getEmailFromUserData(record: UserData): string {
    return getEmailFromUserData(record);
  }

  /**
   * Called once the records are stored. The card shown is the one activated, whereas the address
   * went to the records of the basic cards.
   */
  activateEInvoice(caller: string): void {
    if (this.cardData) this.store.dispatch(activateEInvoice(this.cardData.cardId, caller));
  }

  async openSuccessModal(): Promise<void> {
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.INFO,
      title: 'page.card.details.e-invoice.title',
      message: '',
      buttonText: 'page.card.details.e-invoice.button.label',
    });
    // Waits for the dialog to close before the switch gives way to the notice. The change happens
    // after an await in an OnPush component, so the view has to be marked for checking.
    this.applicableForEInvoice = false;
    this.cdr.markForCheck();
  }

  async openFailModal(): Promise<void> {
    await openModal(this.modalController, FeedbackModal, {
      feedbackModalType: FeedbackModalType.ERROR,
      title: 'page.card.details.e-invoice.modal.fail.title',
      message: 'common.error.eInvoice.error',
      buttonText: 'common.button.done',
      errorCode: ErrorCode.CARD_DETAILS_E_INVOICE_FAILED.id,
    });
    // The switch stays on behind the dialog and goes back off once the user has closed it.
    this.resetSwitch();
  }

  private resetSwitch(): void {
    this.switchToEInvoicesToggleSetting = false;
    // Makes sure the switch is shown again, rather than the activated notice, so the user can try
    // once more.
    this.applicableForEInvoice = true;
    this.cdr.markForCheck();
  }
}
