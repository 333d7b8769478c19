import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import type { NotificationMessage } from '../../../model/notification-message.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { isUnreadNotification, notificationTypeIcon } from '../../../utils/notification-message.utils';

/** The part of a sliding row the card needs: closing it before the read request goes out. */
export interface ClosableSlidingRow {
  close(): Promise<unknown>;
}

/** One inbox row: picture, unread dot, title and date; sliding it offers Delete and, while unread, Mark as read. */
@Component({
  selector: 'notification-card',
  templateUrl: './notification-card.component.html',
  styleUrls: ['./notification-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationCard {
  @Input() notification: NotificationMessage | undefined;

  @Output() readonly deleteNotification = new EventEmitter<number>();
  @Output() readonly markAsReadNotification = new EventEmitter<number>();

  private readonly navController = inject(NavControllerProxy);

  calculateNotificationIcon(): string {
    return notificationTypeIcon(this.notification);
  }

  /** The row's own picture when it has one, else its type's. */
  rowIcon(): string {
    const icon = this.notification?.icon;
    return typeof icon === 'string' && icon !== '' ? icon : this.calculateNotificationIcon();
  }

  isUnread(): boolean {
    return !!this.notification && isUnreadNotification(this.notification);
  }

  /** Asks for the read mark every time, and opens the detail screen without waiting for the answer. */
  onNotificationClick(): void {
    this.markAsReadNotification.emit(this.notification?.id);
    void this.navController.push(RoutesConst.NOTIFICATION_PAGE, { notificationMessage: this.notification });
  }

  onMarkAsReadClick(slidingRow: ClosableSlidingRow): void {
    void slidingRow.close().then(() => this.markAsReadNotification.emit(this.notification?.id));
  }

  onDeleteClick(): void {
    this.deleteNotification.emit(this.notification?.id);
  }
}
