/*
 * Feeds the card detail view from two sources: navigation parameters read once at the start, and
 * data that arrives later through the store. The account selection sets off the chain: a new set
 * of cards leads to a request for the holder records, and the success of that request leads to one
 * for the shown card's invoices. Both results are stored in fields that the template binds to the
 * child. Because the steps are linked by store actions, the subscriptions for the replies have to
 * be in place before the first request goes out.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { AccountData } from '../../model/account-data.model';
import type { CardData } from '../../model/card-data.model';
import type { CardExpenseData } from '../../model/card-expense.model';
import type { CardInvoiceData, CardInvoiceDetailsData } from '../../model/card-invoices.model';
import type { EuroConversionMode, UserData } from '../../model/settings.model';
import { CardsManager } from '../../services/cards-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../services/subscription-factory.service';
import { AccountActionsTypes, fetchCardUserData } from '../../store/actions/account.actions';
import { CardInvoicesActionTypes, getCardInvoiceData } from '../../store/actions/card-invoices.actions';
import { AppState, getAccount, getAccountData, getCardInvoicesState } from '../../store/reducers';
import { sameAccountAnswer } from '../../store/reducers/user.reducer';
import {
  containsBasicCard,
  containsNonBusinessCard,
  filterCardsByBasicCard,
  filterCardsByNonBusiness,
  findLatestCardId,
  isBasicCard,
} from '../../utils/card.utils';

/** The latest card among the non-business cards when there are any, basic cards first. */
export function chooseLatestCardId(cards: CardData[]): number {
  // The order of the two filters matters. Given a basic business card and a supplementary
  // non-business card, the first step leaves only the latter; no basic card remains, so the second
  // step narrows nothing and the supplementary card is chosen. Filtering by basic cards first
  // would choose the business card.
  const narrowed = containsNonBusinessCard(cards) ? filterCardsByNonBusiness(cards) : cards;
  // Each filter is applied only when it leaves at least one card, so a list with cards in it is
  // not narrowed down to an empty one.
  return findLatestCardId(containsBasicCard(narrowed) ? filterCardsByBasicCard(narrowed) : narrowed);
}

