import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, defer, forkJoin, of, take } from 'rxjs';
import { ErrorCode, ErrorCodeEntry } from '../error-code';
import type { CardData } from '../model/card-data.model';
import { HomePageLoadCommand, HomePagePart2Command, HomePageSlotFailure, HomePageSlotResult } from '../model/home-page.model';
import { isBlockCardStatusRequired, isCreditLineDataRequired, isPrepaid } from '../utils/card.utils';
import { BlockCardManager } from './block-card-manager';
import { CardManager } from './card-manager';
import { NotificationsManager } from './notifications-manager';
import { PrepaidManager } from './prepaid-manager';
import { SettingsManager } from './settings-manager';
import { UserManager } from './user-manager';

/** The product code the home load asks invoice details for. */
export const HOME_INVOICE_CARD_TYPE_ID = 'VA';

/**
 * The combined loads of the home dashboard. Sub-requests run side by side; each turns its own failure
 * into its slot's failure, so a load yields once, with every slot, when the last of them has ended.
 */
@Injectable({ providedIn: 'root' })
export class HomePageManager {
  private readonly cardManager = inject(CardManager);
  private readonly blockCardManager = inject(BlockCardManager);
  private readonly prepaidManager = inject(PrepaidManager);
  private readonly settingsManager = inject(SettingsManager);
  private readonly notificationsManager = inject(NotificationsManager);
  private readonly userManager = inject(UserManager);

  /** Invoices, prepaid state, euro conversion mode, unread count, phone number. */
  loadHomePageAfterCard(command: HomePageLoadCommand): Observable<HomePageSlotResult[]> {
    return forkJoin([
      this.createCardInvoicesRequest(command?.currentCard),
      this.createPrepaidRequest(command?.currentCard),
      this.createEuroConversionModeRequest(command?.oib),
      this.createUnreadNotificationsRequest(),
      this.createFetchUserPhoneNumberRequest(command?.oib),
    ]);
  }

  /** Invoices and prepaid state only. */
  loadHomePageAfterCardSwipe(command: HomePageLoadCommand): Observable<HomePageSlotResult[]> {
    return forkJoin([this.createCardInvoicesRequest(command?.currentCard), this.createPrepaidRequest(command?.currentCard)]);
  }

  /** Block status (or the issuing status of a prepaid card not known to be active), then the first invoice's details when there is one. */
  loadHomePagePart2AfterCard(command: HomePagePart2Command): Observable<HomePageSlotResult[]> {
    const card = command?.currentCard;
    const slots = [isBlockCardStatusRequired(command) ? this.createCardBlockStatusRequest(card) : this.createPrepaidIssueStatusRequest(card)];
    if (isCreditLineDataRequired(command)) slots.push(this.createFetchCreditLineDataRequest(command));
    return forkJoin(slots);
  }

  createCardInvoicesRequest(card: CardData | undefined): Observable<HomePageSlotResult> {
    return slot(() => this.cardManager.getCardInvoiceData({ cardId: card!.cardId }), ErrorCode.GET_CARD_INVOICES_ERROR);
  }

  /** A prepaid card's active state; any other card's eligibility for a prepaid card. */
  createPrepaidRequest(card: CardData | undefined): Observable<HomePageSlotResult> {
    return isPrepaid(card?.productTypeId)
      ? slot(() => this.prepaidManager.isActivePrepaidCard(card!.cardId), ErrorCode.IS_PREPAID_IS_ACTIVE)
      : slot(() => this.prepaidManager.isEligibleForPrepaid(card!.cardId), ErrorCode.IS_ELIGIBLE_FOR_PREPAID);
  }

  createEuroConversionModeRequest(oib: string | null | undefined): Observable<HomePageSlotResult> {
    return slot(() => this.settingsManager.fetchEuroConversionMode(oib as string), ErrorCode.FETCH_EURO_CONVERSION_MODE_ERROR);
  }

  createUnreadNotificationsRequest(): Observable<HomePageSlotResult> {
    return slot(() => this.notificationsManager.getUnreadNotificationsNumber(), ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR);
  }

  createFetchUserPhoneNumberRequest(oib: string | null | undefined): Observable<HomePageSlotResult> {
    return slot(() => this.userManager.getUserPhoneNumber({ userIdentifier: oib as string, pan: '' }), ErrorCode.FETCH_USER_PHONE_NUMBER);
  }

  createCardBlockStatusRequest(card: CardData | undefined): Observable<HomePageSlotResult> {
    return slot(() => this.blockCardManager.getBlockCardStatus(card!.cardId), ErrorCode.GET_BLOCK_CARD_STATUS);
  }

  createPrepaidIssueStatusRequest(card: CardData | undefined): Observable<HomePageSlotResult> {
    return slot(() => this.prepaidManager.fetchPrepaidIssuingStatus(card!.cardId), ErrorCode.FETCH_PREPAID_ISSUING_STATUS);
  }

  /** The details of the first invoice of the list. */
  createFetchCreditLineDataRequest(command: HomePagePart2Command): Observable<HomePageSlotResult> {
    return slot(
      () =>
        this.cardManager.getCardInvoiceDetailsData({
          cardId: command.currentCard.cardId,
          invoiceId: command.cardInvoiceData!.cardInvoices![0].invoiceId,
          productTypeId: command.currentCard.productTypeId,
          cardTypeId: HOME_INVOICE_CARD_TYPE_ID,
        }),
      ErrorCode.GET_CARD_INVOICE_DETAILS_ERROR,
    );
  }
}

/** One sub-request: its first answer, or its failure (a throw while building the request included). */
function slot<T>(call: () => Observable<T>, errorCode: ErrorCodeEntry): Observable<HomePageSlotResult<T>> {
  return defer(call).pipe(
    take(1),
    defaultIfEmpty(undefined as T),
    catchError((error: unknown) => of(new HomePageSlotFailure(error, errorCode))),
  );
}
