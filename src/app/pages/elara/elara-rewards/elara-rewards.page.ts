/*
 * Runs the rewards main screen: it loads account and offer data through the store and hands the
 * results to the `elara-rewards` view. Start-up takes the account data from the navigation
 * parameters or requests it, and the programme number is read from its cards. From then on each
 * success state triggers the next request: offers lead to favourites, and favourites lead to
 * statements. The programme number and the last rewards state are shared fields that decide
 * whether statements are requested at all.
 */
import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import type { Subscription } from 'rxjs';
import type { AccountData } from '../../../model/account-data.model';
import type { ElaraRewardOffer } from '../../../model/elara.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { SubscriptionFactoryService } from '../../../services/subscription-factory.service';
import * as R from '../../../store/actions/elara-rewards.actions';
import { UserActionsTypes, fetchUserAccountData } from '../../../store/actions/user.actions';
import { type AppState, getElaraRewards, getUserState } from '../../../store/reducers';
import type { ElaraRewardsState } from '../../../store/reducers/elara-rewards.reducer';
import type { UserState } from '../../../store/reducers/user.reducer';
import { latestRecords } from '../../../utils/elara-offer.utils';
import { generateAccountDataCommand } from '../../../utils/user.utils';

const T = R.ElaraRewardsActionsTypes;
const OFFERS_TO_SHOW = 5;

/** The rewards main screen: offers, then favourites, then statements, one after the other. */
@Component({
  selector: 'elara-rewards-page',
  template: `<elara-rewards
    [offersToShow]="offersToShow ?? []"
    [filteredOffers]="filteredOffers ?? []"
    [totalPoints]="elaraRewardsTotalPoints ?? 0"
    [elaraRewardsNumber]="elaraRewardsNumber"
    [showInsights]="showInsights"
    (updateOffer)="callUpdateOfferAction($event)"
  ></elara-rewards>`,
  standalone: false,
})
export class ElaraRewardsPage implements OnInit, OnDestroy {
  /**
   * Sent with every action dispatched here and listed in both subscriptions, so the two uses must
   * keep the same value.
   */
  readonly caller = 'ElaraRewardsPage';

  accountData: AccountData | undefined;
  /**
   * Undefined until account data has been read, then 0 for a holder without membership; the view
   * treats these two differently.
   */
  elaraRewardsNumber: number | undefined;
  elaraRewardsTotalPoints: number | undefined;
  elaraRewardsState: ElaraRewardsState | undefined;
  offersToShow: ElaraRewardOffer[] | undefined;
  filteredOffers: ElaraRewardOffer[] | undefined;
  showInsights = false;

  private readonly store = inject<Store<AppState>>(Store);
  private readonly navController = inject(NavControllerProxy);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly zone = inject(NgZone);
  private accountSubscription: Subscription | undefined;
  private offersSubscription: Subscription | undefined;

  ngOnInit(): void {
    this.accountData = this.navController.get<AccountData>('accountData');
    // Account data handed over by navigation saves the request. Otherwise the subscription is set
    // up before the dispatch, so it is in place when the answer arrives.
    if (this.accountData) this.initAccountData(this.accountData);
    else {
      this.initAccountSubscription();
      this.store.dispatch(fetchUserAccountData(generateAccountDataCommand(), this.caller));
    }
    this.initOffersSubscription();
  }

  ngOnDestroy(): void {
    // The account subscription exists only when the account data had to be requested, hence the
    // optional call.
    this.accountSubscription?.unsubscribe();
    this.offersSubscription?.unsubscribe();
  }

  /**
   * Changes no local array; the tiles take the new mark when the updated state comes back through
   * the offers subscription.
   */
  callUpdateOfferAction(offer: ElaraRewardOffer): void {
    this.store.dispatch(R.updateOffer(offer, this.caller));
  }

  private initAccountData(accountData: AccountData): void {
    this.fetchOffers();
    this.setupElaraRewardsNumber(accountData);
  }

  private fetchOffers(): void {
    this.store.dispatch(R.fetchOffers({ points: 0, category: 'ALL' }, this.caller));
  }

