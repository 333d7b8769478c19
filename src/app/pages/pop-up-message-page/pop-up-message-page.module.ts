import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { PopUpMessageComponent } from './pop-up-message.component';
import { PopUpMessagePage } from './pop-up-message.page';

/** The pop-up message screen, loaded with its route. */
@NgModule({
  declarations: [PopUpMessagePage, PopUpMessageComponent],
  imports: [SharedModule, IonContent, RouterModule.forChild([{ path: '', component: PopUpMessagePage }])],
  exports: [PopUpMessagePage, PopUpMessageComponent],
})
export class PopUpMessagePageModule {}
