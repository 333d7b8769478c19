import { NgModule } from '@angular/core';
import { IonContent } from '../../shared/shell-kit/shell-kit';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/angular/standalone';
import { SharedModule } from '../../shared/shared.module';
import { NotificationPage } from './notification.page';
import { NotificationComponent } from './notification/notification.component';
import { NotificationCard } from './notification-card/notification-card.component';
import { NotificationsPage } from './notifications.page';
import { Notifications } from './notifications/notifications.component';
import { NotificationsRoutingModule } from './notifications-routing.module';
import { LindraHeader } from '../../shared/lindra-header/lindra-header';

/** The inbox and the notification detail screen. */
@NgModule({
  declarations: [NotificationsPage, Notifications, NotificationCard, NotificationPage, NotificationComponent],
  imports: [SharedModule, LindraHeader, IonContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList, NotificationsRoutingModule],
})
export class NotificationsModule {}
