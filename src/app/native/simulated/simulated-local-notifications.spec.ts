/*
 * Checks local notifications from scheduling to tap, with the tray standing for what the user
 * sees. Service and tray come from the same injector, so they share state, and a fake clock
 * decides when a notification falls due.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../device-platform';
import type { LocalNotificationTap } from '../local-notifications';
import { FixedPlatform } from './fixed-platform.testing';
import { NotificationTray } from './notification-tray';
import { SimulatedLocalNotifications } from './simulated-local-notifications';

describe('SimulatedLocalNotifications', () => {
  let local: SimulatedLocalNotifications;
  let tray: NotificationTray;

  beforeEach(() => {
    localStorage.clear();
    // Fake timers replace Date as well as setTimeout, so the due time and the timer's delay are
    // measured on one clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: new FixedPlatform('android') }] });
    local = TestBed.inject(SimulatedLocalNotifications);
    tray = TestBed.inject(NotificationTray);
  });

  afterEach(() => vi.useRealTimers());

  it('shows a notification when it comes due, a later one with the same id in its place', async () => {
    const at = () => new Date(Date.now() + 1000);
    await local.schedule([{ id: 1, title: 'Lindra', body: 'prva', at: at(), extra: { notificationId: '5' } }]);
    vi.advanceTimersByTime(600);
    await local.schedule([{ id: 1, title: 'Lindra', body: 'druga', at: at() }]);
    // Now at 600 + 999 = 1599 ms: the first timer was due at 1000, so an empty tray shows that
    // rescheduling id 1 cancelled it.
    vi.advanceTimersByTime(999);
    expect(tray.items).toEqual([]);
    vi.advanceTimersByTime(1);
    // Without a time it is shown at once, in place of the one that came due at 1600 ms.
    await local.schedule([{ id: 1, title: 'Lindra', body: 'treća' }]);
    expect(tray.items.map((i) => i.body)).toEqual(['treća']);
  });

  it('hands a tapped notification to the app with its extra and time', async () => {
    const at = new Date(Date.now() + 1000);
    await local.schedule([{ id: 1, title: 'Lindra', body: 'b', at, extra: { jwtType: 'MTM_MAC' }, channelId: 'c' }]);
    vi.advanceTimersByTime(1000);
    const taps: LocalNotificationTap[] = [];
    await local.onTapped((t) => taps.push(t));
    tray.tap();
    expect(taps).toEqual([{ actionId: 'tap', notification: { id: 1, title: 'Lindra', body: 'b', at, extra: { jwtType: 'MTM_MAC' }, channelId: 'c' } }]);
  });
});
