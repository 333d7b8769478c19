/*
 * Maps the inbox and the detail screen to the paths in RoutesConst, the same constants the pushes
 * use, so a changed path needs editing only there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RoutesConst } from '../../routes-const';
import { NotificationPage } from './notification.page';
import { NotificationsPage } from './notifications.page';

const routes: Routes = [
  { path: RoutesConst.NOTIFICATIONS_PAGE.route, component: NotificationsPage },
  { path: RoutesConst.NOTIFICATION_PAGE.route, component: NotificationPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NotificationsRoutingModule {}
