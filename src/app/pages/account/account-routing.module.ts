import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { PlaceholderPage } from '../placeholder/placeholder.page';

const routes: Routes = [
  { path: RoutesConst.ACCOUNT_DASHBOARD.route, component: PlaceholderPage },
  { path: RoutesConst.ACCOUNT_NOTIFICATION_SETTINGS.route, component: PlaceholderPage },
  { path: RoutesConst.ACCOUNT_TOUCH_ID.route, component: PlaceholderPage },
  { path: RoutesConst.ACCOUNT_CHANGE_PROFILE_INFO.route, component: PlaceholderPage },
  { path: RoutesConst.ACCOUNT_CONFIRM_OLD_PIN.route, component: PlaceholderPage },
  { path: RoutesConst.ACCOUNT_SETUP_NEW_PIN.route, component: PlaceholderPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
