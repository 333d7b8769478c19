import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { PinInputModule } from '../../shared/pin-input-screen/pin-input.module';
import { SharedModule } from '../../shared/shared.module';
import { PreLogin } from './pre-login';
import { PreLoginLogo } from './pre-login-logo';
import { PreLoginPage } from './pre-login.page';
import { SlideButtonComponent } from './slide-button.component';

@NgModule({
  declarations: [PreLoginPage, PreLogin, PreLoginLogo, SlideButtonComponent],
  imports: [SharedModule, IonContent, PinInputModule, RouterModule.forChild([{ path: '', component: PreLoginPage }])],
  exports: [PreLoginPage],
})
export class PreLoginPageModule {}
