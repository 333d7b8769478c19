/*
 * Feeds the home screen from the store and decides which request goes out next for the card in
 * view. Requests and answers alternate: ngOnInit or slideChanged asks for account data, that
 * answer picks currentCard by cardIndex and asks for its transactions, and the transactions answer
 * leads to part 1 or the swipe load, either of which ends in part 2. The handlers share
 * currentCard, swipe and cardLoaded, and a handler that needs a card does nothing while
 * currentCard is undefined. The subscriptions have to exist before the first request goes out.
 * Store answers are written to the bound fields through update, because the view is checked on
 * push.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, NgZone, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Observable, Subscription } from 'rxjs';
import { ErrorCode } from '../../error-code';
import type { AccountData } from '../../model/account-data.model';
import type { CardData } from '../../model/card-data.model';
import type { CardExpense, CardExpenseData } from '../../model/card-expense.model';
import type { CardInvoiceData, CardInvoiceDetailsData } from '../../model/card-invoices.model';
import type { PrepaidIssuingStatus } from '../../model/prepaid.model';
import type { EuroConversionMode } from '../../model/settings.model';
import { KeyValueStore } from '../../native/key-value-store';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { BlockCardActionsTypes, blockCard, getBlockCardStatus, unblockCard } from '../../store/actions/block-card.actions';
import { CardInvoicesActionTypes } from '../../store/actions/card-invoices.actions';
import { CardTransactionsActionTypes, getCardTransactionData } from '../../store/actions/card-transactions.actions';
import { HomePageActionsTypes, loadHomePage, loadHomePagePart2, loadHomePageSwipe } from '../../store/actions/home-page.actions';
import { NotificationsActionsTypes } from '../../store/actions/notifications.actions';
import { PrepaidActionTypes, fetchPrepaidIssuingStatus } from '../../store/actions/prepaid.actions';
import { SettingsActionsTypes } from '../../store/actions/settings.actions';
import { UserActionsTypes, fetchUserAccountData } from '../../store/actions/user.actions';
import {
  AppState,
  getBlockCard,
  getCardInvoicesState,
  getCardTransactions,
  getHomePage,
  getNotifications,
  getPrepaid,
  getSettings,
  getToken,
  getUserState,
} from '../../store/reducers';
import type { TokenState } from '../../store/reducers/token.reducer';
import { sameAccountAnswer } from '../../store/reducers/user.reducer';
import { readFlag } from '../../utils/stored-flag.utils';
import { type RequestKinds, Submission, requestUnderWay } from '../../utils/submission';
import { USER_OIB_KEY } from '../../utils/token.utils';
import { generateAccountDataCommand } from '../../utils/user.utils';
import { THREE_DOT_MENU_OPENED_KEY } from './home/home';

/**
 * Storage key for the first word of the holder name; updateUserName compares and rewrites it.
 */
export const USER_NAME_KEY = 'userName';
/**
 * Storage key for the phone number, written when the user slice delivers a non-empty one.
 */
export const USER_PHONE_NUMBER_KEY = 'userPhoneNumber';

/** The block and unblock requests of the page, from their request to their answer or failure. */
const BLOCK_REQUESTS: RequestKinds = {
  callers: ['HomePage'],
  requests: [BlockCardActionsTypes.BLOCK_CARD, BlockCardActionsTypes.UNBLOCK_CARD],
  answers: [BlockCardActionsTypes.BLOCK_CARD_SUCCESS, BlockCardActionsTypes.UNBLOCK_CARD_SUCCESS],
  failures: [ErrorCode.BLOCK_CARD, ErrorCode.UNBLOCK_CARD],
};

/** The rows the home screen lists of a card. */
const ROWS_SHOWN = 5;
/** The card type the home loads name in their requests. */
const CARD_TYPE_ID = 'VA';

/** The first word of a holder name; only the blank separates words. */
export function firstNameOf(holderName: string): string {
  // 'ANA MARIA' has its blank at 3 and gives 'ANA'; 'ANA' has none and comes back whole. A leading
  // blank sits at 0 and gives an empty string, and a tab does not end the word.
  const blank = holderName.indexOf(' ');
  return blank < 0 ? holderName : holderName.slice(0, blank);
}

