import { NgModule } from '@angular/core';
import { IonContent, IonFooter } from '../../shared/shell-kit/shell-kit';
import { IonCheckbox, IonInput } from '@ionic/angular/standalone';
import { ScrollbarThemeModule } from '../../directives/scrollbar-theme.module';
import { SharedModule } from '../../shared/shared.module';
import { PrepaidActivation } from './prepaid-activation/prepaid-activation';
import { PrepaidActivationPage } from './prepaid-activation/prepaid-activation.page';
import { PrepaidComplete } from './prepaid-complete/prepaid-complete';
import { PrepaidCompletePage } from './prepaid-complete/prepaid-complete.page';
import { PrepaidEnroll } from './prepaid-enroll/prepaid-enroll';
import { PrepaidEnrollPage } from './prepaid-enroll/prepaid-enroll.page';
import { PrepaidRoutingModule } from './prepaid-routing.module';
import { PrepaidTopUp } from './prepaid-top-up/prepaid-top-up';
import { PrepaidTopUpPage } from './prepaid-top-up/prepaid-top-up.page';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The prepaid card area: request, activation, result and top-up. */
@NgModule({
  declarations: [PrepaidEnrollPage, PrepaidEnroll, PrepaidActivation, PrepaidActivationPage, PrepaidCompletePage, PrepaidTopUp, PrepaidTopUpPage],
  imports: [SharedModule, PrepaidComplete, LindraButton, LindraHeader, IonCheckbox, IonContent, IonFooter, IonInput, ScrollbarThemeModule, PrepaidRoutingModule],
})
export class PrepaidModule {}
