/*
 * Reads the notification record from the navigation parameters and passes it to the detail
 * component, which draws it and handles closing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import type { NotificationMessage } from '../../model/notification-message.model';
import { NavControllerProxy } from '../../services/nav-controller-proxy';

/** One notification in full; takes the record once, when created, and dispatches nothing. */
@Component({
  selector: 'notification-page',
  template: `<notification-component [notification]="notification"></notification-component>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationPage implements OnInit {
  notification: NotificationMessage | undefined;

  private readonly navController = inject(NavControllerProxy);

  /**
   * Runs before the template is first checked, so the child gets the record on its first render,
   * or undefined without one.
   */
  ngOnInit(): void {
    this.notification = this.navController.get<NotificationMessage>('notificationMessage');
  }
}
