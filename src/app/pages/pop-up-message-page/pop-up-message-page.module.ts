import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PopUpMessageComponent } from './pop-up-message.component';
import { PopUpMessagePage } from './pop-up-message.page';

/** The pop-up message screen, part of the root module from the start. */
@NgModule({
  declarations: [PopUpMessagePage, PopUpMessageComponent],
  imports: [SharedModule],
  exports: [PopUpMessagePage, PopUpMessageComponent],
})
export class PopUpMessagePageModule {}
