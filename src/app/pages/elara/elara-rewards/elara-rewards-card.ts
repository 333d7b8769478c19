/*
 * Backs one offer in a list: it passes a favourite change to its parent and opens the details on a
 * click. The card does not change its own offer, so a new mark shows once the parent hands a
 * changed offer back in.
 */
import { Component, EventEmitter, Input, NgZone, Output, inject } from '@angular/core';
import type { ElaraRedeemDetail, ElaraRewardOffer } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { favoriteIcon } from './elara-rewards-links';

/** One reward offer in a list; reports the offer with its favourite mark flipped, which the slice then holds. */
@Component({
  selector: 'elara-rewards-card',
  templateUrl: './elara-rewards-card.html',
  styleUrls: ['./elara-rewards-card.scss'],
  standalone: false,
})
export class ElaraRewardsCard {
  @Input() offer!: ElaraRewardOffer;
  @Input() isUserEnrolled = false;
  @Output() readonly offerChange = new EventEmitter<ElaraRewardOffer>();

  private readonly navController = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);

  get redeem(): Partial<ElaraRedeemDetail> {
    // The empty object lets callers read a field such as currency without a check when the offer
    // has no redeem details.
    return this.offer?.reedemDetailsList?.[0] ?? {};
  }

  calculateFavoriteIcon(): string {
    return favoriteIcon(this.offer?.isFavorite);
  }

  toggleFavorite(event?: Event): void {
    // Stopping the event keeps a tap on the mark from also reaching click handlers on enclosing
    // elements.
    event?.stopPropagation();
    this.zone.run(() => this.offerChange.emit({ ...this.offer, isFavorite: !this.offer.isFavorite }));
  }

  onOfferClick(): void {
    // The parameter names matter: the details page reads "offer" and the details component reads
    // "isUserEnrolled" by these keys.
    void this.navController.push(RoutesConst.ELARA_REWARDS_OFFER_DETAIL_PAGE, { offer: this.offer, isUserEnrolled: this.isUserEnrolled });
  }

  currencyLabel(): string {
    return this.redeem.currency ? this.redeem.currency.toLowerCase() : 'kn';
  }
}
