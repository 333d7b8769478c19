import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CardLimits } from './card-limits/card-limits';
import { CardLimitsPage } from './card-limits.page';

/** The card limits screen, part of the root module's screens. */
@NgModule({
  declarations: [CardLimitsPage, CardLimits],
  imports: [SharedModule],
  exports: [CardLimitsPage],
})
export class CardLimitsPageModule {}
