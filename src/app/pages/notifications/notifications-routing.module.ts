import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { PlaceholderPage } from '../placeholder/placeholder.page';

const routes: Routes = [
  { path: RoutesConst.NOTIFICATIONS_PAGE.route, component: PlaceholderPage },
  { path: RoutesConst.NOTIFICATION_PAGE.route, component: PlaceholderPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
