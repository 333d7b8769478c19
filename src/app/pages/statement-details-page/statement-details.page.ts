/*
 * Loads one statement and passes it to the inner component. The card and the statement id are read
 * from the navigation at construction; on init the page first follows the invoices slice and then
 * dispatches the request. From then on each change of the slice replaces both bound fields, and
 * the action stamped on it decides whether the overlay is touched.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { CardData } from '../../model/card-data.model';
import type { CardInvoiceDetailsData, InvoiceUserMappedExpense } from '../../model/card-invoices.model';
import { ProductType } from '../../model/product-type';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { CardInvoicesActionTypes, getCardInvoiceDetailsData } from '../../store/actions/card-invoices.actions';
import { AppState, getCardInvoicesState } from '../../store/reducers';

/** Every caller asks for statements with this card type. */
export const STATEMENT_CARD_TYPE_ID = 'VA';

/**
 * Asks once for one statement and follows the slice directly: the request carries no caller, so
 * no screen that follows the slice through the subscription factory reacts to it.
 */
@Component({
  selector: 'statement-details-page',
  template: `<statement-details [invoiceDetailsData]="invoiceDetailsData" [invoiceUserMappedExpenses]="invoiceUserMappedExpenses"></statement-details>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatementDetailsPage implements OnInit {
  /**
   * Stamps that may move the overlay; other actions on the same slice still update the data but
   * leave the overlay alone.
   */
  readonly subscribedToActions: readonly string[] = [
    CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA,
    CardInvoicesActionTypes.GET_CARD_INVOICE_DETAILS_DATA_SUCCESS,
  ];

  readonly invoiceId: number | string | undefined;
  readonly cardData: CardData | undefined;
  invoiceDetailsData: CardInvoiceDetailsData | undefined;
  invoiceUserMappedExpenses: InvoiceUserMappedExpense[] | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly loadingManager = inject(LoadingManager);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const navController = inject(NavControllerProxy);
    this.invoiceId = navController.get('invoiceId');
    this.cardData = navController.get<CardData>('cardData');
  }

  ngOnInit(): void {
    // Subscribed before the dispatch, so the loading state the request causes is seen and the
    // overlay can open.
    this.subscribeToCardInvoiceState();
    this.callGetCardInvoiceDetailsAction();
  }

  callGetCardInvoiceDetailsAction(): void {
    const card = this.cardData;
    // Statements of prepaid cards are requested under the charge card type; other types go out
    // unchanged.
    const productTypeId = card?.productTypeId === ProductType.PREPAID_CARDS ? ProductType.CHARGE_CARDS : card?.productTypeId;
    this.store.dispatch(
      getCardInvoiceDetailsData({
        cardId: card?.cardId as number,
        invoiceId: this.invoiceId as number | string,
        productTypeId: productTypeId as ProductType,
        cardTypeId: STATEMENT_CARD_TYPE_ID,
      }),
    );
  }

  subscribeToCardInvoiceState(): void {
    const subscription = this.store.select(getCardInvoicesState).subscribe((state) => {
      this.invoiceDetailsData = state.cardInvoiceDetailsData;
      this.invoiceUserMappedExpenses = state.groupedCardInvoiceList;
      // With a details stamp, `loading` decides between opening and dismissing.
      if (state.currentAction && this.subscribedToActions.includes(state.currentAction)) {
        if (state.loading) this.loadingManager.presentLoading();
        else this.loadingManager.dismissLoadings();
      }
      // The fields change from a subscription, not from an input, so an OnPush view has to be
      // marked or it would keep the old statement.
      this.cdr.markForCheck();
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
