/*
 * Maps the rewards and special offers screens to their paths and exposes them as a child routing
 * module. The paths come from the `RoutesConst` entries that the screens also pass when
 * navigating, so both sides stay in step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { ElaraOfferDetails } from './elara-offers/elara-offer-details';
import { ElaraOffersPage } from './elara-offers/elara-offers.page';
import { ElaraRewardsInsightsPage } from './elara-rewards-insights/elara-rewards-insights.page';
import { ElaraRewardsFilterResultsPage } from './elara-rewards-filter/elara-rewards-filter-results.page';
import { ElaraRewardsDetailsPage } from './elara-rewards/elara-rewards-details.page';
import { ElaraRewardsPage } from './elara-rewards/elara-rewards.page';

/**
 * The rewards entries point to page components rather than to the views inside them, since the
 * pages supply the views with data.
 */
const routes: Routes = [
  { path: RoutesConst.ELARA_REWARDS_OFFERS_PAGE.route, component: ElaraRewardsPage },
  { path: RoutesConst.ELARA_REWARDS_FILTER_RESULTS_PAGE.route, component: ElaraRewardsFilterResultsPage },
  { path: RoutesConst.ELARA_REWARDS_OFFER_DETAIL_PAGE.route, component: ElaraRewardsDetailsPage },
  { path: RoutesConst.ELARA_REWARDS_INSIGHTS_PAGE.route, component: ElaraRewardsInsightsPage },
  { path: RoutesConst.ELARA_OFFERS_PAGE.route, component: ElaraOffersPage },
  { path: RoutesConst.ELARA_OFFER_DETAILS_PAGE.route, component: ElaraOfferDetails },
];

/**
 * `forChild` adds these routes without registering the router's services a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ElaraRoutingModule {}
