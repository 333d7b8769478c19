import { NgModule } from '@angular/core';
import { ScrollbarThemeModule } from '../../directives/scrollbar-theme.module';
import { SharedModule } from '../../shared/shared.module';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { ElaraOfferCard } from './elara-offers/elara-offer-card';
import { ElaraOfferDetails } from './elara-offers/elara-offer-details';
import { ElaraOffers } from './elara-offers/elara-offers';
import { ElaraOffersPage } from './elara-offers/elara-offers.page';
import { ElaraRoutingModule } from './elara-routing.module';

/** The rewards programme's screens and the issuer's special offers. */
@NgModule({
  declarations: [ElaraOffersPage, ElaraOffers, ElaraOfferCard, ElaraOfferDetails],
  imports: [SharedModule, ElaraRoutingModule, ScrollbarThemeModule, PlaceholderPageModule],
})
export class ElaraModule {}
