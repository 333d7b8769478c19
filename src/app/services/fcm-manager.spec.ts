import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../environment.token';
import { LoginCommandType } from '../model/login-command-type';
import { DeviceInfo } from '../native/device-info';
import { DevicePlatform, type PlatformName } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import type { ListenerHandle } from '../native/listener-handle';
import { LocalNotifications, type LocalNotification, type LocalNotificationTap } from '../native/local-notifications';
import { PushMessaging, type NotificationChannel, type PushMessage, type PushPermission, type PushTap } from '../native/push-messaging';
import { FixedPlatform } from '../native/simulated/fixed-platform.testing';
import { processMacNotificationAction } from '../store/actions/mac-notification.actions';
import { findPushNotification, setPushNotificationSign } from '../store/actions/push-notification.actions';
import { setPushToken } from '../store/actions/user.actions';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { FcmManager } from './fcm-manager';
import { LoginService } from './login.service';
import { NativeHttpClient } from './native-http-client';

const OWN_CHANNEL = FcmManager.lindra_channel_notification_id;

class Listeners<T> {
  private readonly all: ((value: T) => void)[] = [];
  add(listener: (value: T) => void): Promise<ListenerHandle> {
    this.all.push(listener);
    return Promise.resolve({ remove: async () => void this.all.splice(this.all.indexOf(listener), 1) });
  }
  emit(value: T): void {
    // Listeners run synchronously and their results are dropped, so asynchronous work they start
    // is still pending when emit returns.
    this.all.forEach((l) => l(value));
  }
  get count(): number {
    return this.all.length;
  }
}

class FakePushMessaging extends PushMessaging {
  permission: PushPermission = 'granted';
  channels: NotificationChannel[] = [{ id: 'default', name: 'Default', importance: 3 }];
  registered = false;
  readonly registration = new Listeners<string>();
  readonly received = new Listeners<PushMessage>();
  readonly tapped = new Listeners<PushTap>();
  /**
   * A mock function, so that a test can make it reject or assert that it was not called. It hands
   * out a copy, so the manager can delete and create channels while looping over the result.
   */
  listChannels = vi.fn(async () => [...this.channels]);
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    return this.permission;
  }
  async register() {
    this.registered = true;
    // The token is reported during register itself and is not kept for later. A registration
    // listener attached after this call would miss it, which ties these tests to the manager
    // attaching its listeners first.
    this.registration.emit('push-token-1');
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async deleteChannel(id: string) {
    this.channels = this.channels.filter((c) => c.id !== id);
  }
  onRegistration(l: (token: string) => void) {
    return this.registration.add(l);
  }
  async onRegistrationError(): Promise<ListenerHandle> {
    return { remove: async () => undefined };
  }
  onReceived(l: (message: PushMessage) => void) {
    return this.received.add(l);
  }
  onTapped(l: (tap: PushTap) => void) {
    return this.tapped.add(l);
  }
}

/** Keeps the shown copies by id, as the phone does: a copy with a shown copy's id replaces it. */
class FakeLocalNotifications extends LocalNotifications {
  /**
   * Starts with the same default channel as the push side, but holds its own list, so a deletion
   * or creation made on one side alone shows up in the assertions.
   */
  channels: NotificationChannel[] = [{ id: 'default', name: 'Default', importance: 3 }];
  readonly shown = new Map<number, LocalNotification>();
  readonly tapped = new Listeners<LocalNotificationTap>();
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async deleteChannel(id: string) {
    this.channels = this.channels.filter((c) => c.id !== id);
  }
  async schedule(notifications: LocalNotification[]) {
    notifications.forEach((n) => this.shown.set(n.id, n));
  }
  onTapped(l: (tap: LocalNotificationTap) => void) {
    return this.tapped.add(l);
  }
}

class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    // The write lands one microtask late on purpose: a caller that does not await set goes on
    // before the value is there, and the snapshot taken at its next dispatch lacks the key.
    await Promise.resolve();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

