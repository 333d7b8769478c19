import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { BannerMessageComponent } from './banner-message.component';

/** The pre-login banner, for the module that declares the pre-login screen. */
@NgModule({
  declarations: [BannerMessageComponent],
  imports: [SharedModule],
  exports: [BannerMessageComponent],
})
export class BannerMessageModule {}