/** Opens one card's details: gathers the holder records of all cards, then the card's statement list. */
@Component({
  selector: 'cardDetails',
  template: `<card-detail
    [cardData]="cardData"
    [currentCardSlide]="currentCardSlide"
    [applicableForEInvoice]="applicableForEInvoice"
    [cardExpenseData]="cardExpenseData"
    [invoiceDetailsData]="invoiceDetailsData"
    [userData]="userData"
    [euroConversionMode]="euroConversionMode"
    [invoiceData]="invoiceData"
    [elaraCardData]="elaraCardData"
    [token]="token"
  ></card-detail>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardDetailsPage implements OnInit {
  /**
   * Marks this page's two requests and selects their replies, so the dispatches and the
   * subscriptions must share it.
   */
  static readonly CALLER_ID = 'CardDetailsPage';

  cardData: CardData | undefined;
  currentCardSlide: number | undefined;
  applicableForEInvoice = false;
  cardExpenseData: CardExpenseData | undefined;
  euroConversionMode: EuroConversionMode | undefined;
  invoiceDetailsData: CardInvoiceDetailsData | undefined;
  elaraCardData: CardData | undefined;
  token: unknown;

  accountData: AccountData | undefined;
  userData: UserData[] | undefined;
  invoiceData: CardInvoiceData | undefined;
  /**
   * An empty command until the first account answer with cards arrives, so the field always holds
   * a command object.
   */
  fetchUserDataCommand = CardsManager.createFetchUserDataCommand([], 0, [], []);

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptions = inject(SubscriptionFactoryService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The parameters are read once, so the card shown stays the same for the life of the page. A
    // parameter that was not passed leaves its field without a usable value, which is why the
    // later steps check cardData.
    this.cardData = this.navController.get<CardData>('cardData');
    this.currentCardSlide = this.navController.get<number>('currentCardSlide');
    this.applicableForEInvoice = !!this.navController.get<boolean>('applicableForEInvoice');
    this.cardExpenseData = this.navController.get<CardExpenseData>('cardExpenseData');
    this.euroConversionMode = this.navController.get<EuroConversionMode>('euroConversionMode');
    this.invoiceDetailsData = this.navController.get<CardInvoiceDetailsData>('invoiceDetailsData');
    this.elaraCardData = this.navController.get<CardData>('elaraCardData');
    this.token = this.navController.get('token');

    // The watchers first: the account selection answers at once and starts the requests.
    const callers = [CardDetailsPage.CALLER_ID];
    const handles = [
      this.subscriptions.generateNewSubscription(
        callers,
        getCardInvoicesState,
        (slice) => {
          if (slice.currentAction !== CardInvoicesActionTypes.GET_CARD_INVOICE_DATA_SUCCESS) return;
          // A success without an invoice list keeps the statements already held instead of
          // clearing them.
          if (this.cardData && slice.cardInvoiceData?.cardInvoices) {
            this.invoiceData = slice.cardInvoiceData;
            // The data arrives through a subscription, not through an input, so the OnPush view
            // needs to be marked to pass it on to the child.
            this.cdr.markForCheck();
          }
        },
        [CardInvoicesActionTypes.GET_CARD_INVOICE_DATA, CardInvoicesActionTypes.GET_CARD_INVOICE_DATA_SUCCESS],
      ),
      this.subscriptions.generateNewSubscription(
        callers,
        getAccount,
        (account) => {
          // The request's starting action is also let through by the subscription; going on from
          // it would ask for invoices before the records have arrived.
          if (account.currentAction !== AccountActionsTypes.FETCH_CARD_USER_DATA_SUCCESS) return;
          if (account.userData) {
            this.userData = account.userData;
            this.cdr.markForCheck();
          }
          // Stands outside the check for records on purpose of the flow: a success without
          // userData still leads to the invoice request, so the statements do not depend on the
          // holder records.
          if (this.cardData) this.store.dispatch(getCardInvoiceData({ cardId: this.cardData.cardId }, CardDetailsPage.CALLER_ID));
        },
        [AccountActionsTypes.FETCH_CARD_USER_DATA, AccountActionsTypes.FETCH_CARD_USER_DATA_SUCCESS],
      ),
      this.store.select(getAccountData).subscribe((accountData) => this.onAccountData(accountData as AccountData | undefined)),
    ];
    // Ends the factory's subscriptions and the plain account selection together when the page is
    // destroyed.
    this.destroyRef.onDestroy(() => handles.forEach((h) => h.unsubscribe()));
  }

  private onAccountData(accountData: AccountData | undefined): void {
    // Must come before the assignment below: once the field is overwritten, the answer would be
    // compared with itself and no request would start.
    const newAnswer = !sameAccountAnswer(this.accountData, accountData);
    // Stored even when nothing is fetched, so the next comparison is made against the latest copy.
    this.accountData = accountData;
    // A changed copy of the same answer (a block, an e-invoice taken up) needs no records of its own.
    if (!newAnswer) return;
    const cards = accountData?.userCards;
    // An answer without a card list sends no request; an empty list does go on to build a command.
    if (!cards) return;
    // The ids, access flags and basic-card flags are parallel lists: position 0 in each describes
    // the same card. All three are mapped from the same array without filtering, which keeps them
    // aligned. The second argument is one id chosen from among these cards.
    this.fetchUserDataCommand = CardsManager.createFetchUserDataCommand(
      cards.map((card) => card.cardId),
      chooseLatestCardId(cards),
      cards.map((card) => card.fullAccess),
      cards.map((card) => isBasicCard(card)),
    );
    // The success of this action comes back to the account subscription above, which stores the
    // records and then asks for the invoices.
    this.store.dispatch(fetchCardUserData(this.fetchUserDataCommand, CardDetailsPage.CALLER_ID));
  }
}
