/*
 * Routed shell of the statement list: it takes the card and the euro conversion mode from the
 * navigation parameters, requests the card's invoices and passes the slice's list down through the
 * async pipe. The child reads the card from the same parameters itself, so only the list and the
 * mode are bound.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import type { CardData } from '../../model/card-data.model';
import type { CardInvoiceData } from '../../model/card-invoices.model';
import type { EuroConversionMode } from '../../model/settings.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { getCardInvoiceData } from '../../store/actions/card-invoices.actions';
import { AppState, getCardInvoices } from '../../store/reducers';

/** Asks for the card's statements without a caller and shows whatever list the slice holds. */
@Component({
  selector: 'statement-list-page',
  template: `<statement-list [invoiceData]="invoiceData$ | async" [euroConversionMode]="euroConversionMode"></statement-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StatementListPage implements OnInit {
  readonly cardData: CardData | undefined;
  readonly euroConversionMode: EuroConversionMode | undefined;
  /**
   * Undefined until ngOnInit, which runs before the template is first rendered; the async pipe
   * turns a missing value into null.
   */
  invoiceData$: Observable<CardInvoiceData | undefined> | undefined;

  private readonly store = inject<Store<AppState>>(Store);

  constructor() {
    const navController = inject(NavControllerProxy);
    this.cardData = navController.get<CardData>('cardData');
    this.euroConversionMode = navController.get<EuroConversionMode>('euroConversionMode');
  }

  ngOnInit(): void {
    this.store.dispatch(getCardInvoiceData({ cardId: this.cardData?.cardId as number }));
    // A selection emits the current state on subscription, so a list already held appears at once
    // and the answer replaces it later through the same stream.
    this.invoiceData$ = this.store.select(getCardInvoices);
  }
}
