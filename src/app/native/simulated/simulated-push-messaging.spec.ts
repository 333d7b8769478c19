/*
 * Checks the simulated push service together with the real tray and lifecycle from the same
 * injector: permission and registration, where an arriving push goes on each platform, taps, and
 * channels. The platform is fixed when the module is configured, so a test for iOS resets the
 * module and builds its own service. Events that come later than the call that causes them are
 * awaited with settle.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from '../device-platform';
import type { PushMessage, PushTap } from '../push-messaging';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FixedPlatform } from './fixed-platform.testing';
import { NotificationTray } from './notification-tray';
import { SimulatedLifecycle } from './simulated-lifecycle';
import { SimulatedPushMessaging } from './simulated-push-messaging';

const payment: PushMessage = { id: '1', title: 'Lindra', body: 'Potvrdite plaćanje', data: { jwtType: 'MTM_MAC', jsonWebToken: 'a.b.c' } };

describe('SimulatedPushMessaging', () => {
  useFakeClock();

  let push: SimulatedPushMessaging;
  let tray: NotificationTray;
  let lifecycle: SimulatedLifecycle;

  beforeEach(() => {
    // Permission and push token live in the phone's storage, so clearing it makes the permission
    // start at "prompt".
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: new FixedPlatform('android') }] });
    push = TestBed.inject(SimulatedPushMessaging);
    tray = TestBed.inject(NotificationTray);
    lifecycle = TestBed.inject(SimulatedLifecycle);
  });

  it('registers the phone\'s lasting push token once permission is granted', async () => {
    const tokens: string[] = [];
    const errors: string[] = [];
    await push.onRegistration((t) => tokens.push(t));
    await push.onRegistrationError((e) => errors.push(e));
    await push.register();
    // register queues its event as a microtask, so its promise may resolve before the listener has
    // been told.
    await settle();
    // The permission is still "prompt", which counts as not granted, so the error listener is
    // called and no token is sent.
    expect(errors).toHaveLength(1);
    push.permissionAnswer = 'denied';
    expect(await push.requestPermission()).toBe('denied');
    // The answer is used only while the permission is "prompt"; after "denied" a second request
    // would return "denied" without asking.
    push.setPermission('prompt');
    push.permissionAnswer = 'granted';
    expect(await push.requestPermission()).toBe('granted');
    await push.register();
    await push.register();
    await settle();
    expect(tokens).toHaveLength(2);
    expect(tokens[0]).toMatch(/^sim-[0-9a-f]{32}$/);
    // Registering twice gives two events with one token, since the token belongs to the phone and
    // not to a registration.
    expect(tokens[1]).toBe(tokens[0]);
  });

  it('on Android hands a push to the app alone in the foreground, and shows it in the tray only in the background', async () => {
    const received: PushMessage[] = [];
    await push.onReceived((m) => received.push(m));
    // In the foreground on Android the tray shows nothing, so there is no tray id to return.
    expect(push.receive(payment)).toBeNull();
    lifecycle.pause();
    const id = push.receive({ ...payment, id: '2' });
    // Message 1 went only to the app and message 2, sent while paused, only to the tray.
    expect(received.map((m) => m.id)).toEqual(['1']);
    expect(tray.items.map((i) => [i.trayId, i.push?.id])).toEqual([[id, '2']]);
  });

  it('on iOS shows a push in the tray in the foreground too, and tells the app', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: new FixedPlatform('ios') }] });
    const iosPush = TestBed.inject(SimulatedPushMessaging);
    const received: PushMessage[] = [];
    await iosPush.onReceived((m) => received.push(m));
    // The app is not paused here, yet the tray item is added as well, so an id comes back.
    const id = iosPush.receive(payment);
    expect(received.map((m) => m.id)).toEqual(['1']);
    expect(TestBed.inject(NotificationTray).items.map((i) => [i.trayId, i.push?.id])).toEqual([[id, '1']]);
  });

  it('holds a tap until the app listens, and a tap brings a paused app back', async () => {
    const events: string[] = [];
    document.addEventListener('resume', () => events.push('resume'));
    lifecycle.pause();
    const id = push.receive(payment)!;
    expect(tray.tap(id)).toBe(true);
    // A tray item can be tapped once; the same id is then refused.
    expect(tray.tap(id)).toBe(false);
    const taps: PushTap[] = [];
    // The tap was made before this listener existed, which is why "resume" comes first in the
    // events.
    await push.onTapped((t) => {
      events.push('tap');
      taps.push(t);
    });
    await settle();
    expect(events).toEqual(['resume', 'tap']);
    expect(taps[0]).toEqual({ actionId: 'tap', message: payment });
  });

  it('keeps notification channels on Android only, starting with the push service\'s default', async () => {
    expect((await push.listChannels()).map((c) => c.id)).toEqual(['default']);
    await push.createChannel({ id: 'hr.lindra.notifications', name: 'Obavijesti', importance: 5 });
    await push.deleteChannel('default');
    expect((await push.listChannels()).map((c) => c.id)).toEqual(['hr.lindra.notifications']);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: DevicePlatform, useValue: new FixedPlatform('ios') }] });
    // The iOS refusal arrives as a rejected promise, because listChannels is async and a throw
    // inside it becomes a rejection.
    await expect(TestBed.inject(SimulatedPushMessaging).listChannels()).rejects.toThrow(/Android/);
  });
});