function setUp(options: { platform?: PlatformName; osVersion?: string; sessionValid?: boolean } = {}) {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const storage = new MemoryKeyValueStore();
  const loginStarter = { doLogin: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideTranslateService({ fallbackLang: 'hr', lang: 'hr' }),
      { provide: ENVIRONMENT, useValue: { ...environment, printToConsole: false } },
      { provide: PushMessaging, useValue: push },
      { provide: LocalNotifications, useValue: local },
      { provide: KeyValueStore, useValue: storage },
      { provide: DeviceInfo, useValue: { getInfo: async () => ({ osVersion: options.osVersion ?? '14', model: 'Pixel 7', manufacturer: 'Google' }) } },
      { provide: DevicePlatform, useValue: new FixedPlatform(options.platform ?? 'android') },
      { provide: NativeHttpClient, useValue: { isJwtTokenValid: () => options.sessionValid ?? true } },
      { provide: LoginService, useValue: loginStarter },
    ],
  });
  // The channel name is read with a synchronous lookup, so the translation has to be in place
  // before initPush creates the channel.
  TestBed.inject(TranslateService).setTranslation('hr', { 'notification.channel.name': 'Obavijesti' });
  const store = TestBed.inject(Store);
  const dispatched: { action: unknown; stored: Record<string, string> }[] = [];
  vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    // The entries are copied at dispatch time; a reference to the live map would show later writes
    // too and prove nothing about order. As dispatch is replaced, no reducer or effect reacts to
    // the action.
    dispatched.push({ action, stored: Object.fromEntries(storage.values) });
  }) as never);
  return { fcm: TestBed.inject(FcmManager), push, local, storage, loginStarter, dispatched, actions: () => dispatched.map((d) => d.action) };
}

describe('FcmManager channel set-up', () => {
  // Only the major version counts, compared as a number: '8.1.0' gives 8, which meets the minimum
  // of 8, '10' gives 10 and '7.1.2' gives 7. Compared as text, '10' would sort below '8'. The iOS
  // row stops at the platform check, before its version is read.
  it.each([
    ['Android 8.1', 'android', '8.1.0', true],
    ['Android 10', 'android', '10', true],
    ['Android 7', 'android', '7.1.2', false],
    ['iOS', 'ios', '17.5', false],
  ] as const)('%s: channel set-up %s', async (_case, platform, osVersion, setUpChannel) => {
    const { fcm, push, local } = setUp({ platform, osVersion });
    await fcm.initPush();
    const expected = setUpChannel ? [OWN_CHANNEL] : ['default'];
    expect(push.channels.map((c) => c.id)).toEqual(expected);
    expect(local.channels.map((c) => c.id)).toEqual(expected);
    if (setUpChannel) {
      expect(push.channels[0]).toEqual({ id: OWN_CHANNEL, name: 'Obavijesti', importance: 5, visibility: 1, lights: true, lightColor: '#F36F20', vibration: true });
    } else {
      // Both negative cases return before the channels are listed, so the default channel survives
      // because nothing was attempted.
      expect(push.listChannels).not.toHaveBeenCalled();
    }
  });

  it('leaves an existing application channel as it is', async () => {
    const { fcm, push } = setUp();
    const existing = { id: OWN_CHANNEL, name: 'Stari naziv', importance: 4 as const };
    push.channels = [existing];
    await fcm.initPush();
    expect(push.channels).toEqual([existing]);
  });

  it('goes on to the registration when the channel list fails', async () => {
    const { fcm, push } = setUp();
    // The rejection is caught within the channel set-up, so initPush still reaches the permission
    // request and register.
    push.listChannels.mockRejectedValue(new Error('no channels'));
    await fcm.initPush();
    expect(push.registered).toBe(true);
  });

  it('does nothing in the browser, and runs once per run on a phone', async () => {
    const web = setUp({ platform: 'web' });
    await web.fcm.initPush();
    expect(web.push.registered).toBe(false);
    // The providers cannot be configured again once something has been injected. The reset also
    // yields a new manager, whose run-once flag is unset.
    TestBed.resetTestingModule();
    const phone = setUp();
    await phone.fcm.initPush();
    await phone.fcm.initPush();
    expect(phone.push.registration.count).toBe(1);
  });
});

