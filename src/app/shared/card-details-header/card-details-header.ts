/*
 * Derives what the card header shows from the card's type, product and balance. Picture path and
 * currency label are fixed in `ngOnInit`, while the balance check, the caption and the title class
 * follow the current inputs at each call. Going back is left to the navigation proxy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonHeader, Platform } from '../shell-kit/shell-kit';
import type { EuroConversionMode } from '../../model/settings.model';
import { ProductType } from '../../model/product-type';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { calculateCardVisualSrc, calculateCurrencyLabel } from '../../utils/card.utils';
import { HeaderType } from './card-details-header-type';
import { SharedModule } from '../shared.module';

/**
 * Keyed by string rather than by the enum, so a lookup with an unknown type compiles and gives
 * undefined, which `calculateHeaderTitleClass` turns into the default.
 */
const TITLE_CLASSES: Record<string, string> = {
  [HeaderType.TYPE_SEARCH]: 'title-search',
  [HeaderType.TYPE_LIMIT]: 'title-limit',
  [HeaderType.TYPE_CARD_DETAILS]: 'title-card-details',
};

/** The picture header of the card screens: back arrow, title, card picture and optionally an amount. */
@Component({
  selector: 'card-details-header',
  templateUrl: './card-details-header.html',
  styleUrls: ['../plain-buttons.scss', './card-details-header.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonHeader],
})
export class CardDetailsHeader implements OnInit {
  @Input() cardBalance: number | null | undefined;
  @Input() euroConversionMode: EuroConversionMode | null | undefined;
  @Input() cardType: string | null | undefined;
  @Input() productType: ProductType | null | undefined;
  @Input() headerLabel: string | undefined;
  @Input() type: HeaderType = HeaderType.TYPE_CARD_DETAILS;

  readonly isIos = inject(Platform).is('ios');

  /** Worked out once: later changes of the card type or the conversion mode keep the first values. */
  cardVisualSrc = '';
  currencyLabel = '';

  private readonly navController = inject(NavControllerProxy);

  /**
   * Angular sets the inputs after construction, so a field initialiser would still see `cardType`
   * and `euroConversionMode` as undefined.
   */
  ngOnInit(): void {
    this.cardVisualSrc = calculateCardVisualSrc(this.cardType);
    this.currencyLabel = calculateCurrencyLabel(this.euroConversionMode);
  }

  /**
   * Compares with null and undefined instead of testing truthiness, because a balance of 0 must
   * count as present.
   */
  hasBalance(): boolean {
    return this.cardBalance !== null && this.cardBalance !== undefined;
  }

  /**
   * Gives a translation key, not a finished text. Products outside these three, such as prepaid
   * cards, get undefined and so an amount without a caption.
   */
  balanceCaption(): string | undefined {
    if (this.productType === ProductType.CHARGE_CARDS) return 'pages.card.details.currentBalance';
    if (this.productType === ProductType.SHOPPING_CARDS || this.productType === ProductType.REVOLVING_CARDS) return 'pages.card.details.revolvingSubtitle';
    return undefined;
  }

  /**
   * A type of 'OTHER' finds no entry, so `??` supplies 'title-card-details'.
   */
  calculateHeaderTitleClass(): string {
    return TITLE_CLASSES[this.type] ?? TITLE_CLASSES[HeaderType.TYPE_CARD_DETAILS];
  }

  navigateBack(): void {
    void this.navController.pop();
  }
}
