import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { PlaceholderPage } from '../placeholder/placeholder.page';

const routes: Routes = [
  { path: RoutesConst.ONBOARDING_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_OIB_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_PAN_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_CONFIRM_PHONE_NUMBER_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_ACTIVATION_CODE_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_ENTER_PIN_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_SETUP_BIOMETRY_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.USER_ACTIVATION_SUCCESSFUL_PAGE.route, component: PlaceholderPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ActivationRoutingModule {}
