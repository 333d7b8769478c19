import { NgModule } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '../../../shared/shell-kit/shell-kit';
import { IonProgressBar } from '@ionic/angular/standalone';
import { ScrollbarThemeModule } from '../../../directives/scrollbar-theme.module';
import { SharedModule } from '../../../shared/shared.module';
import { ActivationUtil } from '../activation-util';
import { ActivationTermsAndConditionsComponent } from './activation-terms-and-conditions.component';
import { ActivationTermsAndConditionsPage } from './activation-terms-and-conditions.page';
import { LindraButton } from '../../../shared/lindra-button/lindra-button';

/**
 * The terms viewer on its own: the enrolment module routes it as a step, the root route table at
 * "termsAndConditionsPage" for reading the terms outside enrolment.
 */
@NgModule({
  declarations: [ActivationTermsAndConditionsPage, ActivationTermsAndConditionsComponent],
  imports: [SharedModule, LindraButton, IonContent, IonFooter, IonHeader, IonProgressBar, ScrollbarThemeModule],
  providers: [ActivationUtil],
  exports: [ActivationTermsAndConditionsPage],
})
export class ActivationTermsAndConditionsModule {}
