import { NgModule } from '@angular/core';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { AccountRoutingModule } from './account-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, AccountRoutingModule],
})
export class AccountModule {}
