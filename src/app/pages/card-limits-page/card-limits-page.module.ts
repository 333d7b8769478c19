import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { CardLimits } from './card-limits/card-limits';
import { CardLimitsPage } from './card-limits.page';
import { CardDetailsHeader } from '../../shared/card-details-header/card-details-header';

/** The card limits screen, loaded with its route. */
@NgModule({
  declarations: [CardLimitsPage, CardLimits],
  imports: [SharedModule, CardDetailsHeader, IonContent, RouterModule.forChild([{ path: '', component: CardLimitsPage }])],
  exports: [CardLimitsPage],
})
export class CardLimitsPageModule {}