  private initAccountSubscription(): void {
    this.accountSubscription = this.subscriptionFactory.generateNewSubscription<UserState>(
      [this.caller],
      getUserState,
      (state) =>
        this.zone.run(() => {
          this.fetchOffers();
          // The handler is also registered for the request action itself, so the number is read
          // only on success and with data present.
          if (state.currentAction === UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS && state.accountData) {
            this.accountData = state.accountData;
            this.setupElaraRewardsNumber(state.accountData);
          }
        }),
      [UserActionsTypes.FETCH_USER_ACCOUNT_DATA, UserActionsTypes.FETCH_USER_ACCOUNT_DATA_SUCCESS],
    );
  }

  private initOffersSubscription(): void {
    this.offersSubscription = this.subscriptionFactory.generateNewSubscription<ElaraRewardsState>(
      [this.caller, 'ElaraRewardsFilterResults', 'ElaraRewardsDetailsPage'],
      getElaraRewards,
      (state) => this.zone.run(() => this.onRewardsState(state)),
      [
        T.FETCH_OFFERS,
        T.FETCH_OFFERS_SUCCESS,
        T.FETCH_ELARA_REWARD_STATEMENTS,
        T.FETCH_ELARA_REWARD_STATEMENTS_SUCCESS,
        T.FILTER_FAVORITE_OFFERS,
        T.FILTER_FAVORITE_OFFERS_SUCCESS,
        T.UPDATE_OFFER,
        T.UPDATE_OFFER_SUCCESS,
      ],
      // A mark changed on another screen reaches the tiles shown here, whoever changed it.
      (state) => this.zone.run(() => this.takeLatestRecords(state)),
    );
  }

  /**
   * Swaps in current records without dispatching, so a mark changed elsewhere does not restart the
   * chain of requests.
   */
  private takeLatestRecords(state: ElaraRewardsState): void {
    this.offersToShow = latestRecords(this.offersToShow, state.offers);
    this.filteredOffers = latestRecords(this.filteredOffers, state.offers);
  }

  /**
   * Advances the chain by one step per state. A successful update re-enters at the favourites
   * filter, so the favourites follow a changed mark, and the statements check then prevents a
   * second request.
   */
  private onRewardsState(state: ElaraRewardsState): void {
    this.elaraRewardsState = state;
    // A missing list becomes empty; of six offers the first five are kept, and the state's own
    // array is not altered.
    this.offersToShow = (state.offers ?? []).slice(0, OFFERS_TO_SHOW);
    switch (state.currentAction) {
      case T.FETCH_OFFERS_SUCCESS:
      case T.UPDATE_OFFER_SUCCESS:
        this.store.dispatch(R.filterFavoriteOffers(state.offers ?? [], this.caller));
        break;
      case T.FILTER_FAVORITE_OFFERS_SUCCESS:
        this.filteredOffers = state.favoriteOffers ?? [];
        this.fetchElaraRewardStatements();
        break;
      case T.FETCH_ELARA_REWARD_STATEMENTS_SUCCESS:
        this.showInsights = true;
        break;
    }
  }

  /**
   * Shows the insights at once when statements are already held. With number 0 and no statements
   * neither branch runs, so `showInsights` keeps its value.
   */
  private fetchElaraRewardStatements(): void {
    if (this.checkIfCanCallFetchElaraRewardsStatements()) {
      this.store.dispatch(R.fetchElaraRewardStatements(this.elaraRewardsNumber!, this.caller));
    } else if (this.elaraRewardsState?.elaraRewardsStatements) {
      this.showInsights = true;
    }
  }

  /**
   * Number 0 and an unknown number both block the request. An empty statements map is truthy, so
   * an empty answer counts as loaded and is not requested again.
   */
  private checkIfCanCallFetchElaraRewardsStatements(): boolean {
    return !!this.elaraRewardsNumber && !!this.elaraRewardsState && !this.elaraRewardsState.elaraRewardsStatements;
  }

  /** The last card carrying a programme number gives number and points; none means not enrolled. */
  private setupElaraRewardsNumber(accountData: AccountData): void {
    let found = false;
    for (const card of accountData.userCards ?? []) {
      if (card.elaraRewardsNumber) {
        this.elaraRewardsNumber = card.elaraRewardsNumber;
        this.elaraRewardsTotalPoints = card.availableElaraRewardPoints;
        found = true;
      }
    }
    // Writing 0 rather than leaving undefined is what turns "not yet known" into "no membership"
    // for the view.
    if (!found) this.elaraRewardsNumber = 0;
  }
}
