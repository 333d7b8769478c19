import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { Support, SupportPage } from './support';

/** The support screen, part of the root module's screens. */
@NgModule({
  declarations: [SupportPage, Support],
  imports: [SharedModule],
  exports: [SupportPage],
})
export class SupportPageModule {}
