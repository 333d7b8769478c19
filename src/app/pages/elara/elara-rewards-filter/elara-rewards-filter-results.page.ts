/*
 * Feeds the filter results screen from the rewards slice and turns the screen's events into store
 * actions. On opening it takes filter, points, mode and enrolment from the navigation parameters
 * and requests a first filtering. Answers come back through the slice subscription, which accepts
 * results only under this page's own caller name. The mode decides whether the request goes
 * through the filter or picks the favourites.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { ElaraRewardFilter, ElaraRewardOffer } from '../../../model/elara.model';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import * as R from '../../../store/actions/elara-rewards.actions';
import { type AppState, getElaraRewards } from '../../../store/reducers';
import type { ElaraRewardsState } from '../../../store/reducers/elara-rewards.reducer';
import { latestRecords } from '../../../utils/elara-offer.utils';
import { ElaraRewardsPageMode } from '../elara-rewards/elara-rewards-page-mode';

export { ElaraRewardsPageMode };

/** All offers through a filter, or the favourites; follows the slice directly. */
@Component({
  selector: 'elara-rewards-offers-favorites-page',
  template: `<elara-rewards-filter-results
    [filteredOffers]="filteredOffers"
    [offers]="elaraRewardsState?.offers ?? []"
    [filter]="filter"
    [totalPoints]="totalPoints"
    [pageMode]="pageMode"
    [isUserEnrolled]="isUserEnrolled"
    (elaraRewardsFilter)="callFilterAction($event)"
    (updateOffer)="callUpdateOfferAction($event)"
  ></elara-rewards-filter-results>`,
  standalone: false,
})
export class ElaraRewardsFilterResultsPage implements OnInit, OnDestroy {
  readonly caller = 'ElaraRewardsFilterResultsPage';

  elaraRewardsState: ElaraRewardsState | undefined;
  filter: ElaraRewardFilter | undefined;
  totalPoints: number | undefined;
  pageMode: ElaraRewardsPageMode | undefined;
  isUserEnrolled = false;
  filteredOffers: ElaraRewardOffer[] = [];

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly loadingManager = inject(LoadingManager);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // The store hands its current state over at once on subscribing, so the offers are already
    // there when callFilterAction runs below. Moved after that call, the first request would go
    // out with an empty list.
    this.subscription = this.store.select(getElaraRewards).subscribe((state) => this.onRewardsState(state));
    this.filter = this.navController.get<ElaraRewardFilter>('filter');
    this.totalPoints = this.navController.get<number>('totalPoints');
    this.pageMode = this.navController.get<ElaraRewardsPageMode>('pageMode');
    this.isUserEnrolled = !!this.navController.get<boolean>('isUserEnrolled');
    // Needs pageMode to be set already; with an undefined mode nothing is dispatched.
    this.callFilterAction(this.filter);
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  callFilterAction(filter: ElaraRewardFilter | undefined): void {
    // Kept so that the chips show the new filter and a later refilter can reuse it.
    this.filter = filter;
    const offers = this.elaraRewardsState?.offers ?? [];
    if (this.pageMode === ElaraRewardsPageMode.SEE_ALL) {
      this.store.dispatch(R.filterOffers({ filter: filter!, offers }, this.caller));
    } else if (this.pageMode === ElaraRewardsPageMode.FAVORITES) {
      this.store.dispatch(R.filterFavoriteOffers(offers, this.caller));
    }
  }

  callUpdateOfferAction(offer: ElaraRewardOffer): void {
    this.store.dispatch(R.updateOffer(offer, this.caller));
  }

  private onRewardsState(state: ElaraRewardsState): void {
    this.elaraRewardsState = state;
    // A changed mark is a new record in the slice; the tiles shown take it.
    this.filteredOffers = latestRecords(this.filteredOffers, state.offers) ?? [];
    // Stands before the caller check because a favourite may be changed from another page, such as
    // the details. An offer no longer marked must then leave the favourites list, which takes a
    // new request.
    if (state.currentAction === R.ElaraRewardsActionsTypes.UPDATE_OFFER_SUCCESS && this.pageMode === ElaraRewardsPageMode.FAVORITES) {
      this.callFilterAction(this.filter);
    }
    // Loading states and results of other callers stop here, so they neither move the loading
    // indicator nor replace the tiles.
    if (state.caller !== this.caller) return;
    if (state.loading) this.loadingManager.presentLoading();
    else this.loadingManager.dismissLoadings();
    // Only the two success actions replace the list; during loading the earlier tiles stay.
    if (state.currentAction === R.ElaraRewardsActionsTypes.FILTER_OFFERS_SUCCESS) this.filteredOffers = state.filteredOffers ?? [];
    else if (state.currentAction === R.ElaraRewardsActionsTypes.FILTER_FAVORITE_OFFERS_SUCCESS) this.filteredOffers = state.favoriteOffers ?? [];
  }
}
