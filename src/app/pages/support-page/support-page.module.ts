import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { SharedModule } from '../../shared/shared.module';
import { Support, SupportPage } from './support';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The support screen, loaded with its route. */
@NgModule({
  declarations: [SupportPage, Support],
  imports: [SharedModule, LindraHeader, IonContent, RouterModule.forChild([{ path: '', component: SupportPage }])],
  exports: [SupportPage],
})
export class SupportPageModule {}
