import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { CardData } from '../../model/card-data.model';
import type { CardExpense } from '../../model/card-expense.model';
import type { EuroConversionMode } from '../../model/settings.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';

/** The routed transaction list: reads the card's rows, card and mode once and hands them on. */
@Component({
  selector: 'transaction-search-page',
  template: `<transactions-list [cardTransactionsList]="cardTransactionsList" [cardData]="cardData" [euroConversionMode]="euroConversionMode"></transactions-list>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionsListPage implements OnInit {
  cardTransactionsList: CardExpense[] | undefined;
  cardData: CardData | null | undefined;
  euroConversionMode: EuroConversionMode | undefined;

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    this.cardTransactionsList = this.navController.get<CardExpense[]>('cardTransactionsList');
    this.cardData = this.navController.get<CardData | null>('cardData');
    this.euroConversionMode = this.navController.get<EuroConversionMode>('euroConversionMode');
  }

  // Screens behind the list may have resized the window; the virtual list measures itself again.
  ionViewWillEnter(): void {
    window.dispatchEvent(new Event('resize'));
  }
}
