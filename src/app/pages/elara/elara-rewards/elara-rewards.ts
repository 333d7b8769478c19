/*
 * Presents the rewards main screen from values given by its parent and turns user actions into
 * navigation or an emitted offer. It requests no data itself; the programme number drives
 * enrolment, which in turn affects the header on scrolling and the parameters passed to the
 * results screen.
 */
import { Component, EventEmitter, Input, NgZone, Output, inject } from '@angular/core';
import { ElaraRewardFilter, type ElaraRewardOffer } from '../../../model/elara.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { ButtonVariants } from '../../../shared/lindra-button/button-variants';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { CardTypes, calculateCardVisualSrc } from '../../../utils/card.utils';
import { ER_LINK } from './elara-rewards-links';
import { ElaraRewardsPageMode } from './elara-rewards-page-mode';

/** Scrolled this far, a member's header gives way to the points bar. */
const HEADER_SCROLL_LIMIT = 200;
/**
 * Caps the preview; `openFavorites` leads to the results screen in its favourites mode.
 */
const FAVORITES_TO_SHOW = 2;

@Component({
  selector: 'elara-rewards',
  host: { class: 'lindra-screen' },
  templateUrl: './elara-rewards.html',
  styleUrls: ['./elara-rewards.scss'],
  standalone: false,
})
export class ElaraRewards {
  @Input() offersToShow: ElaraRewardOffer[] = [];
  @Input() filteredOffers: ElaraRewardOffer[] = [];
  @Input() totalPoints = 0;
  @Input() elaraRewardsNumber: number | undefined;
  @Input() showInsights = false;
  @Output() readonly updateOffer = new EventEmitter<ElaraRewardOffer>();

  /**
   * Starts true, so the header shows before any scroll event.
   */
  isScrollAtTop = true;
  readonly ER_LINK = ER_LINK;
  readonly headerType = HeaderType.TYPE_ORANGE;
  readonly seeAllVariant = ButtonVariants.microLight;
  readonly cardVisual = calculateCardVisualSrc(CardTypes.VISA_ER);

  private readonly navController = inject(NavControllerProxy);
  private readonly zone = inject(NgZone);

  /** A number not yet known counts as enrolled; only 0 means no membership. */
  calculateIsUserEnrolled(): boolean {
    return this.elaraRewardsNumber !== 0;
  }

  /**
   * Tells "not yet known" from a known 0, which `calculateIsUserEnrolled` alone cannot do: for
   * undefined it returns true.
   */
  isNumberDetermined(): boolean {
    return this.elaraRewardsNumber !== undefined && this.elaraRewardsNumber !== null;
  }

  favoritesToShow(): ElaraRewardOffer[] {
    return (this.filteredOffers ?? []).slice(0, FAVORITES_TO_SHOW);
  }

  /**
   * An event without detail counts as position 0. The update runs inside the Angular zone so the
   * view is refreshed even if the event was raised outside it. Without membership the result stays
   * true at any position.
   */
  checkIfScrolledToTop(event: CustomEvent<{ scrollTop: number }>): void {
    const scrollTop = event.detail?.scrollTop ?? 0;
    this.zone.run(() => (this.isScrollAtTop = this.calculateIsUserEnrolled() ? scrollTop < HEADER_SCROLL_LIMIT : true));
  }

  openInsights(): void {
    void this.navController.push(RoutesConst.ELARA_REWARDS_INSIGHTS_PAGE, { elaraRewardsNumber: this.elaraRewardsNumber });
  }

  openFavorites(): void {
    void this.navController.push(RoutesConst.ELARA_REWARDS_FILTER_RESULTS_PAGE, {
      totalPoints: this.totalPoints,
      pageMode: ElaraRewardsPageMode.FAVORITES,
      isUserEnrolled: this.calculateIsUserEnrolled(),
    });
  }

  /**
   * Unlike `openFavorites` this passes a filter, spanning the full value range with an empty
   * category list.
   */
  openSeeAll(): void {
    void this.navController.push(RoutesConst.ELARA_REWARDS_FILTER_RESULTS_PAGE, {
      filter: new ElaraRewardFilter(ElaraRewardFilter.MIN_VALUE, ElaraRewardFilter.MAX_VALUE, []),
      totalPoints: this.totalPoints,
      pageMode: ElaraRewardsPageMode.SEE_ALL,
      isUserEnrolled: this.calculateIsUserEnrolled(),
    });
  }

  /**
   * Makes home the new root instead of popping one screen.
   */
  navigateBack(): void {
    void this.navController.setRoot(RoutesConst.HOME_PAGE);
  }
}
