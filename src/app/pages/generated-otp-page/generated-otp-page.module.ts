import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CountdownHourglass } from './countdown-hourglass';
import { GeneratedOtp } from './generated-otp';
import { GeneratedOtpPage } from './generated-otp.page';

@NgModule({
  declarations: [GeneratedOtpPage, GeneratedOtp, CountdownHourglass],
  imports: [SharedModule],
  exports: [GeneratedOtpPage],
})
export class GeneratedOtpPageModule {}
