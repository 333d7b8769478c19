import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { CountdownHourglass } from './countdown-hourglass';
import { GeneratedOtp } from './generated-otp';
import { GeneratedOtpPage } from './generated-otp.page';

@NgModule({
  declarations: [GeneratedOtpPage, GeneratedOtp, CountdownHourglass],
  imports: [SharedModule, IonContent, RouterModule.forChild([{ path: '', component: GeneratedOtpPage }])],
  exports: [GeneratedOtpPage],
})
export class GeneratedOtpPageModule {}
