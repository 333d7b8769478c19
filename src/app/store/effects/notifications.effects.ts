/*
 * Turns four inbox request actions into calls of NotificationsManager and the answers into success
 * actions that carry the caller of the request. The shared work is left to answerRequests, which
 * gets the request to listen for, the call to make, the builder of the success action and the
 * error to report.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { NotificationsManager } from '../../services/notifications-manager';
import * as Notifications from '../actions/notifications.actions';
import { answerRequests, loudError } from './answer-requests';

/** The inbox requests; every read and delete is carried out, in the order asked. */
@Injectable()
export class NotificationsEffects {
  /**
   * Must stay above the effects: createEffect runs its function at once, while the fields are
   * being initialised, and that function reads this stream.
   */
  private readonly actions$ = inject(Actions);
  private readonly manager = inject(NotificationsManager);

  readonly initNotifications$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Notifications.initNotifications,
      () => this.manager.getNotifications(),
      Notifications.initNotificationsSuccess,
      loudError(ErrorCode.INIT_NOTIFICATIONS),
    ),
  );

  /**
   * The success action repeats the request's payload, because a reader needs the notificationId
   * and the manager's answer is dropped. With 'each', a second mark waits for the first to finish
   * instead of replacing it.
   */
  readonly updateNotificationReadStatus$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Notifications.updateNotificationReadStatus,
      (command) => this.manager.updateNotificationReadStatus(command),
      (_answer, caller, request) => Notifications.updateNotificationReadStatusSuccess(request.payload, caller),
      loudError(ErrorCode.UPDATE_NOTIFICATION_READ_STATUS_ERROR),
      'each',
    ),
  );

  /**
   * Queued like the read marks: deletes of 1 and 2 in a row call the manager for 1, then for 2
   * once the first has completed.
   */
  readonly deleteNotification$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Notifications.deleteNotification,
      (command) => this.manager.deleteNotification(command),
      (_answer, caller, request) => Notifications.deleteNotificationSuccess(request.payload, caller),
      loudError(ErrorCode.DELETE_NOTIFICATION_ERROR),
      'each',
    ),
  );

  /**
   * The builder is written out because this success action takes true in third place, where
   * answerRequests hands a builder the request.
   */
  readonly fetchUnreadNotificationsCount$ = createEffect(() =>
    answerRequests(
      this.actions$,
      Notifications.fetchUnreadNotificationsCount,
      () => this.manager.getUnreadNotificationsNumber(),
      (count, caller) => Notifications.fetchUnreadNotificationsCountSuccess(count, caller, true),
      loudError(ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR),
    ),
  );
}
