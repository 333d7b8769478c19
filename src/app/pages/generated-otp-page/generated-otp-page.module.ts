/*
 * Bundles the one-time-password screen with its countdown and registers the page at the empty
 * path, relative to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { CountdownHourglass } from './countdown-hourglass';
import { GeneratedOtp } from './generated-otp';
import { GeneratedOtpPage } from './generated-otp.page';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/**
 * The declared classes are not standalone, so templates can use them only through a module such as
 * this one.
 */
@NgModule({
  declarations: [GeneratedOtpPage, GeneratedOtp, CountdownHourglass],
  imports: [SharedModule, LindraButton, LindraHeader, IonContent, RouterModule.forChild([{ path: '', component: GeneratedOtpPage }])],
  exports: [GeneratedOtpPage],
})
export class GeneratedOtpPageModule {}
