import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CardData } from '../../../model/card-data.model';
import type { CardExpenseData } from '../../../model/card-expense.model';
import type { CardInvoiceDetailsData } from '../../../model/card-invoices.model';
import { ProductType } from '../../../model/product-type';
import type { EuroConversionMode } from '../../../model/settings.model';
import { CashLimitTypes, calculateCurrencyLabel, calculateSpentLimit, calculateSpentLimitPercentage, nextInvoiceDatePassed } from '../../../utils/card.utils';
import { SupplementBreakdown } from '../supplement-breakdown/supplement-breakdown';

export type CardSummaryVariant = 'charge' | 'credit' | 'prepaid' | 'none';

/** What the card in view stands at, by product type; redrawn from its inputs, it holds nothing itself. */
@Component({
  selector: 'card-summary',
  templateUrl: './card-summary-card.html',
  styleUrls: ['./card-summary-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CardSummaryCard {
  @Input() cardData: CardData | undefined;
  @Input() cardExpenseData: CardExpenseData | undefined;
  @Input() invoiceDetailsData: CardInvoiceDetailsData | undefined;
  @Input() euroConversionMode: EuroConversionMode | undefined;
  @Input() isBalanceHidden = false;

  private readonly modalController = inject(ModalController);

  variant(): CardSummaryVariant {
    switch (this.cardData?.productTypeId) {
      case ProductType.CHARGE_CARDS:
        return 'charge';
      case ProductType.REVOLVING_CARDS:
      case ProductType.SHOPPING_CARDS:
        return 'credit';
      case ProductType.PREPAID_CARDS:
        return 'prepaid';
      default:
        return 'none';
    }
  }

  currencyLabel(): string {
    return calculateCurrencyLabel(this.euroConversionMode);
  }

  creditLimit(): number {
    return this.cardData?.totalCreditLimit?.[0]?.limitAmount ?? 0;
  }

  spentLimit(): number {
    return calculateSpentLimit(this.cardData, CashLimitTypes.CREDIT);
  }

  /** The bar's filled share; the share itself is not bounded, the bar is. */
  spentBarPercent(): number {
    const share = calculateSpentLimitPercentage(this.cardData, CashLimitTypes.CREDIT);
    return Math.min(1, Math.max(0, share)) * 100;
  }

  /** Evaluated at every redraw against the clock, so it follows midnight. */
  showsDueDate(): boolean {
    return nextInvoiceDatePassed(this.invoiceDetailsData);
  }

  invoiceDate(): Date | undefined {
    return this.showsDueDate() ? this.invoiceDetailsData?.dueDate : this.invoiceDetailsData?.nextStatementDate;
  }

  invoiceDateLabel(): string {
    return this.showsDueDate() ? 'pages.home.cardSummary.dueDate' : 'pages.home.cardSummary.nextInvoiceDate';
  }

  /** A prepaid balance is booked negative; 0 - value keeps a zero from showing as -0,00. */
  prepaidBalance(): number {
    const balance = this.cardData?.currentBalance;
    return balance ? 0 - balance : 0;
  }

  expiryDate(): string {
    const validThrough = this.cardData?.accountValidThrough;
    return typeof validThrough === 'string' ? validThrough.slice(0, 10) : '';
  }

  /** No control opens it; kept for the breakdown of a main card and its supplementary cards. */
  async onSupplementBreakdownClick(): Promise<void> {
    const modal = await this.modalController.create({
      component: SupplementBreakdown,
      componentProps: {
        cardData: this.cardData,
        euroConversionMode: this.euroConversionMode,
        nextStatementDate: this.invoiceDetailsData?.nextStatementDate,
        totalAmount: this.variant() === 'charge' ? this.cardExpenseData?.totalNewExpenses : this.creditLimit(),
      },
    });
    await modal.present();
  }
}
