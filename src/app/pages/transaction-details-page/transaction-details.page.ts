/*
 * Connects navigation to the detail component: the transaction and card are fetched from the
 * navigation parameters on initialisation and handed down through the template's bindings.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { CardData } from '../../model/card-data.model';
import type { CardExpense } from '../../model/card-expense.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';

/** One transaction in full; reads the tapped row and its card once, when created. */
@Component({
  selector: 'transaction-details-page',
  template: `<transaction-detail [transaction]="transaction" [cardData]="cardData"></transaction-detail>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionDetailsPage implements OnInit {
  transaction: CardExpense | undefined;
  cardData: CardData | undefined;

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    // Runs before the template is first rendered, so the child receives both values with its first
    // bindings. Later parameter changes are not picked up.
    this.transaction = this.navController.get<CardExpense>('transaction');
    this.cardData = this.navController.get<CardData>('cardData');
  }
}
