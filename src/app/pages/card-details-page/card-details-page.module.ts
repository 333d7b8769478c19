import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CardDetail } from './card-detail/card-detail';
import { CardDetailsPage } from './card-details.page';

/** The card details screen, part of the root module's screens. */
@NgModule({
  declarations: [CardDetailsPage, CardDetail],
  imports: [SharedModule],
  exports: [CardDetailsPage],
})
export class CardDetailsPageModule {}