describe('FcmManager registration', () => {
  it('hands every registration token to the user slice', async () => {
    const { fcm, actions } = setUp();
    await fcm.initPush();
    expect(actions()).toEqual([setPushToken('push-token-1', 'FcmManager')]);
  });

  it('after a refused permission registers nothing and listens to nothing', async () => {
    const { fcm, push, local, actions } = setUp();
    push.permission = 'denied';
    await fcm.initPush();
    expect(push.registered).toBe(false);
    expect([push.registration.count, push.received.count, push.tapped.count, local.tapped.count]).toEqual([0, 0, 0, 0]);
    expect(actions()).toEqual([]);
  });
});

describe('FcmManager foreground copies', () => {
  const message = (notificationId: string): PushMessage => ({
    id: `p${notificationId}`,
    title: 'Nova poruka',
    body: 'Imate novu poruku',
    data: { lindraNotificationType: 'OFFER', notificationId, sign: `sign-${notificationId}`, elaraId: 'E-17' },
  });

  useFakeClock({ date: true });
  beforeEach(() => vi.setSystemTime(new Date(2024, 6, 1, 10, 0, 0)));

  it('re-issues a message push on Android a second later, each copy with its own id', async () => {
    const { fcm, push, local } = setUp();
    await fcm.initPush();
    push.received.emit(message('41'));
    // The received listener starts the copy without returning its promise; settle lets the
    // scheduling finish before the clock moves on.
    await settle();
    // The ids come from the clock and the delivery time is one second after arrival, so 400 ms
    // more must show up as 10:00:01.400 for the second copy. Had both copies shared an id, the map
    // would hold one entry.
    vi.setSystemTime(new Date(2024, 6, 1, 10, 0, 0, 400));
    push.received.emit(message('42'));
    await settle();
    const copies = [...local.shown.values()];
    expect(copies).toHaveLength(2);
    expect(copies[0].id).not.toBe(copies[1].id);
    expect(copies.map((c) => c.at)).toEqual([new Date(2024, 6, 1, 10, 0, 1), new Date(2024, 6, 1, 10, 0, 1, 400)]);
    // The type arrives as lindraNotificationType but is stored in the copy as notificationType,
    // the key the handler for tapped copies reads.
    expect(copies[1]).toMatchObject({
      title: 'Nova poruka',
      body: 'Imate novu poruku',
      actionTypeId: '',
      extra: { elaraId: 'E-17', notificationId: '42', notificationType: 'OFFER', sign: 'sign-42' },
      smallIcon: '@drawable/ic_notification',
      iconColor: '#F36F20',
      channelId: OWN_CHANNEL,
    });
  });

  // The first row carries both marks. The payment check comes first and excludes the message
  // branch, so there is one copy, with its data unchanged, and not two.
  it.each([
    ['a payment push that also announces a message: the whole data record', { jwtType: 'MTM_MAC', jsonWebToken: 'eyJ.x.y', lindraNotificationType: 'OFFER' }, 'android', 1],
    ['a push with neither mark: no copy', { jwtType: 'OTHER' }, 'android', 0],
    ['a message push on iOS: no copy', { lindraNotificationType: 'OFFER', notificationId: '3' }, 'ios', 0],
  ] as const)('copies %s', async (_case, data, platform, copies) => {
    const { fcm, push, local } = setUp({ platform });
    await fcm.initPush();
    push.received.emit({ id: 'p', title: 'T', body: 'B', data: { ...data } });
    await settle();
    expect(local.shown.size).toBe(copies);
    if (copies) expect([...local.shown.values()][0].extra).toEqual(data);
  });
});

