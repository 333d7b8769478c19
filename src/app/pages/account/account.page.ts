/*
 * Connects the account dashboard to the store: selectors fill the template's inputs, and the
 * dashboard's events come back as dispatched actions. A profile change runs as a chain of address
 * inserts, phone inserts and card updates, where the reply handler of one step dispatches the next
 * and a reply that is not OK ends the chain with a failure dialog. The steps share the command and
 * type kept by onUpdateUserData. After a success the updated cards are fetched again, and that
 * answer also yields a changed mobile number. The flag recordsBehind decides whether a failed
 * change reloads the records.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import { ErrorCode } from '../../error-code';
import type { UpdateUserDataListCommand } from '../../model/account.model';
import type { AccountData } from '../../model/account-data.model';
import type { PhoneData, UserData } from '../../model/settings.model';
import type { UserDataChangeResponse } from '../../model/user.model';
import { KeyValueStore } from '../../native/key-value-store';
import { RoutesConst } from '../../routes-const';
import { CardsManager } from '../../services/cards-manager';
import { LoadingManager } from '../../services/loading-manager';
import { SessionEnd } from '../../services/session-end';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { FeedbackModalType } from '../../shared/feedback-modal/feedback-modal-type';
import { FeedbackModal } from '../../shared/feedback-modal/feedback.modal';
import { AccountActionsTypes, fetchCardUserData, insertAddressUserData, insertPhoneUserData, updateUserData } from '../../store/actions/account.actions';
import { ErrorValueActionTypes } from '../../store/actions/error-value.actions';
import { UserActionsTypes, resetLoginResponse } from '../../store/actions/user.actions';
import {
  getAccount,
  getAccountData,
  getErrorState,
  getUserDataChangeAddressResponse,
  getUserDataChangePhoneResponse,
  getUserDataChangeResponse,
  getUserState,
} from '../../store/reducers';
import type { AccountState } from '../../store/reducers/account.reducer';
import type { ErrorState } from '../../store/reducers/error.reducer';
import { sameAccountAnswer } from '../../store/reducers/user.reducer';
import { PhoneType, ProfileEditType, findLatestPreferredCardId, findLatestUserData, findMobilePhoneData, isBasicCard } from '../../utils/card.utils';
import { openModal } from '../../utils/modal.utils';
import { containsNotOkUserDataChangeResponse } from '../../utils/user.utils';
import type { UpdateUserDataEvent } from './account-dashboard/account-dashboard';
import { emptyUpdateUserDataListCommand } from './account-dashboard/profile-change-command';

/**
 * Read in ngOnInit to prefill the number and written by onAccount after a change, so both must use
 * the same key.
 */
const USER_PHONE_NUMBER_KEY = 'userPhoneNumber';
const EXPIRED_SESSION_STATUS = 403;
/** The failures of a change's steps after which inserts of that change may have gone through. */
const CHANGE_STEP_ERROR_IDS = [ErrorCode.INSERT_ADDRESS_CARD_USER_DATA_ERROR, ErrorCode.INSERT_PHONE_CARD_USER_DATA_ERROR, ErrorCode.UPDATE_USER_DATA_ERROR].map((e) => e.id);
/**
 * Compared as a prefix with currentAction in onAccount; the types in CHAIN_TYPES narrow the choice
 * further for the number comparison.
 */
const ACCOUNT_TAG = '[Account]';

/**
 * Action types after which onAccount may take its snapshot or compare numbers. Each entry is a
 * request or its success, so the state left by another action neither replaces the snapshot nor
 * writes a number.
 */
const CHAIN_TYPES: readonly string[] = [
  AccountActionsTypes.UPDATE_USER_DATA,
  AccountActionsTypes.UPDATE_USER_DATA_SUCCESS,
  AccountActionsTypes.FETCH_CARD_USER_DATA,
  AccountActionsTypes.FETCH_CARD_USER_DATA_SUCCESS,
  AccountActionsTypes.INSERT_ADDRESS_USER_DATA,
  AccountActionsTypes.INSERT_ADDRESS_USER_DATA_SUCCESS,
  AccountActionsTypes.INSERT_PHONE_USER_DATA,
  AccountActionsTypes.INSERT_PHONE_USER_DATA_SUCCESS,
];

