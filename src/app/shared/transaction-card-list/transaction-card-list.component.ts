import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { CardData } from '../../model/card-data.model';
import type { CardExpense } from '../../model/card-expense.model';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { SharedModule } from '../shared.module';
import { TransactionCardComponent } from '../transaction-card/transaction-card.component';

/** A card's whole list of transaction rows in a virtual scroll list; nothing when there are none. */
@Component({
  selector: 'transaction-card-list',
  templateUrl: './transaction-card-list.component.html',
  styleUrls: ['./transaction-card-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, TransactionCardComponent, ScrollingModule],
})
export class TransactionCardListComponent {
  /** Estimated row height for the virtual list. */
  static readonly ROW_HEIGHT = 65;

  @Input() cardTransactionsList: CardExpense[] | null | undefined;
  @Input() cardData: CardData | undefined;
  @Input() isBalanceHidden: boolean | undefined;

  readonly rowHeight = TransactionCardListComponent.ROW_HEIGHT;

  hasRows(): boolean {
    return (this.cardTransactionsList?.length ?? 0) > 0;
  }
}
