import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/standalone';
import { SharedModule } from '../../../shared/shared.module';
import { BiometricsChoiceCard } from './biometrics-choice-card';

/** The card shared by the enrolment step and the older biometrics screen. */
@NgModule({
  declarations: [BiometricsChoiceCard],
  imports: [SharedModule, IonToggle],
  exports: [BiometricsChoiceCard],
})
export class BiometricsChoiceCardModule {}
