import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { CardExpenseData } from '../../../model/card-expense.model';
import { SharedModule } from '../../../shared/shared.module';

/** The new expenses and payments since the last statement, or the texts that there are none. */
@Component({
  selector: 'card-new-amounts',
  templateUrl: './card-new-amounts.html',
  styleUrls: ['./card-new-amounts.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class CardNewAmounts {
  @Input() cardExpenseData: CardExpenseData | undefined;

  upper(value: string | undefined): string {
    return (value ?? '').toUpperCase();
  }
}
