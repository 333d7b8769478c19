import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { IonContent, IonFooter } from '../../shared/shell-kit/shell-kit';
import { IonSelect, IonSelectOption } from '@ionic/angular/standalone';
import { ScrollbarThemeModule } from '../../directives/scrollbar-theme.module';
import { SharedModule } from '../../shared/shared.module';
import { ElaraOfferCard } from './elara-offers/elara-offer-card';
import { ElaraOfferDetails } from './elara-offers/elara-offer-details';
import { ElaraOffers } from './elara-offers/elara-offers';
import { ElaraOffersPage } from './elara-offers/elara-offers.page';
import { ElaraRewardsFilterResults } from './elara-rewards-filter/elara-rewards-filter-results';
import { ElaraRewardsFilterResultsPage } from './elara-rewards-filter/elara-rewards-filter-results.page';
import { ElaraRewardsFilterModal } from './elara-rewards-filter/elara-rewards-filter.modal';
import { ElaraRewardsInsightsChartComponent } from './elara-rewards-insights/elara-rewards-insights-chart.component';
import { ElaraRewardsInsightsDetails } from './elara-rewards-insights/elara-rewards-insights-details';
import { ElaraRewardsInsightsPage } from './elara-rewards-insights/elara-rewards-insights.page';
import { ElaraRoutingModule } from './elara-routing.module';
import { ElaraRewards } from './elara-rewards/elara-rewards';
import { ElaraRewardsCard } from './elara-rewards/elara-rewards-card';
import { ElaraRewardsDetails } from './elara-rewards/elara-rewards-details';
import { ElaraRewardsDetailsPage } from './elara-rewards/elara-rewards-details.page';
import { ElaraRewardsPage } from './elara-rewards/elara-rewards.page';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The rewards programme's screens and the issuer's special offers. */
@NgModule({
  declarations: [
    ElaraRewardsFilterResultsPage,
    ElaraRewardsFilterResults,
    ElaraRewardsFilterModal,
    ElaraRewardsDetailsPage,
    ElaraRewardsDetails,
    ElaraRewardsPage,
    ElaraRewards,
    ElaraRewardsCard,
    ElaraRewardsInsightsPage,
    ElaraRewardsInsightsDetails,
    ElaraRewardsInsightsChartComponent,
    ElaraOffersPage,
    ElaraOffers,
    ElaraOfferCard,
    ElaraOfferDetails,
  ],
  imports: [SharedModule, LindraButton, LindraHeader, IonContent, IonFooter, IonSelect, IonSelectOption, ElaraRoutingModule, ScrollbarThemeModule, ScrollingModule],
})
export class ElaraModule {}
