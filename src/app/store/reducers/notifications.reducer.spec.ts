import type { Action } from '@ngrx/store';
import type { NotificationMessage } from '../../model/notification-message.model';
import * as Notifications from '../actions/notifications.actions';
import { NotificationsState, initialState, reducer } from './notifications.reducer';

const row = (id: number, read?: boolean): NotificationMessage => (read === undefined ? { id, title: `n${id}` } : { id, title: `n${id}`, read });

function run(state: NotificationsState, ...actions: Action[]): NotificationsState {
  return actions.reduce(reducer, state);
}

const withRows = (rows: NotificationMessage[], unread = 0): NotificationsState => ({ ...initialState, notifications: rows, unreadNotifications: unread, loading: true });

describe('notifications reducer', () => {
  it.each([
    ['the only unread row of three', [row(1, true), row(2, false), row(3, true)], Notifications.updateNotificationReadStatusSuccess({ notificationId: 2 }, 'NotificationsPage'), 0, 0],
    ['one of three unread rows', [row(1, false), row(2), row(3, false)], Notifications.updateNotificationReadStatusSuccess({ notificationId: 1 }, 'NotificationsPage'), 2, 1],
    ['an id in no row', [row(1, false), row(2, false)], Notifications.updateNotificationReadStatusSuccess({ notificationId: 9 }, 'LindraApp'), 2, 1],
    ['a read row deleted, two unread left', [row(1, true), row(2), row(3, false)], Notifications.deleteNotificationSuccess({ notificationId: 1 }, 'NotificationsPage'), 2, 1],
    ['the last unread row deleted', [row(1, true), row(2, false)], Notifications.deleteNotificationSuccess({ notificationId: 2 }, 'NotificationsPage'), 0, 0],
  ])('%s: the success shows the unread rows, the decrement then lowers the stored count', (_case, rows, success, seen, stored) => {
    const afterSuccess = run(withRows(rows, 7), success);
    expect(afterSuccess.unreadNotifications).toBe(seen);
    expect(afterSuccess.loading).toBe(false);
    expect(run(afterSuccess, Notifications.updateCountUnreadNotifications(success.caller)).unreadNotifications).toBe(stored);
  });

  it('marks or removes every row that carries the id, on copies, leaving the earlier list unchanged', () => {
    const rows = [row(4, false), row(5, false), row(4, false)].map((r) => Object.freeze(r));
    const before = withRows(Object.freeze(rows) as NotificationMessage[]);
    const read = run(before, Notifications.updateNotificationReadStatusSuccess({ notificationId: 4 }));
    expect(read.notifications.map((n) => n.read)).toEqual([true, false, true]);
    expect(read.notifications[1]).not.toBe(rows[1]);
    const deleted = run(before, Notifications.deleteNotificationSuccess({ notificationId: 4 }));
    expect(deleted.notifications.map((n) => n.id)).toEqual([5]);
    expect(before.notifications.map((n) => n.read)).toEqual([false, false, false]);
  });

  it.each([
    [Notifications.initNotifications('NotificationsPage')],
    [Notifications.updateNotificationReadStatus({ notificationId: 1 }, 'LindraApp')],
    [Notifications.deleteNotification({ notificationId: 1 }, 'NotificationsPage')],
    [Notifications.fetchUnreadNotificationsCount('PinEntryPage')],
  ])('a request sets loading: %o', (request) => {
    expect(run(initialState, request)).toMatchObject({ loading: true, currentAction: request.type, caller: request.caller });
  });

  it('loads the list without touching the stored count; an answer that is not a list is an empty inbox', () => {
    const counted = { ...withRows([], 5) };
    expect(run(counted, Notifications.initNotificationsSuccess([row(1, false), row(2), row(3, false)], 'NotificationsPage'))).toMatchObject({
      unreadNotifications: 5,
      loading: false,
    });
    const odd = run(counted, Notifications.initNotificationsSuccess({ message: 'x' } as never, 'NotificationsPage'));
    expect(odd.notifications).toEqual([]);
  });

  it.each([
    ['given no flag', undefined, false],
    ['true', true, false],
    ['false (the home load)', false, true],
  ])('the count success with dismissLoading %s stores the count; loading after: %s', (_case, flag, loadingAfter) => {
    const success =
      flag === undefined ? Notifications.fetchUnreadNotificationsCountSuccess(3, 'PreLogin') : Notifications.fetchUnreadNotificationsCountSuccess(3, 'HomePage', flag);
    expect(run(withRows([]), success)).toMatchObject({ unreadNotifications: 3, loading: loadingAfter });
  });

  it('never lowers the stored count below 0 and leaves loading as it is', () => {
    expect(run(withRows([], 0), Notifications.updateCountUnreadNotifications())).toMatchObject({ unreadNotifications: 0, loading: true });
  });
});