/**
 * Text keys handed on to FeedbackModal. The errorCode is set in the failure entries per edit type
 * and stays undefined for successes and the generic failure.
 */
interface ResultDialog {
  title: string;
  message: string;
  errorCode?: number;
}

/**
 * Looked up by updateType in showSuccess, so the entry has to be picked before that field is
 * cleared.
 */
const SUCCESS_DIALOGS: Record<number, ResultDialog> = {
  [ProfileEditType.PHONE_NUMBER]: { title: 'pages.account.profile.dataChange.phone.success.title', message: 'pages.account.profile.dataChange.phone.success.label' },
  [ProfileEditType.EMAIL]: { title: 'pages.account.profile.dataChange.email.success.title', message: 'pages.account.profile.dataChange.email.success.label' },
  [ProfileEditType.ADDRESS]: { title: 'pages.account.profile.dataChange.address.success.title', message: 'pages.account.profile.dataChange.address.success.label' },
};
const FAILURE_DIALOGS: Record<number, ResultDialog> = {
  [ProfileEditType.PHONE_NUMBER]: {
    title: 'pages.account.profile.dataChange.phone.fail.title',
    message: 'pages.account.profile.dataChange.phone.fail.label',
    errorCode: ErrorCode.ACCOUNT_USER_DATA_UPDATE_FAILED_PHONE_NUMBER.id,
  },
  [ProfileEditType.EMAIL]: {
    title: 'pages.account.profile.dataChange.email.fail.title',
    message: 'pages.account.profile.dataChange.email.fail.label',
    errorCode: ErrorCode.ACCOUNT_USER_DATA_UPDATE_FAILED_EMAIL.id,
  },
  [ProfileEditType.ADDRESS]: {
    title: 'pages.account.profile.dataChange.address.fail.title',
    message: 'pages.account.profile.dataChange.address.fail.label',
    errorCode: ErrorCode.ACCOUNT_USER_DATA_UPDATE_FAILED_ADDRESS.id,
  },
};
/**
 * Used when a command holds no card update, and by showFailure when the edit type is unset or has
 * no entry in FAILURE_DIALOGS.
 */
const GENERIC_FAILURE: ResultDialog = { title: 'pages.account.profile.change.failed.modal.title', message: 'pages.account.profile.change.failed.modal.message' };

