import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { CardDetail } from './card-detail/card-detail';
import { CardDetailsPage } from './card-details.page';

/** The card details screen, loaded with its route. */
@NgModule({
  declarations: [CardDetailsPage, CardDetail],
  imports: [SharedModule, IonContent, RouterModule.forChild([{ path: '', component: CardDetailsPage }])],
  exports: [CardDetailsPage],
})
export class CardDetailsPageModule {}
