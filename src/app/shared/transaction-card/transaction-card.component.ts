import { ChangeDetectionStrategy, Component, Input, NgZone, OnInit, inject } from '@angular/core';
import type { CardData } from '../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../model/card-expense.model';
import { RoutesConst } from '../../routes-const';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { currentTransactionYear, showsTransactionYear } from '../../utils/transaction.utils';
import { SharedModule } from '../shared.module';

/** One transaction as a row: date block, description and signed amount; a tap opens its details. */
@Component({
  selector: 'transaction-card',
  templateUrl: './transaction-card.component.html',
  styleUrls: ['./transaction-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
})
export class TransactionCardComponent implements OnInit {
  @Input() transaction: CardExpense | undefined;
  @Input() cardData: CardData | undefined;
  @Input() isBalanceHidden: boolean | undefined = false;

  /** Fixed once; a row element reused by the virtual list keeps it. */
  currentYear = '';

  private readonly navController = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);

  ngOnInit(): void {
    this.currentYear = currentTransactionYear();
  }

  showsYear(transaction: CardExpense | undefined): boolean {
    return showsTransactionYear(transaction, this.currentYear);
  }

  onRowClick(transaction: CardExpense | undefined): void {
    this.zone.run(() => void this.navController.push(RoutesConst.TRANSACTION_DETAILS_PAGE, { transaction, cardData: this.cardData }));
  }

  /** Only a field present with the value null counts as null: an absent `totalAmount` is not null. */
  shouldAddInstallmentToTitle(transaction: CardExpense | undefined): boolean {
    if (!transaction) return false;
    const isCost = transaction.expenseType === ExpenseType.Cost || transaction.expenseType === ExpenseType.InoCost;
    return isCost && transaction.convertedValue !== null && transaction.installment !== null && transaction.totalAmount === null;
  }

  isNewTransaction(): boolean {
    return this.transaction?.newExpenseOrInvoicedExpense === 1;
  }

  isCredit(): boolean {
    return (this.transaction?.amount ?? 0) > 0;
  }
}
