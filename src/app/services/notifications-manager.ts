import { Injectable, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import type {
  DeleteNotificationCommand,
  NotificationMessage,
  UpdateNotificationReadStatusCommand,
  VerifyNotificationCommand,
} from '../model/notification-message.model';
import { ServicesUri } from '../services-uri';
import { expectBoolean, expectList, expectNumber, expectRecord } from '../utils/answer.utils';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';

/**
 * The user's inbox on the back end; the user is the one of the session token. An answer of another
 * form than the one read fails the stream; read and delete succeed by their status alone.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);

  getNotifications(): Observable<NotificationMessage[]> {
    return this.http.post(this.url(ServicesUri.FETCH_NOTIFICATIONS), {}).pipe(expectList<NotificationMessage[]>());
  }

  /** The id as the push data carries it; only a whole number goes into the path. */
  findNotificationById(notificationId: string | number): Observable<NotificationMessage> {
    // A missing or malformed id fails this request as an error value rather than throwing at the caller.
    return defer(() => {
      if (!/^\d+$/.test(String(notificationId ?? ''))) return throwError(() => new Error(`Not a notification id: ${String(notificationId)}`));
      return this.http.get(this.url(ServicesUriHelper.getUrlWithParams(ServicesUri.FIND_NOTIFICATION_BY_ID, { notificationId })));
    }).pipe(expectRecord<NotificationMessage>());
  }

  updateNotificationReadStatus(command: UpdateNotificationReadStatusCommand): Observable<unknown> {
    return this.http.post(this.url(ServicesUri.UPDATE_NOTIFICATION_READ_STATUS), command);
  }

  deleteNotification(command: DeleteNotificationCommand): Observable<unknown> {
    return this.http.delete(this.url(ServicesUri.DELETE_NOTIFICATION), { params: { notificationId: String(command.notificationId) } });
  }

  getUnreadNotificationsNumber(): Observable<number> {
    return this.http.get(this.url(ServicesUri.FETCH_UNREAD_NOTIFICATIONS_NUMBER)).pipe(expectNumber());
  }

  /** True when the back end confirms the pushed notification. */
  verifyNotification(command: VerifyNotificationCommand): Observable<boolean> {
    return this.http.post(this.url(ServicesUri.VERIFY_NOTIFICATION), command).pipe(expectBoolean());
  }

  private url(path: string): string {
    return this.sessionManager.getContextRoot() + path;
  }
}