/**
 * The routed home page: follows the slices, drives the load chain of the card in view (account data,
 * transactions, part 1 or after a swipe the swipe load, part 2) and hands everything to the home screen.
 * It stays alive under the pages opened from it, so its caller lists name the pages that act meanwhile.
 */
@Component({
  selector: 'home-page',
  template: `<home
    [token]="token$ | async"
    [accountData]="accountData"
    [unreadNotificationsNumber]="unreadNotificationsNumber"
    [euroConversionMode]="euroConversionMode"
    [invoiceDetailsData]="invoiceDetailsData"
    [cardTransactionsList]="cardTransactionsList"
    [cardTransactionsToShow]="cardTransactionsToShow"
    [cardExpenseData]="cardExpenseData"
    [showPrepaidItem]="showPrepaidItem"
    [showPrepaidRedDot]="showPrepaidRedDot"
    [prepaidCardActivated]="prepaidCardActivated"
    [prepaidIssuingStatus]="prepaidCardIssuingStatus"
    (slideChangedEvent)="slideChanged($event)"
    (showRedDotEmitter)="toggleRedDot($event)"
  ></home>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage implements OnInit {
  /**
   * Goes out with every request of this page and is matched in the caller lists below.
   * BLOCK_REQUESTS spells the same text as a literal, so the two have to change together.
   */
  static readonly CALLER_ID = 'HomePage';

  /**
   * Position in accountData.userCards. It is read when an account answer arrives and no card is in
   * view.
   */
  cardIndex = 0;
  /**
   * Goes to true with the first slide change and is not lowered again, so from then on a
   * transactions answer leads to the swipe load and not to part 1.
   */
  swipe = false;
  /**
   * Undefined from a slide change until the next account answer. The handlers take that as "no
   * card" and hold back their requests.
   */
  currentCard: CardData | undefined;
  accountData: AccountData | undefined;
  /**
   * Set by startPartOne and reused by later swipe loads: undefined before the stored value has
   * been read, null when the read failed.
   */
  userId: string | null | undefined;
  cardTransactionsList: CardExpense[] | undefined;
  /**
   * At most ROWS_SHOWN entries from the head of cardTransactionsList; the screen gets both lists.
   */
  cardTransactionsToShow: CardExpense[] | undefined;
  cardExpenseData: CardExpenseData | undefined;
  /**
   * Not bound in the template; it is kept so that part 2 can take it along.
   */
  cardInvoiceData: CardInvoiceData | undefined;
  invoiceDetailsData: CardInvoiceDetailsData | undefined;
  euroConversionMode: EuroConversionMode | undefined;
  unreadNotificationsNumber: number | undefined;
  /**
   * Three states: undefined while the eligibility answer is outstanding, then true or false.
   * Folding undefined into false would lose the difference between "not known" and "not eligible".
   */
  showPrepaidItem: boolean | undefined;
  showPrepaidRedDot = false;
  /**
   * Undefined until the active-state answer, like showPrepaidItem; part 2 receives it in whichever
   * state it is.
   */
  prepaidCardActivated: boolean | undefined;
  prepaidCardIssuingStatus: PrepaidIssuingStatus | undefined;

  token$: Observable<TokenState> | undefined;

  /** The card in view has its account data and transactions; a failed load leaves it false. */
  private cardLoaded = false;
  /** Set once the page's own first account request has gone out. */
  private chainStarted = false;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** A further confirmation while a block or unblock is under way changes the card no further. */
  private readonly blockRequest = new Submission();

  /**
   * The order matters. Subscriptions come first, so the answer to the first request finds its
   * handler. chainStarted stays false while they are made, so a LOGIN_RESULT seen during that time
   * does not send an account request next to the one at the end.
   */
  ngOnInit(): void {
    this.showPrepaidItem = undefined;
    this.prepaidCardActivated = undefined;
    const handles = [
      this.registerToUserStateStore(),
      this.registerToCardTransactionsState(),
      this.registerToCardInvoicesState(),
      this.registerToSettingsState(),
      this.registerToNotificationState(),
      this.registerToBlockCardState(),
      this.blockRequest.follow(requestUnderWay(this.store, getBlockCard, BLOCK_REQUESTS)),
      this.registerToPrepaidState(),
      this.registerToHomePageState(),
    ];
    // Every handle is released with the page, including the one that lets blockRequest track its
    // requests; a handler left over would go on dispatching for a page that is gone.
    this.destroyRef.onDestroy(() => handles.forEach((handle) => handle.unsubscribe()));
    this.token$ = this.store.select(getToken);
    this.chainStarted = true;
    this.fetchAccountData();
  }

  /** The carousel shows another card: everything of the previous card goes, and the chain starts again. */
  slideChanged(index: number): void {
    // accountData stays, so the screen keeps its cards while the new chain runs. Clearing
    // currentCard is what makes the change work: onAccountData picks by cardIndex only when no
    // card is set, and would otherwise go on with the old one.
    this.update(() => {
      this.swipe = true;
      this.cardIndex = index;
      this.currentCard = undefined;
      this.cardTransactionsList = undefined;
      this.cardTransactionsToShow = undefined;
      this.cardExpenseData = undefined;
      this.cardInvoiceData = undefined;
      this.invoiceDetailsData = undefined;
      this.showPrepaidItem = undefined;
      this.prepaidCardActivated = undefined;
    });
    // Asked for only after the reset above, because the answer has to meet an empty currentCard
    // and the new index.
    this.fetchAccountData();
  }

  /**
   * The home element reports here that the dot should change; the page owns the value and passes
   * it back down as an input.
   */
  toggleRedDot(shown: boolean): void {
    this.update(() => (this.showPrepaidRedDot = shown));
  }

  // ---- subscriptions ----

  private registerToUserStateStore(): Subscription {
    // The two prepaid pages are listed as callers so that an account request of theirs also runs
    // onAccountData here, which loads the transactions of the card in view again.
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID, 'PrepaidComplete', 'PrepaidTopUpPage'],
      getUserState,
      (user) => {
        // Request types in the list below have no case here and change nothing; only the two
        // success answers and the block-state update do.
        switch (user.currentAction) {
          case UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS:
            this.onAccountData(user.accountData);
            return;
          case UserActionsTypes.FETCH_USER_PHONE_NUMBER_SUCCESS: {
            const phoneNumber = user.userPhoneNumber?.phoneNumber;
            // An absent or empty number leaves the stored one untouched. The write is not awaited,
            // and the catch keeps a failed one from surfacing as an unhandled rejection.
            if (phoneNumber) void this.keyValueStore.set(USER_PHONE_NUMBER_KEY, phoneNumber).catch(() => undefined);
            return;
          }
          case UserActionsTypes.UPDATE_BLOCK_CARD_STATUS:
            // Only the record is replaced. Going through onAccountData would ask for the
            // transactions again and restart the chain after a mere change of block state.
            this.update(() => (this.accountData = user.accountData));
            return;
        }
      },
      [
        UserActionsTypes.FETCH_USER_PHONE_NUMBER,
        UserActionsTypes.FETCH_USER_PHONE_NUMBER_SUCCESS,
        UserActionsTypes.FETCH_USER_ACCOUNT_DATA,
        UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS,
        UserActionsTypes.UPDATE_BLOCK_CARD_STATUS,
      ],
      (user) => {
        // A change of the record the screen shows (an e-invoice taken up on card details) reaches it
        // whoever made it.
        if (user.accountData !== this.accountData && this.accountData && sameAccountAnswer(this.accountData, user.accountData)) {
          // The identity test before this line ends the matter once the record is taken over: both
          // sides are then the same object. Before the first answer accountData is empty, and the
          // regular success case has to fill it.
          this.update(() => (this.accountData = user.accountData));
        }
        // A login while the page stays underneath (after a lock) loads again what failed to load before.
        if (this.chainStarted && !this.cardLoaded && user.currentAction === UserActionsTypes.LOGIN_RESULT) this.fetchAccountData();
      },
    );
  }

  /**
   * Second link of the chain: takes the rows and expenses of the card in view, then starts the
   * next load.
   */
  private registerToCardTransactionsState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID],
      getCardTransactions,
      (slice) => {
        if (slice.currentAction !== CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA_SUCCESS) return;
        // Looked up by the card in view now, not by the one asked for. If a slide change has
        // emptied currentCard meanwhile, the id is undefined, all three fields are emptied and
        // cardLoaded stays false.
        const cardId = this.currentCard?.cardId;
        const transactions = cardId === undefined ? undefined : slice.cardTransactionsMap[cardId];
        const expenses = cardId === undefined ? undefined : slice.cardExpenseDataMap[cardId];
        // Raised as soon as an answer meets a card, even if the map has no rows for it; an empty
        // card counts as loaded.
        this.cardLoaded = cardId !== undefined;
        this.update(() => {
          this.cardTransactionsList = transactions;
          // With ROWS_SHOWN at 5, a list of 7 is cut to its first 5, while a list of 5 or fewer is
          // passed on as the same array and undefined stays undefined.
          this.cardTransactionsToShow = transactions && transactions.length > ROWS_SHOWN ? transactions.slice(0, ROWS_SHOWN) : transactions;
          this.cardExpenseData = expenses;
        });
        // The two ways exclude each other. A swipe load uses the userId already held and goes out
        // at once; part 1 first reads it from storage, and a failed read still starts part 1, with
        // null.
        if (this.swipe) {
          if (this.currentCard) this.store.dispatch(loadHomePageSwipe({ currentCard: this.currentCard, oib: this.userId }, HomePage.CALLER_ID));
          return;
        }
        // Part 1 waits for the stored OIB; no overlay shows while it is read.
        void this.keyValueStore.get(USER_OIB_KEY).then(
          (oib) => this.startPartOne(oib),
          () => this.startPartOne(null),
        );
      },
      [CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA, CardTransactionsActionTypes.GET_CARD_TRANSACTIONS_DATA_SUCCESS],
    );
  }

  /**
   * Keeps two separate answers: the invoice list, which goes into part 2, and the last invoice's
   * details, which go to the screen.
   */
  private registerToCardInvoicesState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID],
      getCardInvoicesState,
      (slice) => {
        if (slice.currentAction === CardInvoicesActionTypes.GET_CARD_INVOICE_DATA_SUCCESS) {
          const invoices = slice.cardInvoiceData;
          // A missing or empty invoice list does not overwrite what is held, so cardInvoiceData is
          // either undefined or has at least one invoice.
          if (this.currentCard && (invoices?.cardInvoices?.length ?? 0) > 0) this.update(() => (this.cardInvoiceData = invoices));
        } else if (slice.currentAction === CardInvoicesActionTypes.GET_CARD_CREDIT_LINE_DATA_SUCCESS) {
          this.update(() => (this.invoiceDetailsData = slice.cardLastInvoiceData));
        }
      },
      [
        CardInvoicesActionTypes.GET_CARD_INVOICE_DATA,
        CardInvoicesActionTypes.GET_CARD_INVOICE_DATA_SUCCESS,
        CardInvoicesActionTypes.GET_CARD_CREDIT_LINE_DATA,
        CardInvoicesActionTypes.GET_CARD_CREDIT_LINE_DATA_SUCCESS,
      ],
    );
  }

  /**
   * Only the success answer writes the mode, so a request under way leaves the previous one on
   * screen.
   */
  private registerToSettingsState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID],
      getSettings,
      (settings) => {
        if (settings.currentAction === SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE_SUCCESS) this.update(() => (this.euroConversionMode = settings.euroConversionMode));
      },
      [SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE, SettingsActionsTypes.FETCH_EURO_CONVERSION_MODE_SUCCESS],
    );
  }

  /**
   * Other pages are listed because reading or deleting a message there changes the count shown
   * here. The handler does not look at the action: whichever listed one arrives, the slice's
   * current count is taken.
   */
  private registerToNotificationState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID, 'NotificationsPage', 'PinEntryPage', 'PreLogin'],
      getNotifications,
      (notifications) => this.update(() => (this.unreadNotificationsNumber = notifications.unreadNotifications)),
      [
        NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT,
        NotificationsActionsTypes.FETCH_UNREAD_NOTIFICATIONS_COUNT_SUCCESS,
        NotificationsActionsTypes.UPDATE_NOTIFICATION_READ_STATUS_SUCCESS,
        NotificationsActionsTypes.DELETE_NOTIFICATION_SUCCESS,
      ],
    );
  }

  /** The block dialog's confirmation arrives from the login service or the PIN entry; the request goes out from here. */
  private registerToBlockCardState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID, 'LoginService', 'PinEntryPage'],
      getBlockCard,
      (slice) => {
        // The page's own requests come back through this same slice and are not confirmations, so
        // they are dropped here. A confirmation that arrives while no card is in view is dropped
        // as well, for lack of a card id.
        if (slice.caller === HomePage.CALLER_ID || !this.currentCard) return;
        // Fixes the id at the moment of confirmation, so the request concerns the card then in
        // view.
        const command = { cardId: this.currentCard.cardId };
        // The _AUTH action only says that the user has confirmed; the request itself is this
        // dispatch. It runs inside submit so that blockRequest, which ngOnInit connects to the
        // store, can hold back a second one.
        if (slice.currentAction === BlockCardActionsTypes.BLOCK_CARD_AUTH) this.blockRequest.submit(() => this.store.dispatch(blockCard(command, HomePage.CALLER_ID)));
        else if (slice.currentAction === BlockCardActionsTypes.UNBLOCK_CARD_AUTH) this.blockRequest.submit(() => this.store.dispatch(unblockCard(command, HomePage.CALLER_ID)));
      },
      [
        BlockCardActionsTypes.BLOCK_CARD_AUTH,
        BlockCardActionsTypes.UNBLOCK_CARD_AUTH,
        BlockCardActionsTypes.BLOCK_CARD,
        BlockCardActionsTypes.UNBLOCK_CARD,
        BlockCardActionsTypes.GET_BLOCK_CARD_STATUS,
        BlockCardActionsTypes.BLOCK_CARD_SUCCESS,
        BlockCardActionsTypes.UNBLOCK_CARD_SUCCESS,
        BlockCardActionsTypes.GET_BLOCK_CARD_STATUS_SUCCESS,
      ],
    );
  }

  /**
   * The enrolment and activation pages are listed because their answers change what this page
   * shows while it lies beneath them.
   */
  private registerToPrepaidState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID, 'PrepaidEnrollPage', 'PrepaidActivationPage'],
      getPrepaid,
      (prepaid) => {
        switch (prepaid.currentAction) {
          case PrepaidActionTypes.IS_ELIGIBLE_FOR_PREPAID_SUCCESS:
            this.onEligibility(prepaid.isEligibleForPrepaid);
            return;
          case PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE_SUCCESS:
            this.update(() => (this.prepaidCardActivated = prepaid.isActive));
            // Right after an activation the prepaid page asks for the state; what follows depends on the answer.
            if (prepaid.caller === 'PrepaidActivationPage' && this.currentCard) {
              const cardId = this.currentCard.cardId;
              // An active card has a block state worth asking for, an inactive one an issuing
              // status. For answers to other callers no request follows here.
              this.store.dispatch(prepaid.isActive ? getBlockCardStatus(cardId, HomePage.CALLER_ID) : fetchPrepaidIssuingStatus(cardId, HomePage.CALLER_ID));
            }
            return;
          case PrepaidActionTypes.FETCH_PREPAID_ISSUING_STATUS_SUCCESS:
            this.update(() => (this.prepaidCardIssuingStatus = prepaid.prepaidIssuingStatus));
            return;
        }
      },
      [
        PrepaidActionTypes.IS_ELIGIBLE_FOR_PREPAID,
        PrepaidActionTypes.IS_ELIGIBLE_FOR_PREPAID_SUCCESS,
        PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE,
        PrepaidActionTypes.IS_PREPAID_CARD_ACTIVE_SUCCESS,
        PrepaidActionTypes.FETCH_PREPAID_ISSUING_STATUS,
        PrepaidActionTypes.FETCH_PREPAID_ISSUING_STATUS_SUCCESS,
        PrepaidActionTypes.ACTIVATE_PREPAID_CARD,
        PrepaidActionTypes.ACTIVATE_PREPAID_CARD_SUCCESS,
      ],
    );
  }

  /**
   * Last link of the chain: the success of part 1 and that of the swipe load both lead to part 2.
   */
  private registerToHomePageState(): Subscription {
    return this.subscriptions.generateNewSubscription(
      [HomePage.CALLER_ID],
      getHomePage,
      (slice) => {
        // The success of part 2 is deliberately not among these; counting it would make part 2
        // dispatch itself again and again.
        const partOneDone =
          slice.currentAction === HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SUCCESS || slice.currentAction === HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SWIPE_SUCCESS;
        if (partOneDone && this.currentCard) {
          // The active state and invoices are taken as they stand now. They come from their own
          // slices and may be undefined here.
          this.store.dispatch(
            loadHomePagePart2({ currentCard: this.currentCard, prepaidCardActivated: this.prepaidCardActivated, cardInvoiceData: this.cardInvoiceData }, HomePage.CALLER_ID),
          );
        }
      },
      [
        HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD,
        HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SUCCESS,
        HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_PART_2,
        HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_PART_2_SUCCESS,
        HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SWIPE,
        HomePageActionsTypes.LOAD_HOME_PAGE_AFTER_CARD_SWIPE_SUCCESS,
      ],
    );
  }

  // ---- the chain ----

  private fetchAccountData(): void {
    // Lowered at every start of the chain and raised by the transactions answer. In between, a
    // LOGIN_RESULT makes registerToUserStateStore ask again.
    this.cardLoaded = false;
    this.store.dispatch(fetchUserAccountData(generateAccountDataCommand(), HomePage.CALLER_ID));
  }

  /** A card already in view stays, even when the answer holds a fresh record for it. */
  private onAccountData(accountData: AccountData | undefined): void {
    // An index outside the list, such as 2 with two cards, or an answer without cards leaves
    // currentCard undefined: the record is still shown, but the chain stops here.
    this.update(() => {
      this.accountData = accountData;
      if (!this.currentCard) this.currentCard = accountData?.userCards?.[this.cardIndex];
    });
    // Read after update has returned; update runs its callback synchronously, so the choice has
    // been made by now.
    const card = this.currentCard;
    if (!card) return;
    this.store.dispatch(getCardTransactionData({ cardId: card.cardId, productTypeId: card.productTypeId, cardTypeId: CARD_TYPE_ID }, HomePage.CALLER_ID));
    this.updateUserName(card);
  }

  private startPartOne(oib: string | null): void {
    // Kept even if no card is in view, since later swipe loads read it from here.
    this.userId = oib;
    // The card is checked again because a slide change during the storage read may have cleared
    // it. Dispatching inside the zone matters as the read may finish outside it.
    if (this.currentCard) this.zone.run(() => this.store.dispatch(loadHomePage({ currentCard: this.currentCard!, oib }, HomePage.CALLER_ID)));
  }

  private onEligibility(eligible: boolean): void {
    if (!eligible) {
      // Without an offer there is nothing for the dot to point at, so both go together.
      this.update(() => {
        this.showPrepaidItem = false;
        this.showPrepaidRedDot = false;
      });
      return;
    }
    this.update(() => (this.showPrepaidItem = true));
    const card = this.currentCard;
    if (!card) return;
    // The flag is kept per card, as the key ends in the card id. No flag means the menu has not
    // been opened for this card, and the dot shows.
    void readFlag(this.keyValueStore, THREE_DOT_MENU_OPENED_KEY + card.cardId).then((seen) => this.update(() => (this.showPrepaidRedDot = !seen)));
  }

  /** A card without a holder name leaves the stored name as it is. */
  private updateUserName(card: CardData): void {
    const holderName = card.userFirstAndLastNameOnCard;
    if (typeof holderName !== 'string') return;
    const firstName = firstNameOf(holderName);
    // Writes only when the name differs from the stored one. The single catch at the end covers
    // both read and write, so a storage failure has no effect on the chain that called this.
    void this.keyValueStore
      .get(USER_NAME_KEY)
      .then((stored) => (stored === firstName ? undefined : this.keyValueStore.set(USER_NAME_KEY, firstName)))
      .catch(() => undefined);
  }

  /** Answers may arrive from plug-in callbacks: every change goes through the framework's change detection. */
  private update(change: () => void): void {
    // The change and the mark both happen inside the zone, so the check that follows sees the new
    // values. Without markForCheck an on-push view would not be checked after a write that comes
    // from a store callback.
    this.zone.run(() => {
      change();
      this.cdr.markForCheck();
    });
  }
}
