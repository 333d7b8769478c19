/*
 * Tests the inbox page together with its rows, its real module and a store whose reducers run,
 * while navigation and the loading overlay are stubs. Each test opens the page, plays the backend
 * by dispatching a success or error action through answer, and then reads rows, badge and recorded
 * actions. The caller name matters throughout, because the page reacts to answers that carry its
 * own. The last group drives a single card directly to check the order of closing and emitting.
 */
import { registerLocaleData } from '@angular/common';
import localeHr from '@angular/common/locales/hr';
import { TestBed } from '@angular/core/testing';
import { provideKit } from '../../shared/shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorCode } from '../../error-code';
import type { NotificationMessage } from '../../model/notification-message.model';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { addErrorValue } from '../../store/actions/error-value.actions';
import * as N from '../../store/actions/notifications.actions';
import { CORPORATIVE_NOTIFICATION_ICON, MARKETING_NOTIFICATION_ICON } from '../../utils/notification-message.utils';
import { NotificationCard } from './notification-card/notification-card.component';
import { NotificationsModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';
import { provideAppStore } from '../../testing/store-testing';

// Angular carries only US English locale data by itself, so Croatian has to be registered before
// something formats with it.
registerLocaleData(localeHr);

const CALLER = 'NotificationsPage';

/**
 * Two of the three count as unread: 11 has no read flag and 13 has it set to false, while 12 is
 * read. Record 13 also has a picture of its own and no timestamp.
 */
const INBOX: NotificationMessage[] = [
  { id: 11, title: 'Ponuda', notificationType: { type: 'OFFER' }, sentTimestamp: new Date(2024, 2, 5, 0, 30) },
  { id: 12, title: 'Cjenik', notificationType: { type: 'CORPORATIVE' }, read: true, sentTimestamp: new Date(2024, 0, 9, 10) },
  { id: 13, title: 'Nagradna igra', icon: 'https://offers.example/ikona.svg', notificationType: { type: 'CORPORATIVE' }, read: false },
];

function open(existing: NotificationMessage[] = []) {
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => undefined), get: vi.fn() };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };
  TestBed.configureTestingModule({
    imports: [NotificationsModule],
    providers: [
      provideAppStore(),
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      provideKit({}),
      { provide: NavControllerProxy, useValue: nav },
      { provide: LoadingManager, useValue: loading },
    ],
  });
  const store = TestBed.inject(Store);
  // Seeded before the spy is installed, so this action is missing from dispatched and the tests
  // see only what follows.
  if (existing.length) store.dispatch(N.initNotificationsSuccess(existing, 'Earlier'));
  const dispatched: Action[] = [];
  // The original is bound first because the spy replaces it. Calling it from inside the spy lets
  // the reducers run while the action is recorded.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
    dispatch(action);
  }) as never);
  const fixture = TestBed.createComponent(NotificationsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Goes through the spied dispatch, so answers are recorded as well. A test that reads the last
  // action must do so before it answers again.
  const answer = (action: Action) => {
    store.dispatch(action);
    fixture.detectChanges();
  };
  const rows = () => [...element.querySelectorAll<HTMLElement>('[data-testid="notification-row"]')];
  // Gives undefined when there is no badge element, which is how the tests tell a missing badge
  // from one with a number.
  const badge = () => element.querySelector('[data-testid="notifications-badge"]')?.textContent?.trim();
  const inRow = (row: HTMLElement, id: string) => row.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, element, nav, loading, dispatched, answer, rows, badge, inRow, page: fixture.componentInstance };
}

