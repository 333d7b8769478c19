/*
 * Chooses the labels for a card's amounts from its product type and the conversion mode. The data
 * comes in through inputs and is not changed here, and the one action is closing the modal.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import type { CardData } from '../../../model/card-data.model';
import { ProductType } from '../../../model/product-type';
import type { EuroConversionMode } from '../../../model/settings.model';
import { calculateCurrencyLabel } from '../../../utils/card.utils';

/** The amounts of a main card and of each of its supplementary cards. */
@Component({
  selector: 'app-supplement-breakdown',
  templateUrl: './supplement-breakdown.html',
  styleUrls: ['./supplement-breakdown.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupplementBreakdown {
  @Input() cardData: CardData | undefined;
  @Input() euroConversionMode: EuroConversionMode | undefined;
  @Input() nextStatementDate: Date | undefined;
  @Input() totalAmount: number | undefined;

  private readonly modalController = inject(ModalController);

  dismissModal(): void {
    void this.modalController.dismiss();
  }

  isChargeCard(): boolean {
    return this.cardData?.productTypeId === ProductType.CHARGE_CARDS;
  }

  /**
   * Charge cards are settled first, then revolving and shopping cards share the spent label.
   * Another product type, or missing card data, gives undefined, so the user of this value must
   * cope with having no label.
   */
  totalLabel(): string | undefined {
    if (this.isChargeCard()) return 'pages.home.cardSummary.unbilled';
    const type = this.cardData?.productTypeId;
    return type === ProductType.REVOLVING_CARDS || type === ProductType.SHOPPING_CARDS ? 'pages.home.cardSummary.revolving.spent' : undefined;
  }

  currencyLabel(): string {
    return calculateCurrencyLabel(this.euroConversionMode);
  }
}
