import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivationTermsAndConditionsPage } from './activation-terms-and-conditions.page';
import { ActivationTermsAndConditionsModule } from './activation-terms-and-conditions.module';

/** The terms viewer at its own top-level route; enrolment imports the viewer's module without it. */
@NgModule({
  imports: [ActivationTermsAndConditionsModule, RouterModule.forChild([{ path: '', component: ActivationTermsAndConditionsPage }])],
})
export class ActivationTermsAndConditionsRouteModule {}