describe('NotificationsPage', () => {
  it('asks for the list when created and shows the earlier list under the overlay until the answer comes', () => {
    const { dispatched, loading, rows, badge, answer } = open([{ id: 1, title: 'Stara' }]);
    // Comparing the whole array also proves that nothing else was dispatched on creation.
    expect(dispatched).toEqual([N.initNotifications(CALLER)]);
    expect(loading.presentLoading).toHaveBeenCalledTimes(1);
    // The row from the earlier list is still drawn, although the new request is already under way.
    expect(rows()).toHaveLength(1);
    answer(N.initNotificationsSuccess(INBOX, CALLER));
    expect(loading.dismissLoadings).toHaveBeenCalled();
    expect(rows().map((r) => r.querySelector('[data-testid="notification-title"]')?.textContent)).toEqual(['Ponuda', 'Cjenik', 'Nagradna igra']);
    expect(badge()).toBe('2');
  });

  it('shows for an empty inbox the header and the heading only', () => {
    const { element, rows, badge, answer } = open();
    answer(N.initNotificationsSuccess([], CALLER));
    expect(rows()).toHaveLength(0);
    expect(badge()).toBeUndefined();
    // The heading has to be the entire text of the content, so an extra message for the empty
    // inbox would fail here.
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('pages.notifications.inbox');
    expect(element.querySelector('lindra-header')?.textContent).toContain('pages.notifications.title');
  });

  // Draws 120 rows: more room than the default limit on a busy machine.
  it('shows the whole unread count in the badge', { timeout: 30_000 }, () => {
    const { badge, answer } = open();
    // The records have ids only, and a missing read flag counts as unread, so all 120 are counted.
    // A shortened form such as "99+" would fail.
    answer(N.initNotificationsSuccess(Array.from({ length: 120 }, (_v, i) => ({ id: i + 1 })), CALLER));
    expect(badge()).toBe('120');
  });

  it('draws each row with its picture, unread dot, date and slide actions', () => {
    const { rows, inRow, answer } = open();
    answer(N.initNotificationsSuccess(INBOX, CALLER));
    // Each row is reduced to a plain object, so one comparison covers all five features of all
    // three rows.
    const table = rows().map((row) => ({
      icon: inRow(row, 'notification-icon')?.getAttribute('src'),
      dot: !!inRow(row, 'notification-unread-dot'),
      date: inRow(row, 'notification-date')?.textContent?.trim(),
      del: !!inRow(row, 'notification-delete'),
      read: !!inRow(row, 'notification-mark-read'),
    }));
    // Record 11 was sent at half past midnight local time and must still show 5 March. Record 13
    // shows its own picture instead of its type's and, having no timestamp, an empty date. Only
    // unread rows offer the read action.
    expect(table).toEqual([
      { icon: MARKETING_NOTIFICATION_ICON, dot: true, date: '05/03/2024', del: true, read: true },
      { icon: CORPORATIVE_NOTIFICATION_ICON, dot: false, date: '09/01/2024', del: true, read: false },
      { icon: 'https://offers.example/ikona.svg', dot: true, date: '', del: true, read: true },
    ]);
  });

  it('on a tap asks for the read mark, also of a read row, and opens the detail screen with the record at once', () => {
    const { rows, nav, dispatched, answer } = open();
    answer(N.initNotificationsSuccess(INBOX, CALLER));
    // The second row is record 12, which is already read, so the request must go out regardless of
    // the flag.
    rows()[1].querySelector<HTMLElement>('ion-item')!.click();
    expect(dispatched.at(-1)).toEqual(N.updateNotificationReadStatus({ notificationId: 12 }, CALLER));
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.NOTIFICATION_PAGE, { notificationMessage: INBOX[1] });
  });

  // Starting from two unread rows, reading 11 leaves only 13 unread and deleting 13 leaves only
  // 11, so both give 1. Deleting 12, which was read, leaves the count at 2.
  it.each([
    ['read', 11, (id: number) => N.updateNotificationReadStatusSuccess({ notificationId: id }, CALLER), ['Ponuda', 'Cjenik', 'Nagradna igra'], '1'],
    ['delete', 13, (id: number) => N.deleteNotificationSuccess({ notificationId: id }, CALLER), ['Ponuda', 'Cjenik'], '1'],
    ['delete of a read row', 12, (id: number) => N.deleteNotificationSuccess({ notificationId: id }, CALLER), ['Ponuda', 'Nagradna igra'], '2'],
  ])('after a %s success draws the new list and badge', (_case, id, success, titles, expectedBadge) => {
    const { rows, badge, answer, loading } = open();
    answer(N.initNotificationsSuccess(INBOX, CALLER));
    answer(success(id));
    expect(loading.dismissLoadings).toHaveBeenCalled();
    expect(rows().map((r) => r.querySelector('[data-testid="notification-title"]')?.textContent)).toEqual(titles);
    expect(badge()).toBe(expectedBadge);
    // The decrement that follows the success does not reach the inbox.
    answer(N.updateCountUnreadNotifications(CALLER));
    // Here a badge of 1 would drop to 0 if the inbox applied the decrement on top of the count it
    // had already brought up to date.
    expect(badge()).toBe(expectedBadge);
  });

  it('removes the badge when the last unread row is deleted', () => {
    const { badge, answer } = open();
    answer(N.initNotificationsSuccess([{ id: 1 }, { id: 2, read: true }], CALLER));
    expect(badge()).toBe('1');
    answer(N.deleteNotificationSuccess({ notificationId: 1 }, CALLER));
    expect(badge()).toBeUndefined();
  });

  it('dispatches a delete at once from the slide action', () => {
    const { rows, inRow, dispatched, loading, answer } = open();
    answer(N.initNotificationsSuccess(INBOX, CALLER));
    inRow(rows()[0], 'notification-delete')!.click();
    expect(dispatched.at(-1)).toEqual(N.deleteNotification({ notificationId: 11 }, CALLER));
    // One call belongs to the list requested on creation, the other to the delete.
    expect(loading.presentLoading).toHaveBeenCalledTimes(2);
  });

  it('leaves the rows as they are for a read of another caller and for a failure', () => {
    const { rows, badge, answer } = open();
    answer(N.initNotificationsSuccess(INBOX, CALLER));
    // The success is for record 11 but carries another caller's name. Had the page applied it, the
    // badge would fall from 2 to 1.
    answer(N.updateNotificationReadStatusSuccess({ notificationId: 11 }, 'LindraApp'));
    answer(addErrorValue({ status: 500 }, ErrorCode.DELETE_NOTIFICATION_ERROR));
    expect(rows()).toHaveLength(3);
    expect(badge()).toBe('2');
  });

  it('releases the subscription when destroyed', () => {
    const { fixture, answer, loading } = open();
    fixture.destroy();
    // Opening the page has already made one call; clearing it means that a later call can come
    // only from a subscription that outlived the page.
    loading.presentLoading.mockClear();
    answer(N.initNotifications(CALLER));
    expect(loading.presentLoading).not.toHaveBeenCalled();
  });

  it('pops back from the header', () => {
    const { element, nav } = open();
    element.querySelector<HTMLButtonElement>('lindra-header button')!.click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationCard', () => {
  it('asks for the read mark only once the slid row has closed', async () => {
    const { fixture } = open();
    // The card is created without change detection, so its template is not rendered and only the
    // class is exercised. The open call before it is still needed to configure the providers.
    const card = TestBed.createComponent(NotificationCard).componentInstance;
    card.notification = { id: 7 };
    const emitted: number[] = [];
    card.markAsReadNotification.subscribe((id) => emitted.push(id));
    // Filled in when close is called, since a promise runs its executor at once. The test then
    // decides when the row counts as closed.
    let closed!: () => void;
    card.onMarkAsReadClick({ close: () => new Promise<void>((resolve) => (closed = resolve)) });
    // Lets pending promise callbacks run, so an emission that did not wait for the row would
    // already be in the list.
    await Promise.resolve();
    expect(emitted).toEqual([]);
    closed();
    await fixture.whenStable();
    expect(emitted).toEqual([7]);
  });
});
