/*
 * Shows one expense row, with its amount and text chosen by the card's product and the row's type.
 * One check makes that choice for both the header amount and the description, so the two stay in
 * step. The masked card number is the only derived value kept as state; the rest is worked out
 * from the inputs on each call.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import type { CardData } from '../../../model/card-data.model';
import { CardExpense, ExpenseType } from '../../../model/card-expense.model';
import { ProductType } from '../../../model/product-type';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { calculateCardNumberForDisplay } from '../../../utils/card.utils';

/** One statement row on its own; a shopping card's cost rows show their instalment figures. */
@Component({
  selector: 'expense-details',
  host: { class: 'lindra-screen' },
  templateUrl: './expense-details.component.html',
  styleUrls: ['../../../shared/plain-buttons.scss', './expense-details.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExpenseDetails implements OnChanges {
  @Input() invoiceExpense: CardExpense | null | undefined;
  @Input() cardData: CardData | null | undefined;

  maskedExpensePAN: string | undefined;

  private readonly navController = inject(NavControllerProxy);

  /**
   * Masking runs again when an input changes; a row without a number resets the field, so the
   * previous row's number cannot linger.
   */
  ngOnChanges(): void {
    const cardNumber = this.invoiceExpense?.cardNumber;
    this.maskedExpensePAN = cardNumber ? calculateCardNumberForDisplay(cardNumber) : undefined;
  }

  isShoppingCost(): boolean {
    return this.cardData?.productTypeId === ProductType.SHOPPING_CARDS && this.invoiceExpense?.expenseType === ExpenseType.Cost;
  }

  /** A shopping cost row heads with its instalment, shown as a charge. */
  headerAmount(): number | null | undefined {
    const row = this.invoiceExpense;
    if (!row) return undefined;
    // An instalment of 50 gives -50 here, whereas other rows keep the sign they came with: -300
    // stays -300.
    return this.isShoppingCost() ? (row.installmentAmount ?? 0) * -1 : row.amount;
  }

  description(): string | undefined {
    const row = this.invoiceExpense;
    if (!row) return undefined;
    return this.isShoppingCost() ? `${(row.installment ?? '').slice(1)} ${row.expenseTitle ?? ''}` : row.expenseTitle;
  }

  /**
   * A missing conversion, a missing amount, 0 and a negative amount all count as nothing to show.
   */
  showsOriginalAmount(): boolean {
    return (this.invoiceExpense?.currencyConversionInfo?.originalAmount ?? 0) > 0;
  }

  showsExchangeRate(): boolean {
    return this.showsOriginalAmount() && !!this.invoiceExpense?.currencyConversionInfo?.conversionRate;
  }

  onBackClick(): void {
    void this.navController.pop();
  }
}
