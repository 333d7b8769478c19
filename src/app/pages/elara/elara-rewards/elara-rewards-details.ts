import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import type { ElaraRedeemDetail, ElaraRewardOffer } from '../../../model/elara.model';
import { mailtoUrl, telUrl } from '../../../native/contact-urls';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { favoriteIcon, mapSearchUrl } from './elara-rewards-links';

/** Categories whose offers are redeemed by contacting the programme. */
const REDEEM_INFO_CATEGORIES = ['GIFTS', 'SUBSCRIPTIONS', 'DONATIONS', 'MEMBERSHIP'];

/** One reward offer in full; a favourite flip shows here at once and reaches the lists through the slice. */
@Component({
  selector: 'elara-rewards-details',
  host: { class: 'lindra-screen' },
  templateUrl: './elara-rewards-details.html',
  styleUrls: ['./elara-rewards-details.scss'],
  standalone: false,
})
export class ElaraRewardsDetails implements OnInit {
  @Input() offer: ElaraRewardOffer | undefined;
  @Output() readonly offerChange = new EventEmitter<ElaraRewardOffer>();

  isReadMore = false;
  isFromPush = false;
  isUserEnrolled = false;

  private readonly navController = inject(NavControllerProxy);

  ngOnInit(): void {
    this.isFromPush = !!this.navController.get<boolean>('fromPush');
    this.isUserEnrolled = !!this.navController.get<boolean>('isUserEnrolled');
    if (this.isFromPush) this.offer = this.navController.get<ElaraRewardOffer>('offer');
  }

  get redeem(): Partial<ElaraRedeemDetail> {
    return this.offer?.reedemDetailsList?.[0] ?? {};
  }

  calculateFavoriteIcon(): string {
    return favoriteIcon(this.offer?.isFavorite);
  }

  toggleFavorite(): void {
    if (!this.offer) return;
    this.offer = { ...this.offer, isFavorite: !this.offer.isFavorite };
    this.offerChange.emit(this.offer);
  }

  onCloseClick(): void {
    if (this.isFromPush) void this.navController.setRoot(RoutesConst.HOME_PAGE);
    else void this.navController.pop();
  }

  calculateShowMoreLabel(): string {
    return this.isReadMore ? 'pages.elara.rewards.offers.read.more.label.hide' : 'pages.elara.rewards.offers.read.more.label.show';
  }

  doShowRedeemDetails(): boolean {
    return !!this.offer?.categoryKey && REDEEM_INFO_CATEGORIES.includes(this.offer.categoryKey);
  }

  redeemInfoKey(): string {
    return `pages.elara.rewards.offers.redeem.info.${(this.offer?.categoryKey ?? '').toLowerCase()}`;
  }

  calculateGoogleMapsUrl(): string {
    return mapSearchUrl(this.offer?.address);
  }

  valueText(): string {
    return `${this.redeem.amount} ${this.redeem.currency ? this.redeem.currency.toLowerCase() : '€'} `;
  }

  phones(): string[] {
    return this.offer?.phoneNumbersList ?? [];
  }

  emails(): string[] {
    return this.offer?.emailsList ?? [];
  }

  showMultipleContacts(): boolean {
    return this.phones().length > 1 || this.emails().length > 1;
  }

  /** The row of single contacts gives way to the column, which lists every contact: each is linked once. */
  showSingleContacts(): boolean {
    return !this.showMultipleContacts() && (this.phones().length === 1 || this.emails().length === 1);
  }

  /** The address goes in encoded: one holding "?cc=" must not add recipients. */
  mailtoHref(email: string): string {
    return mailtoUrl({ to: [email] });
  }

  /** The number as the phone dials it: its digits, after the plus of an international number. */
  telHref(phone: string): string {
    return telUrl(phone);
  }
}
