/*
 * Loads the special offers through the store and passes them to the list component. On creation it
 * subscribes to the offers slice and then dispatches the fetch; each state delivered replaces the
 * array bound in the template. The same caller name goes into the subscription and the request, so
 * the two must stay equal.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { SpecialOffer } from '../../../model/elara.model';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import { ElaraOffersActionsTypes, fetchSpecialOffers } from '../../../store/actions/elara-offers.actions';
import { type AppState, getElaraOffers } from '../../../store/reducers';
import type { ElaraOffersState } from '../../../store/reducers/elara-offers.reducer';

/** The special offers list: asks for the list each time it is created and hands it down. */
@Component({
  selector: 'elara-offers-page',
  template: `<elara-offers [elaraOffers]="specialOffers"></elara-offers>`,
  standalone: false,
})
export class ElaraOffersPage implements OnInit, OnDestroy {
  readonly caller = 'ElaraOffersPage';
  specialOffers: SpecialOffer[] = [];

  private readonly store = inject<Store<AppState>>(Store);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly zone = inject(NgZone);
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    // Subscribing comes before the dispatch, so the states this request causes find a listener.
    this.initElaraOffersSubscription();
    this.store.dispatch(fetchSpecialOffers(this.caller));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  initElaraOffersSubscription(): void {
    // A state without a list, as before the first answer, gives an empty array. The assignment
    // runs inside the Angular zone so that change detection follows it.
    this.subscription = this.subscriptionFactory.generateNewSubscription<ElaraOffersState>(
      [this.caller],
      getElaraOffers,
      (state) => this.zone.run(() => (this.specialOffers = state.specialOffers ?? [])),
      [ElaraOffersActionsTypes.FETCH_SPECIAL_OFFERS, ElaraOffersActionsTypes.FETCH_SPECIAL_OFFERS_SUCCESS],
    );
  }
}
