/*
 * Tests the inbox reducer by folding short action sequences over a prepared state. Much of it
 * concerns two things kept separately, the rows with their read flags and the stored unread count,
 * which must stay in step as rows are read or deleted. The rest covers copying, the loading flag
 * and answers of an unexpected shape.
 */
import type { Action } from '@ngrx/store';
import type { NotificationMessage } from '../../model/notification-message.model';
import * as Notifications from '../actions/notifications.actions';
import { NotificationsState, initialState, reducer } from './notifications.reducer';

/**
 * Without a value the read key is left out altogether; the counts in the tables include such a row
 * as unread.
 */
const row = (id: number, read?: boolean): NotificationMessage => (read === undefined ? { id, title: `n${id}` } : { id, title: `n${id}`, read });

/**
 * Applies the actions from left to right, each on the state the previous one returned.
 */
function run(state: NotificationsState, ...actions: Action[]): NotificationsState {
  return actions.reduce(reducer, state);
}

/**
 * The count is not derived from the rows and defaults to 0, so a test about it has to pass one.
 * Loading starts as true to make its clearing visible.
 */
const withRows = (rows: NotificationMessage[], unread = 0): NotificationsState => ({ ...initialState, notifications: rows, unreadNotifications: unread, loading: true });

describe('notifications reducer', () => {
  const read = (id: number, caller = 'NotificationsPage') => Notifications.updateNotificationReadStatusSuccess({ notificationId: id }, caller);
  const remove = (id: number) => Notifications.deleteNotificationSuccess({ notificationId: id }, 'NotificationsPage');

  // The number before the action is the stored count, the last one the count expected. Id 9 is in
  // no list, so it lowers 3 to 2, while at 0 the floor holds it at 0.
  it.each([
    ['reading the only unread row', [row(1, true), row(2, false), row(3, true)], 1, read(2), 0],
    ['reading one of three unread rows', [row(1, false), row(2), row(3, false)], 3, read(1), 2],
    ['reading a row already read', [row(1, true), row(2, false)], 1, read(1), 1],
    ['deleting an unread row', [row(1, true), row(2, false)], 1, remove(2), 0],
    ['deleting a read row', [row(1, true), row(2), row(3, false)], 2, remove(1), 2],
    ['a read from a push before the inbox was loaded', [], 3, read(9, 'LindraApp'), 2],
    ['a read at a count of 0', [], 0, read(9, 'LindraApp'), 0],
  ])('%s: the stored count after the success is right', (_case, rows, count, success, stored) => {
    const after = run(withRows(rows, count), success);
    expect(after.unreadNotifications).toBe(stored);
    expect(after.loading).toBe(false);
  });

  it('lowers the count once for each unread row read or deleted in a row', () => {
    // The count goes 3, 2 after reading row 1, 1 after deleting row 2, and stays 1 because the
    // second read finds row 1 already read.
    const after = run(withRows([row(1, false), row(2, false), row(3, false)], 3), read(1), remove(2), read(1));
    expect(after.unreadNotifications).toBe(1);
    expect(after.notifications.map((n) => [n.id, n.read])).toEqual([[1, true], [3, false]]);
  });

  it('marks or removes every row that carries the id, on copies, leaving the earlier list unchanged', () => {
    // Id 4 occurs twice, so stopping at the first match would fail. With rows and list frozen, a
    // write in place throws.
    const rows = [row(4, false), row(5, false), row(4, false)].map((r) => Object.freeze(r));
    const before = withRows(Object.freeze(rows) as NotificationMessage[]);
    const read = run(before, Notifications.updateNotificationReadStatusSuccess({ notificationId: 4 }));
    expect(read.notifications.map((n) => n.read)).toEqual([true, false, true]);
    // Row 5 does not match the id and is still a copy, so the new list shares no row with the old
    // one.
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
    // This starts from the initial state, where loading is false, so the true has to come from the
    // request.
    expect(run(initialState, request)).toMatchObject({ loading: true, currentAction: request.type, caller: request.caller });
  });

  it('loads the list without touching the stored count; an answer that is not a list is an empty inbox', () => {
    const counted = { ...withRows([], 5) };
    // The stored 5 survives a list of three rows: loading the inbox does not recount.
    expect(run(counted, Notifications.initNotificationsSuccess([row(1, false), row(2), row(3, false)], 'NotificationsPage'))).toMatchObject({
      unreadNotifications: 5,
      loading: false,
    });
    // An object fails the Array.isArray test in the reducer, so readers still get a list they can
    // map over.
    const odd = run(counted, Notifications.initNotificationsSuccess({ message: 'x' } as never, 'NotificationsPage'));
    expect(odd.notifications).toEqual([]);
  });

  it.each([
    ['given no flag', undefined, false],
    ['true', true, false],
    ['false (the home load)', false, true],
  ])('the count success with dismissLoading %s stores the count; loading after: %s', (_case, flag, loadingAfter) => {
    // For the first row the third argument is omitted, not passed as undefined, as a caller
    // without a flag would do. Only an explicit false keeps the loading that withRows set.
    const success =
      flag === undefined ? Notifications.fetchUnreadNotificationsCountSuccess(3, 'PreLogin') : Notifications.fetchUnreadNotificationsCountSuccess(3, 'HomePage', flag);
    expect(run(withRows([]), success)).toMatchObject({ unreadNotifications: 3, loading: loadingAfter });
  });

  it('never lowers the stored count below 0 and leaves loading as it is', () => {
    expect(run(withRows([], 0), Notifications.updateCountUnreadNotifications())).toMatchObject({ unreadNotifications: 0, loading: true });
  });
});
