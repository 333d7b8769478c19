import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { PreLogin } from './pre-login';
import { PreLoginLogo } from './pre-login-logo';
import { PreLoginPage } from './pre-login.page';
import { SlideButtonComponent } from './slide-button.component';
import { StartPicture } from './start-picture.directive';

@NgModule({
  declarations: [PreLoginPage, PreLogin, PreLoginLogo, SlideButtonComponent, StartPicture],
  imports: [TranslatePipe, UpperCasePipe, IonContent, RouterModule.forChild([{ path: '', component: PreLoginPage }])],
  exports: [PreLoginPage],
})
export class PreLoginPageModule {}
