import { NgModule } from '@angular/core';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { IonToggle } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { PinInputModule } from '../../shared/pin-input-screen/pin-input.module';
import { AccountDashboard } from './account-dashboard/account-dashboard';
import { AccountInformation } from './account-information/account-information';
import { AccountPage } from './account.page';
import { AccountProfile } from './account-profile/account-profile';
import { AccountRoutingModule } from './account-routing.module';
import { AccountSettings } from './account-settings/account-settings';
import { AccountTouchId, AccountTouchIdPage } from './account-touch-id/account-touch-id';
import { ChangeProfileInfo, ChangeProfileInfoPage } from './change-profile-info/change-profile-info';
import { ChangeProfileInfoModal } from './change-profile-info-modal/change-profile-info.modal';
import { ConfirmOldPin, ConfirmOldPinPage } from './confirm-old-pin/confirm-old-pin';
import { NotificationSettings, NotificationSettingsPage } from './notification-settings/notification-settings';
import { PinChangeModal } from './pin-change-modal/pin-change.modal';
import { SetupNewPin, SetupNewPinPage } from './setup-new-pin/setup-new-pin';
import { LindraButton } from '../../shared/lindra-button/lindra-button';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The account area: the dashboard with its tabs, the profile change, the PIN change and the settings screens. */
@NgModule({
  declarations: [
    AccountPage,
    AccountDashboard,
    AccountProfile,
    AccountInformation,
    AccountSettings,
    ChangeProfileInfoPage,
    ChangeProfileInfo,
    NotificationSettingsPage,
    NotificationSettings,
    AccountTouchIdPage,
    AccountTouchId,
    ConfirmOldPinPage,
    ConfirmOldPin,
    SetupNewPinPage,
    SetupNewPin,
    ChangeProfileInfoModal,
    PinChangeModal,
  ],
  imports: [SharedModule, LindraButton, LindraHeader, IonContent, IonToggle, PinInputModule, AccountRoutingModule],
})
export class AccountModule {}