/** The account screen's store side: loads the holder records, runs a profile change step by step, logs out. */
@Component({
  selector: 'account-page',
  template: `<account-dashboard
    [userData]="userData"
    [userDataChangeResponse]="userDataChangeResponse"
    [accountData]="accountData"
    [hasFullAccess]="hasFullAccess"
    [hasBasic]="hasBasic"
    [mobilePhoneData]="mobilePhoneData"
    (updateUserData)="onUpdateUserData($event)"
    (logoutClick)="onLogoutClick()"
  ></account-dashboard>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountPage implements OnInit, OnDestroy {
  /**
   * Sent along with the actions dispatched here and used to register the getUserState
   * subscription, so both sides name the same caller.
   */
  static readonly CALLER_ID = 'AccountPage';

  userData: UserData[] | undefined;
  accountData: AccountData | undefined;
  /**
   * Only raised, never lowered: once one record had full access, a later answer without such a
   * record leaves this true for the life of the page. The same holds for hasBasic.
   */
  hasFullAccess = false;
  hasBasic = false;
  /**
   * The type and address id given here persist, since later changes spread this object and replace
   * phoneNumber alone. A new object is needed each time because Angular updates the bound input
   * only on a new reference.
   */
  mobilePhoneData: PhoneData = { phoneType: PhoneType.MOBILE, addressId: '0', phoneNumber: '' };
  /**
   * Held from onUpdateUserData until showSuccess has finished, because the reply handlers take
   * their next step from it. A failure leaves it in place.
   */
  updateUserDataListCommand: UpdateUserDataListCommand = emptyUpdateUserDataListCommand();
  updateType: ProfileEditType | undefined;
  /**
   * The latest record from the time when no update reply was held. Its mobile number is the base
   * against which onAccount recognises a changed one.
   */
  userDataBeforeUpdate: UserData | undefined;
  /**
   * Also tells onAccount which phase it is in: undefined means incoming records become the base, a
   * value means they may already carry the changed number.
   */
  userDataChangeResponse: UserDataChangeResponse[] | undefined;
  userDataChangeAddressResponse: UserDataChangeResponse[] | undefined;
  userDataChangePhoneResponse: UserDataChangeResponse[] | undefined;

  private readonly store = inject(Store);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly loadingManager = inject(LoadingManager);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly modalController = inject(ModalController);
  private readonly nav = inject(NavControllerProxy);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly cdr = inject(ChangeDetectorRef);
  private subscriptions: Subscription[] = [];
  /** Inserts of the running change have answered: the held records may no longer be the back end's. */
  private recordsBehind = false;

  ngOnInit(): void {
    // A missing entry becomes an empty string. The answer arrives asynchronously and changes no
    // input, so an OnPush page needs markForCheck to show it.
    void this.keyValueStore.get(USER_PHONE_NUMBER_KEY).then((number) => {
      this.mobilePhoneData = { ...this.mobilePhoneData, phoneNumber: number ?? '' };
      this.cdr.markForCheck();
    });
    // The store's select emits its current value on subscribing, so these handlers already run
    // here and must accept undefined. Subscribers are served in this order: when one store change
    // carries both records and update replies, onAccount still sees the previous
    // userDataChangeResponse.
    this.subscriptions = [
      this.store.select(getAccount).subscribe((account) => this.onAccount(account)),
      this.store.select(getUserDataChangeResponse).subscribe((replies) => this.onUpdateReplies(replies)),
      this.store.select(getUserDataChangeAddressResponse).subscribe((replies) => this.onAddressReplies(replies)),
      this.store.select(getUserDataChangePhoneResponse).subscribe((replies) => this.onPhoneReplies(replies)),
      this.store.select(getAccountData).subscribe((accountData) => this.onAccountData(accountData as AccountData | undefined)),
      this.store.select(getErrorState).subscribe((error) => this.onError(error)),
      this.subscriptionFactory.generateNewSubscription([AccountPage.CALLER_ID], getUserState, () => void this.nav.setRoot(RoutesConst.PRE_LOGIN_PAGE), [
        UserActionsTypes.RESET_LOGIN_RESULT,
      ]),
    ];
  }

  /**
   * Ends the chain as well: a reply that comes in after the page is destroyed neither opens a
   * dialog nor dispatches the next step.
   */
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }

  /**
   * Stores command and type before anything is dispatched, as the reply handlers read them from
   * the fields and not from the event.
   */
  onUpdateUserData(event: UpdateUserDataEvent): void {
    this.updateUserDataListCommand = event.command;
    this.updateType = event.type;
    const command = event.command;
    // Every change updates at least one card: without an update it could not be built.
    if (!command.updateCommandList.length) return void this.openResultDialog(FeedbackModalType.ERROR, GENERIC_FAILURE);
    // Starts at the first non-empty list. With one address, one phone and two updates, the address
    // goes out here, onAddressReplies sends the phone and onPhoneReplies the two updates; with
    // updates alone they are sent at once.
    if (command.insertAddressCommandList.length) this.store.dispatch(insertAddressUserData(command.insertAddressCommandList, AccountPage.CALLER_ID));
    else if (command.insertPhoneCommandList.length) this.store.dispatch(insertPhoneUserData(command.insertPhoneCommandList, AccountPage.CALLER_ID));
    else this.store.dispatch(updateUserData(command.updateCommandList, event.type, AccountPage.CALLER_ID));
  }

  /**
   * Does not navigate itself: the callback registered in ngOnInit for RESET_LOGIN_RESULT sets the
   * pre-login page as root.
   */
  onLogoutClick(): void {
    this.sessionEnd.end();
    this.store.dispatch(resetLoginResponse(AccountPage.CALLER_ID));
  }

  /**
   * Works in three stages with narrowing conditions: records are shown whenever they exist, the
   * overlay follows account actions, and the number comparison at the end runs for chain actions
   * alone.
   */
  private onAccount(account: AccountState): void {
    if (account.userData) {
      this.userData = account.userData;
      if (account.userData.some((record) => record.fullAccess)) this.hasFullAccess = true;
      if (account.userData.some((record) => record.isBasic)) this.hasBasic = true;
      this.cdr.markForCheck();
    }
    // Overlays follow only the slice's own actions: the slice is stamped by every action of the app,
    // and each would otherwise raise or drop one.
    if (account.currentAction?.startsWith(ACCOUNT_TAG)) {
      if (account.loading) this.loadingManager.presentLoading();
      else this.loadingManager.dismissLoadings();
    }
    if (!account.currentAction || !CHAIN_TYPES.includes(account.currentAction)) return;
    // While a request is loading, the held records may still be the old ones, so they serve
    // neither as base nor for the comparison.
    if (!account.userData || account.loading) return;
    const latest = findLatestUserData(account.userData);
    if (this.userDataChangeResponse) {
      if (!latest || !this.userDataBeforeUpdate) return;
      const number = findMobilePhoneData(latest)?.phoneNumber ?? '';
      const before = findMobilePhoneData(this.userDataBeforeUpdate)?.phoneNumber ?? '';
      // With '091 111' before and '091 222' now, the new number is stored and shown. An equal or
      // empty number changes nothing, so an e-mail change leaves the stored number alone.
      if (number !== '' && number !== before) {
        void this.keyValueStore.set(USER_PHONE_NUMBER_KEY, number);
        this.mobilePhoneData = { ...this.mobilePhoneData, phoneNumber: number };
        this.cdr.markForCheck();
      }
    } else {
      // May become undefined when no latest record is found; the check in the other branch then
      // skips the comparison.
      this.userDataBeforeUpdate = latest;
    }
  }

  private onAddressReplies(replies: UserDataChangeResponse[] | undefined): void {
    this.userDataChangeAddressResponse = replies;
    if (!replies) return;
    // Raised before the replies are checked, because showFailure reads it: if one of two inserts
    // is OK and the other is not, the first may exist already and the records must be read anew.
    this.recordsBehind = true;
    if (containsNotOkUserDataChangeResponse(replies)) return void this.showFailure();
    const command = this.updateUserDataListCommand;
    // An address-only change skips the phone step and goes straight to the updates.
    if (command.insertPhoneCommandList.length) this.store.dispatch(insertPhoneUserData(command.insertPhoneCommandList, AccountPage.CALLER_ID));
    else if (command.updateCommandList.length) this.dispatchUpdates();
  }

  /**
   * Second link of the chain, reached from onAddressReplies or directly from onUpdateUserData when
   * no address is inserted. It marks the records as behind for the same reason as the address
   * step.
   */
  private onPhoneReplies(replies: UserDataChangeResponse[] | undefined): void {
    this.userDataChangePhoneResponse = replies;
    if (!replies) return;
    this.recordsBehind = true;
    if (containsNotOkUserDataChangeResponse(replies)) return void this.showFailure();
    if (this.updateUserDataListCommand.updateCommandList.length) this.dispatchUpdates();
  }

  /**
   * Last link of the chain. It does not raise recordsBehind itself, so a failed update leads to a
   * reload only if inserts had answered before it.
   */
  private onUpdateReplies(replies: UserDataChangeResponse[] | undefined): void {
    this.userDataChangeResponse = replies;
    this.cdr.markForCheck();
    if (!replies) return;
    if (containsNotOkUserDataChangeResponse(replies)) return void this.showFailure();
    void this.showSuccess();
  }

  /**
   * The cast relies on onUpdateUserData having set updateType together with the command whose
   * updates are sent here.
   */
  private dispatchUpdates(): void {
    this.store.dispatch(updateUserData(this.updateUserDataListCommand.updateCommandList, this.updateType as ProfileEditType, AccountPage.CALLER_ID));
  }

  private onAccountData(accountData: AccountData | undefined): void {
    // Must be computed before the next line overwrites the field, since the field holds the
    // previous answer.
    const newAnswer = !sameAccountAnswer(this.accountData, accountData);
    this.accountData = accountData;
    this.cdr.markForCheck();
    // A changed copy of the same answer (a block, an e-invoice taken up) needs no records of its own.
    if (newAnswer) this.fetchAllRecords();
  }

  /**
   * Without cards nothing is dispatched and recordsBehind keeps its value.
   */
  private fetchAllRecords(): void {
    const cards = this.accountData?.userCards;
    if (!cards?.length) return;
    // Cleared before the dispatch, so a further error emission does not start the same fetch
    // again.
    this.recordsBehind = false;
    // The three mapped lists run in parallel: index 1 of the ids, the access flags and the basic
    // flags describes the same card, so none of them may be filtered or sorted alone.
    const command = CardsManager.createFetchUserDataCommand(
      cards.map((card) => card.cardId),
      findLatestPreferredCardId(cards),
      cards.map((card) => card.fullAccess),
      cards.map((card) => isBasicCard(card)),
    );
    this.store.dispatch(fetchCardUserData(command, AccountPage.CALLER_ID));
  }

  /**
   * A change that failed after some of its inserts went through leaves records that the next change
   * would be built from, inserting again what exists: they are read anew. An expired session leaves
   * the screen instead.
   */
  private onError(error: ErrorState): void {
    // An address insert that errors before any insert has answered passes no further than this. A
    // phone insert that errors after the addresses were answered goes on and reloads.
    if (!this.recordsBehind || error.currentAction !== ErrorValueActionTypes.AddErrorValue) return;
    if (error.errorCode === undefined || !CHANGE_STEP_ERROR_IDS.includes(error.errorCode.id)) return;
    if ((error.error as { status?: number } | undefined)?.status === EXPIRED_SESSION_STATUS) return;
    this.fetchAllRecords();
  }

  /**
   * Picks the text first, then waits for the promise of openModal before it fetches the updated
   * cards and resets the change.
   */
  private async showSuccess(): Promise<void> {
    const dialog = this.updateType === undefined ? { title: '', message: '' } : SUCCESS_DIALOGS[this.updateType];
    await this.openResultDialog(FeedbackModalType.INFO, dialog);
    const change = this.updateUserDataListCommand;
    if (change.updateCommandList.length) {
      // The fetch below brings fresh records for the updated cards, so a later error has no reason
      // to reload on account of this change.
      this.recordsBehind = false;
      const command = CardsManager.createFetchUserDataCommand(
        change.updateCommandList.map((update) => update.cardId),
        change.latestFullAccessCardId,
        change.hasFullAccessList,
        change.hasBasicList,
      );
      this.store.dispatch(fetchCardUserData(command, AccountPage.CALLER_ID));
    }
    // Cleared only now because the fetch command above is built from these lists.
    this.updateUserDataListCommand = emptyUpdateUserDataListCommand();
    this.updateType = undefined;
  }

  private async showFailure(): Promise<void> {
    const dialog = (this.updateType !== undefined && FAILURE_DIALOGS[this.updateType]) || GENERIC_FAILURE;
    // Dispatched before the dialog is opened, so the reload does not wait for it. If no insert has
    // answered, the held records are kept.
    if (this.recordsBehind) this.fetchAllRecords();
    await this.openResultDialog(FeedbackModalType.ERROR, dialog);
  }

  /**
   * Returns the promise of openModal, which showSuccess needs in order to hold back its fetch and
   * reset.
   */
  private openResultDialog(type: FeedbackModalType, dialog: ResultDialog): Promise<unknown> {
    return openModal(this.modalController, FeedbackModal, {
      feedbackModalType: type,
      title: dialog.title,
      message: dialog.message,
      buttonText: 'common.button.done',
      errorCode: dialog.errorCode,
    });
  }
}
