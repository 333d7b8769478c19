import { Component, Input, inject } from '@angular/core';
import type { SpecialOffer } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';

/** One special offer in the list; the whole tile opens its details. */
@Component({
  selector: 'elara-offer-card',
  templateUrl: './elara-offer-card.html',
  styleUrls: ['./elara-offer-card.scss'],
  standalone: false,
})
export class ElaraOfferCard {
  @Input() elaraOffer!: SpecialOffer;

  private readonly navController = inject(NavControllerProxy);

  /** A fresh parameter object, so an earlier push message's flag does not come along. */
  navigateToElaraOfferDetails(): void {
    void this.navController.push(RoutesConst.ELARA_OFFER_DETAILS_PAGE, { specialOffer: this.elaraOffer });
  }
}
