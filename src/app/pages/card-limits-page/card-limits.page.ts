/*
 * Copies six navigation parameters into fields once, when the page is created, and lets the
 * template bind them to the chart component. The fields are filled in ngOnInit, before the child
 * receives its inputs, so the child can compute from them in its own ngOnInit. Later changes to
 * the parameters are not picked up.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { CardData } from '../../model/card-data.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';

/** Reads the limit to show from the navigation parameters and hands it to the chart screen. */
@Component({
  selector: 'card-limits-page',
  template: `<card-limits
    [cardData]="cardData"
    [availableAmount]="availableAmount"
    [availableAmountCurrency]="availableAmountCurrency"
    [totalAmount]="totalAmount"
    [totalAmountCurrency]="totalAmountCurrency"
    [limitLabel]="limitLabel"
  ></card-limits>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardLimitsPage implements OnInit {
  cardData: CardData | undefined;
  availableAmount: number | undefined;
  availableAmountCurrency: string | undefined;
  totalAmount: number | undefined;
  totalAmountCurrency: string | undefined;
  limitLabel: string | undefined;

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    // The type arguments are compile-time claims only; nothing here checks the values, so the
    // names and types must match what the navigating code passed.
    this.cardData = this.navController.get<CardData>('cardData');
    this.availableAmount = this.navController.get<number>('availableAmount');
    this.availableAmountCurrency = this.navController.get<string>('availableAmountCurrency');
    this.totalAmount = this.navController.get<number>('totalAmount');
    this.totalAmountCurrency = this.navController.get<string>('totalAmountCurrency');
    this.limitLabel = this.navController.get<string>('limitLabel');
  }
}
