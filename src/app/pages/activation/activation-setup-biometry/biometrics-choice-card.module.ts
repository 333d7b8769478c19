import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { BiometricsChoiceCard } from './biometrics-choice-card';

/** The card shared by the enrolment step and the older biometrics screen. */
@NgModule({
  declarations: [BiometricsChoiceCard],
  imports: [SharedModule],
  exports: [BiometricsChoiceCard],
})
export class BiometricsChoiceCardModule {}
