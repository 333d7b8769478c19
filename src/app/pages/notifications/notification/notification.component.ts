import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { NotificationMessage } from '../../../model/notification-message.model';
import { RoutesConst } from '../../../routes-const';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { HeaderType } from '../../../shared/lindra-header/header-type';
import { notificationTypeNameOf } from '../../../utils/notification-message.utils';

/** The detail view: picture, title and push text for an EEA notice, the sanitised HTML for every other. */
@Component({
  selector: 'notification-component',
  host: { class: 'lindra-screen' },
  templateUrl: './notification.component.html',
  styleUrls: ['./notification.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NotificationComponent {
  @Input() notification: NotificationMessage | undefined;

  readonly headerType = HeaderType.TYPE_BOLD_LEFT;

  private readonly navController = inject(NavControllerProxy);

  isEEANotification(): boolean {
    return notificationTypeNameOf(this.notification) === 'EEA';
  }

  /** Opened from a push there is nothing to go back to: the home screen becomes the root. */
  onCloseClick(): void {
    if (this.navController.get('fromPush') === true) void this.navController.setRoot(RoutesConst.HOME_PAGE);
    else void this.navController.pop();
  }
}
