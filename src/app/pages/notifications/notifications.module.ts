import { NgModule } from '@angular/core';
import { PlaceholderPageModule } from '../placeholder/placeholder-page.module';
import { NotificationsRoutingModule } from './notifications-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, NotificationsRoutingModule],
})
export class NotificationsModule {}
