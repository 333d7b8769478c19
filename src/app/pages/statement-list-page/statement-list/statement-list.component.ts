/*
 * Shows a card's statements under a header with one amount, and opens the details of a chosen row.
 * The list comes in as an input from the page, while the card is read from the navigation
 * parameters and the request state from the store. On init the header amount is worked out from
 * the card and then decides the main area's CSS class.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { CardData } from '../../../model/card-data.model';
import type { CardInvoice, CardInvoiceData } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import type { EuroConversionMode } from '../../../model/settings.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/card-details-header/card-details-header-type';
import type { CardInvoicesState } from '../../../store/reducers/card-invoices.reducer';
import { AppState, getCardInvoicesState } from '../../../store/reducers';
import { StatementsUtil } from '../../../utils/statements-util';

/**
 * Product types whose rows may show a total; prepaid cards are not among them.
 */
const WITH_TOTALS: readonly ProductType[] = [ProductType.CHARGE_CARDS, ProductType.REVOLVING_CARDS, ProductType.SHOPPING_CARDS];

/** The header amount: the available limit of credit cards, else the balance a full-access holder may see. */
export function calculateStatementListHeaderAmount(card: CardData | null | undefined): number | undefined {
  if (!card) return undefined;
  // Full access is not asked for here: a shopping card without it and with a first limit of 700
  // still gives 700. Only the first entry counts, and a missing or empty limit list gives
  // undefined.
  if (card.productTypeId === ProductType.REVOLVING_CARDS || card.productTypeId === ProductType.SHOPPING_CARDS) {
    return card.availableCreditLimit ? card.availableCreditLimit[0]?.limitAmount : undefined;
  }
  // A charge card with full access and a balance of 609.73 gives 609.73; without full access the
  // result is undefined, not 0.
  return card.fullAccess ? card.currentBalance : undefined;
}

/** A card's statements in the back end's order, each opening its details. */
@Component({
  selector: 'statement-list',
  host: { class: 'lindra-screen' },
  templateUrl: './statement-list.component.html',
  styleUrls: ['../../../shared/plain-buttons.scss', './statement-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatementList implements OnInit {
  @Input() invoiceData: CardInvoiceData | null | undefined;
  @Input() euroConversionMode: EuroConversionMode | null | undefined;

  readonly cardData: CardData | undefined;
  readonly headerType = HeaderType.TYPE_CARD_DETAILS;
  headerAmount: number | undefined;
  mainDivCssClass = '';
  cardInvoicesState: CardInvoicesState | undefined;

  private readonly navController = inject(NavControllerProxy);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.cardData = this.navController.get<CardData>('cardData');
  }

  ngOnInit(): void {
    // The store emits its current state during this call, so the field is filled before the first
    // render.
    const subscription = this.store.select(getCardInvoicesState).subscribe((state) => (this.cardInvoicesState = state));
    // Ties the subscription to the component's life; without it the callback would go on holding
    // the destroyed component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    this.headerAmount = calculateStatementListHeaderAmount(this.cardData);
    // Must follow the line above, because the class depends on the amount: undefined adds the
    // padding for a header without one.
    this.mainDivCssClass = StatementsUtil.calculateMainDivCssClass(this.headerAmount);
  }

  /**
   * Needs both full access and a listed product type; a missing card gives false.
   */
  showsTotals(): boolean {
    const card = this.cardData;
    return !!card?.fullAccess && WITH_TOTALS.includes(card.productTypeId);
  }

  /**
   * Passes the whole card along with the invoice id, so the next page needs no lookup for the
   * card. The push is not awaited.
   */
  navigateToStatementDetailsPage(invoiceId: CardInvoice['invoiceId']): void {
    void this.navController.push(RoutesConst.STATEMENT_DETAILS_PAGE, { cardData: this.cardData, invoiceId });
  }
}
