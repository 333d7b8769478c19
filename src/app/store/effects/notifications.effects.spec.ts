/*
 * Drives NotificationsEffects through its action stream with a fake manager and compares the
 * emitted actions. One table covers the four successful requests, a second their failures, and a
 * third the queueing of deletes and read marks. The fake answers synchronously in the first two
 * tables, so results are checked right after the dispatch; the queueing test holds its answers
 * back in Subjects to control when a call ends.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { ErrorCode } from '../../error-code';
import { NotificationsManager } from '../../services/notifications-manager';
import { setUpEffects } from '../../testing/effects-testing';
import { addErrorValue } from '../actions/error-value.actions';
import * as Notifications from '../actions/notifications.actions';
import { NotificationsEffects } from './notifications.effects';

/**
 * The answer function runs anew at each manager call, so a test can change the outcome between two
 * dispatches by changing a variable that the function reads.
 */
function manager(answer: () => Observable<unknown>) {
  return {
    getNotifications: vi.fn(answer),
    updateNotificationReadStatus: vi.fn(answer),
    deleteNotification: vi.fn(answer),
    getUnreadNotificationsNumber: vi.fn(answer),
  };
}

describe('NotificationsEffects', () => {
  // The read mark and the delete expect the request's own payload in the success action, not the
  // manager's answer: the delete is answered with '' and still reports notificationId 4. The inbox
  // and the count carry the answer itself.
  it.each([
    [
      'the inbox',
      Notifications.initNotifications('NotificationsPage'),
      [{ id: 1 }],
      [Notifications.initNotificationsSuccess([{ id: 1 }], 'NotificationsPage')],
    ],
    [
      'a read mark',
      Notifications.updateNotificationReadStatus({ notificationId: 4 }, 'LindraApp'),
      { read: true },
      [Notifications.updateNotificationReadStatusSuccess({ notificationId: 4 }, 'LindraApp')],
    ],
    [
      'a delete',
      Notifications.deleteNotification({ notificationId: 4 }, 'NotificationsPage'),
      '',
      [Notifications.deleteNotificationSuccess({ notificationId: 4 }, 'NotificationsPage')],
    ],
    [
      'the unread count',
      Notifications.fetchUnreadNotificationsCount('PinEntryPage'),
      3,
      [Notifications.fetchUnreadNotificationsCountSuccess(3, 'PinEntryPage', true)],
    ],
  ])('answers %s with the caller of the request', (_case, request, answer, expected) => {
    const { emitted, dispatch } = setUpEffects(NotificationsEffects, [{ provide: NotificationsManager, useValue: manager(() => of(answer)) }]);
    dispatch(request);
    expect(emitted).toEqual(expected);
  });

  it.each([
    [Notifications.initNotifications('NotificationsPage'), ErrorCode.INIT_NOTIFICATIONS],
    [Notifications.updateNotificationReadStatus({ notificationId: 4 }, 'NotificationsPage'), ErrorCode.UPDATE_NOTIFICATION_READ_STATUS_ERROR],
    [Notifications.deleteNotification({ notificationId: 4 }, 'NotificationsPage'), ErrorCode.DELETE_NOTIFICATION_ERROR],
    [Notifications.fetchUnreadNotificationsCount('PreLogin'), ErrorCode.COUNT_UNREAD_NOTIFICATIONS_ERROR],
  ])('turns a failure of %o into the loud error without caller, and keeps serving', (request, code) => {
    // Read when the manager is called, not when the fake is built, so the same fake fails on the
    // first dispatch and answers 1 on the second.
    let fail = true;
    const { emitted, dispatch } = setUpEffects(NotificationsEffects, [
      { provide: NotificationsManager, useValue: manager(() => (fail ? throwError(() => ({ status: 500 })) : of(1))) },
    ]);
    dispatch(request);
    // Exactly one action comes out, and addErrorValue gets no caller although the request named
    // one.
    expect(emitted).toEqual([addErrorValue({ status: 500 }, code)]);
    fail = false;
    dispatch(request);
    // A second action can appear only if the stream outlived the failure; an error that reached
    // the outer stream would have ended it, and the repeated request would go unheard.
    expect(emitted.length).toBeGreaterThan(1);
  });

  it.each([
    ['deletes', 'deleteNotification', Notifications.deleteNotification, Notifications.deleteNotificationSuccess],
    ['read marks', 'updateNotificationReadStatus', Notifications.updateNotificationReadStatus, Notifications.updateNotificationReadStatusSuccess],
  ] as const)('carries out two %s in a row, one after the other, in order', (_case, call, request, success) => {
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    const fake = manager(() => of(null));
    // The mock records a call before it runs the implementation, so the length is 1 during the
    // first call and picks answers[0], then 2 and picks answers[1].
    fake[call].mockImplementation(() => answers[fake[call].mock.calls.length - 1]);
    const { emitted, dispatch } = setUpEffects(NotificationsEffects, [{ provide: NotificationsManager, useValue: fake }]);
    dispatch(request({ notificationId: 1 }, 'NotificationsPage'));
    dispatch(request({ notificationId: 2 }, 'NotificationsPage'));
    // Both requests are dispatched by now, but the second has to wait while the first answer is
    // open.
    expect(fake[call]).toHaveBeenCalledTimes(1);
    answers[0].next('');
    answers[0].complete();
    expect(fake[call].mock.calls).toEqual([[{ notificationId: 1 }], [{ notificationId: 2 }]]);
    // This Subject is never completed, yet its success is expected below: the action follows the
    // answer's value, not its completion.
    answers[1].next('');
    expect(emitted).toEqual([success({ notificationId: 1 }, 'NotificationsPage'), success({ notificationId: 2 }, 'NotificationsPage')]);
  });
});
