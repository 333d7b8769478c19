/*
 * Maps the paths of the account area to their page components: the dashboard, the notification,
 * touch id and profile pages, and the two PIN steps. The paths are read from RoutesConst, whose
 * entries the screens also navigate with, so both sides stay in step.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { AccountPage } from './account.page';
import { AccountTouchIdPage } from './account-touch-id/account-touch-id';
import { ChangeProfileInfoPage } from './change-profile-info/change-profile-info';
import { ConfirmOldPinPage } from './confirm-old-pin/confirm-old-pin';
import { NotificationSettingsPage } from './notification-settings/notification-settings';
import { SetupNewPinPage } from './setup-new-pin/setup-new-pin';

const routes: Routes = [
  { path: RoutesConst.ACCOUNT_DASHBOARD.route, component: AccountPage },
  { path: RoutesConst.ACCOUNT_NOTIFICATION_SETTINGS.route, component: NotificationSettingsPage },
  { path: RoutesConst.ACCOUNT_TOUCH_ID.route, component: AccountTouchIdPage },
  { path: RoutesConst.ACCOUNT_CHANGE_PROFILE_INFO.route, component: ChangeProfileInfoPage },
  { path: RoutesConst.ACCOUNT_CONFIRM_OLD_PIN.route, component: ConfirmOldPinPage },
  { path: RoutesConst.ACCOUNT_SETUP_NEW_PIN.route, component: SetupNewPinPage },
];

/**
 * forChild registers the routes without providing a second router service, and the re-export gives
 * the importing module the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountRoutingModule {}
