/*
 * Shows the offer passed in by navigation and keeps it in line with the rewards slice. A favourite
 * change comes up from the details component, is stored locally and dispatched; the slice's answer
 * then returns through the subscription, which replaces the offer and, for this page's own caller,
 * drives the loading overlay.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { ElaraRewardOffer } from '../../../model/elara.model';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { updateOffer } from '../../../store/actions/elara-rewards.actions';
import { type AppState, getElaraRewards } from '../../../store/reducers';
import { latestRecords } from '../../../utils/elara-offer.utils';

/** The routed offer details; stores a favourite change under its own caller. */
@Component({
  selector: 'elara-rewards-details-page',
  template: `<elara-rewards-details [offer]="offer" (offerChange)="callUpdateOfferAction($event)"></elara-rewards-details>`,
  standalone: false,
})
export class ElaraRewardsDetailsPage implements OnInit, OnDestroy {
  readonly caller = 'ElaraRewardsDetailsPage';
  offer: ElaraRewardOffer | undefined;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly loadingManager = inject(LoadingManager);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // Read before subscribing, because the store emits its current state during subscribe and the
    // callback looks up the offer held here.
    this.offer = this.navController.get<ElaraRewardOffer>('offer');
    this.subscription = this.store.select(getElaraRewards).subscribe((state) => {
      // The offer as the slice holds it now: a failed change has taken its mark back there.
      this.offer = latestRecords(this.offer ? [this.offer] : undefined, state.offers)?.[0];
      if (state.caller !== this.caller) return;
      if (state.loading) this.loadingManager.presentLoading();
      else this.loadingManager.dismissLoadings();
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  callUpdateOfferAction(offer: ElaraRewardOffer): void {
    // Set before the dispatch, since the state that follows is matched against this field. It also
    // brings the child's input to the object the child already shows.
    this.offer = offer;
    this.store.dispatch(updateOffer(offer, this.caller));
  }
}
