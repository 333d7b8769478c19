/*
 * Offers the way to the statement list and a compact form of the e-invoice switch. Turning the
 * switch on asks for an e-mail address and dispatches an update of the holder records; the account
 * subscription then either activates e-invoices or turns the switch back off. The handler and the
 * subscription are linked only through the store and the shared caller id. Unlike the information
 * tab, it opens no feedback dialogs.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { IonToggle } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import type { CardData } from '../../../model/card-data.model';
import type { EuroConversionMode, UserData } from '../../../model/settings.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { AccountActionsTypes, updateUserDataEinvoice } from '../../../store/actions/account.actions';
import { activateEInvoice } from '../../../store/actions/user.actions';
import { AppState, getAccount } from '../../../store/reducers';
import { ProfileEditType, isBusinessOrCraft } from '../../../utils/card.utils';
import { generateEInvoiceUpdateCommands, getEmailFromBasicCard } from '../../../utils/e-invoice.utils';
import { openModal } from '../../../utils/modal.utils';
import { containsNotOkUserDataChangeResponse } from '../../../utils/user.utils';
import { ChangeProfileInfoModal } from '../../account/change-profile-info-modal/change-profile-info.modal';
import { SharedModule } from '../../../shared/shared.module';

/**
 * A link to the statement list and the switch to e-invoices. As on the information tab, e-invoices are
 * activated only once the e-mail address is stored on the basic cards' records.
 */
@Component({
  selector: 'card-details-navigation',
  templateUrl: './card-details-navigation.html',
  styleUrls: ['./card-details-navigation.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonToggle],
})
export class CardDetailsNavigation implements OnInit {
  /**
   * Differs from the information tab's id, so that each component can tell the replies to its own
   * updates from the other's. It must match in the dispatch and in the subscription.
   */
  static readonly CALLER_ID = 'CardDetailsNavigation';

  @Input() cardData: CardData | undefined;
  /**
   * Starts as the parent's value and is set to false here once the activation is requested, which
   * swaps the switch for the notice.
   */
  @Input() applicableForEInvoice = false;
  @Input() userData: UserData[] | undefined;
  @Input() euroConversionMode: EuroConversionMode | undefined;

  switchToEInvoicesToggleSetting = false;
  isBusinessOrCraftCard = false;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly modalController = inject(ModalController);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.isBusinessOrCraftCard = isBusinessOrCraft(this.cardData?.cardTypeId);
    const handle = this.subscriptions.generateNewSubscription(
      [CardDetailsNavigation.CALLER_ID],
      getAccount,
      (account) => {
        // The starting action arrives here too and has no replies yet, so anything but a success
        // with a response is passed over.
        if (account.currentAction !== AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE_SUCCESS || !account.userDataEInvoiceChangeResponse) return;
        // A single refused record prevents the activation, even if the address was stored on the
        // others.
        if (containsNotOkUserDataChangeResponse(account.userDataEInvoiceChangeResponse)) this.resetSwitch();
        else this.activate();
      },
      [AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE, AccountActionsTypes.UPDATE_USER_DATA_E_INVOICE_SUCCESS],
    );
    // Ties the subscription to the component's lifetime; otherwise a destroyed instance would go
    // on reacting to account replies.
    this.destroyRef.onDestroy(() => handle.unsubscribe());
  }

  /**
   * For a card with full access that is neither business nor craft, either this or showsActivated
   * is true; for other cards neither is.
   */
  showsSwitch(): boolean {
    return this.applicableForEInvoice && !this.isBusinessOrCraftCard && !!this.cardData?.fullAccess;
  }

  showsActivated(): boolean {
    return !this.applicableForEInvoice && !this.isBusinessOrCraftCard && !!this.cardData?.fullAccess;
  }

  navigateToStatementListPage(): void {
    // The conversion mode is not used in this class; it is an input so that it can be handed on to
    // the list page.
    void this.navController.push(RoutesConst.STATEMENT_LIST_PAGE, { cardData: this.cardData, euroConversionMode: this.euroConversionMode });
  }

  async onEInvoicesToggleChange(event: { detail?: { checked?: boolean } } | Event): Promise<void> {
    this.switchToEInvoicesToggleSetting = !!(event as { detail?: { checked?: boolean } }).detail?.checked;
    // Turning the switch off, including through a reset, asks for nothing and sends nothing.
    if (!this.switchToEInvoicesToggleSetting) return;
    const result = await openModal<{ email?: string }>(this.modalController, ChangeProfileInfoModal, {
      editType: ProfileEditType.EMAIL_EINVOICE,
      email: getEmailFromBasicCard(this.userData),
    });
    // Folds three cases into one empty list: a closed dialog, an empty address and records that
    // yield no command. The check below then handles them alike.
    const commands = result.data?.email ? generateEInvoiceUpdateCommands(this.userData, result.data.email) : [];
    // Without a record that stores the address the e-invoices would go nowhere.
    if (!commands.length) {
      this.resetSwitch();
      return;
    }
    // The switch stays on from here until the account subscription receives the reply.
    this.store.dispatch(updateUserDataEinvoice(commands, CardDetailsNavigation.CALLER_ID));
  }

  private activate(): void {
    if (this.cardData) this.store.dispatch(activateEInvoice(this.cardData.cardId));
    // Drops as soon as the activation is requested, so the notice replaces the switch without
    // waiting for a further reply.
    this.applicableForEInvoice = false;
    this.cdr.markForCheck();
  }

  /**
   * Leaves applicableForEInvoice as it is, so the switch stays visible and can be used again.
   * Callers reach this after an await or from a store subscription, so the OnPush view must be
   * marked.
   */
  private resetSwitch(): void {
    this.switchToEInvoicesToggleSetting = false;
    this.cdr.markForCheck();
  }
}
