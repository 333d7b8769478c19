import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnimationViewComponent } from '../../../shared/animation-view/animation-view.component';
import { LindraButton } from '../../../shared/lindra-button/lindra-button';
import { TranslatePipe } from '@ngx-translate/core';
import { IonContent, IonFooter } from '../../../shared/shell-kit/shell-kit';
import { Onboarding } from './onboarding';
import { OnboardingPage } from './onboarding.page';

/** The introduction slides: a new phone's first screen, a unit of its own ahead of the enrolment's. */
@NgModule({
  declarations: [OnboardingPage, Onboarding],
  imports: [TranslatePipe, AnimationViewComponent, LindraButton, IonContent, IonFooter, RouterModule.forChild([{ path: '', component: OnboardingPage }])],
})
export class OnboardingPageModule {}
