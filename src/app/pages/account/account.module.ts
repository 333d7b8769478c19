import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { AccountRoutingModule } from './account-routing.module';
import { ChangeProfileInfoModal } from './change-profile-info-modal/change-profile-info.modal';

@NgModule({
  declarations: [ChangeProfileInfoModal],
  imports: [SharedModule, PlaceholderPageModule, AccountRoutingModule],
})
export class AccountModule {}
