/*
 * Takes the two navigation parameters out of the navigation controller and binds them to the
 * details component, which does the display work.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { CardData } from '../../model/card-data.model';
import type { CardExpense } from '../../model/card-expense.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';

/** One statement row; reads the row and its card once, when created. */
@Component({
  selector: 'expense-details-page',
  template: `<expense-details [invoiceExpense]="invoiceExpense" [cardData]="cardData"></expense-details>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExpenseDetailsPage {
  readonly invoiceExpense: CardExpense | undefined;
  readonly cardData: CardData | undefined;

  /**
   * inject works only in an injection context such as this constructor, and both fields are set
   * before the template first binds them.
   */
  constructor() {
    const navController = inject(NavControllerProxy);
    this.invoiceExpense = navController.get<CardExpense>('invoiceExpense');
    this.cardData = navController.get<CardData>('cardData');
  }
}