describe('FcmManager taps', () => {
  useFakeClock({ date: true });

  const payment = { jwtType: 'MTM_MAC', jsonWebToken: 'eyJhbGciOi.payload.sig', lindraNotificationType: 'OFFER' };

  it.each([
    ['a payment push', 'push', payment],
    ['the local copy of a payment push', 'local', payment],
  ] as const)('%s stores preventLifecycle, then hands the payload to the payment authorization', async (_case, source, record) => {
    const { fcm, push, local, dispatched } = setUp();
    await fcm.initPush();
    // Drops the token action dispatched during initPush. The array is emptied in place because the
    // dispatch mock keeps pushing to this same one.
    dispatched.length = 0;
    if (source === 'push') push.tapped.emit({ actionId: 'tap', message: { id: 'p', data: { ...record } } });
    else local.tapped.emit({ actionId: 'tap', notification: { id: 9, title: '', body: '', extra: { ...record } } });
    await settle();
    // The stored part proves the order: had the action gone out before the write completed, the
    // snapshot would be empty.
    expect(dispatched).toEqual([
      { action: processMacNotificationAction('eyJhbGciOi.payload.sig', 'SMART', 'FcmManager'), stored: { preventLifecycle: 'true' } },
    ]);
  });

  it.each([
    ['a message push', 'push', { lindraNotificationType: 'MARKETING', notificationId: '42', sign: 'c2ln' }],
    ['its local copy, whose elaraId is not read', 'local', { notificationType: 'MARKETING', notificationId: '42', sign: 'c2ln', elaraId: 'E-1' }],
  ] as const)('%s during a session: the sign, then the lookup', async (_case, source, record) => {
    // Runs on iOS to show that tap listeners are attached there too, although foreground copies
    // are made on Android alone.
    const { fcm, push, local, actions, loginStarter } = setUp({ platform: 'ios' });
    await fcm.initPush();
    if (source === 'push') push.tapped.emit({ actionId: 'tap', message: { id: 'p', data: { ...record } } });
    else local.tapped.emit({ actionId: 'tap', notification: { id: 9, title: '', body: '', extra: { ...record } } });
    await settle();
    // The first action is the token from initPush, so it is skipped.
    expect(actions().slice(1)).toEqual([setPushNotificationSign('c2ln', 'FcmManager'), findPushNotification('42', 'FcmManager')]);
    expect(loginStarter.doLogin).not.toHaveBeenCalled();
  });

  it('a message push after the session expired: the sign, the id stored, then the push login', async () => {
    const { fcm, storage, dispatched, loginStarter } = setUp({ sessionValid: false });
    // The check runs inside doLogin, so it sees the storage at the moment the login starts. If it
    // fails, the error passes through the awaited handler and fails the test.
    loginStarter.doLogin.mockImplementation(() => expect(storage.values.get('notificationId')).toBe('42'));
    await fcm.handleClickOnRemoteNotificationMessage({ id: 'p', data: { lindraNotificationType: 'EEA', notificationId: '42', sign: 'c2ln' } });
    expect(dispatched.map((d) => d.action)).toEqual([setPushNotificationSign('c2ln', 'FcmManager')]);
    expect(loginStarter.doLogin).toHaveBeenCalledWith({
      loginType: LoginCommandType.PUSH_NOTIFICATION,
      isTokenSecuredWithBiometrics: true,
      caller: 'FcmManager',
      notificationId: '42',
    });
  });

  it.each([
    ['a push with another jwtType and no message mark', () => ({ id: 'p', data: { jwtType: 'OTHER', notificationId: '1' } })],
    ['a push with an empty message mark', () => ({ id: 'p', data: { lindraNotificationType: '', notificationId: '1' } })],
  ])('%s does nothing', async (_case, make) => {
    // With an expired session, a push wrongly taken for a message would leave a sign action, a
    // stored id and a login call, so all three are checked.
    const { fcm, actions, storage, loginStarter } = setUp({ sessionValid: false });
    await fcm.handleClickOnRemoteNotificationMessage(make());
    // An id alone is not enough: without notificationType the copy is not treated as a message.
    await fcm.handleClickOnLocalNotificationMessage({ id: 1, title: '', body: '', extra: { notificationId: '1' } });
    expect(actions()).toEqual([]);
    expect(storage.values.size).toBe(0);
    expect(loginStarter.doLogin).not.toHaveBeenCalled();
  });
});
