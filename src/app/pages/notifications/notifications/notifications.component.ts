/*
 * Purely presentational: data comes in through the inputs, and the ids of rows to delete or mark
 * as read go out through the outputs. It never edits the list itself, and its one direct action is
 * going back through the navigation proxy.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import type { NotificationMessage } from '../../../model/notification-message.model';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';

/** The inbox view: header, the heading with the unread badge, and one row per notification. */
@Component({
  selector: 'notification',
  host: { class: 'lindra-screen' },
  templateUrl: './notifications.component.html',
  styleUrls: ['./notifications.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Notifications {
  @Input() notifications: NotificationMessage[] = [];
  @Input() unreadNotificationsNumber: number | undefined;

  @Output() readonly deleteNotification = new EventEmitter<number>();
  @Output() readonly markAsReadNotification = new EventEmitter<number>();

  readonly headerType = HeaderType.TYPE_ORANGE;

  private readonly navController = inject(NavControllerProxy);

  handleDeleteNotification(id: number): void {
    this.deleteNotification.emit(id);
  }

  handleMarkAsReadNotification(id: number): void {
    this.markAsReadNotification.emit(id);
  }

  haveUnreadNotifications(): boolean {
    // Undefined, null and 0 all mean no badge, while a count of 3 gives true.
    return this.unreadNotificationsNumber !== undefined && this.unreadNotificationsNumber !== null && this.unreadNotificationsNumber !== 0;
  }

  navigateBack(): void {
    // The promise is dropped on purpose with void, as nothing here waits for the pop to finish.
    void this.navController.pop();
  }
}
