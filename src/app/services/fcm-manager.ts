import { Injectable, NgZone, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../environment.token';
import { LoginCommandType } from '../model/login-command-type';
import { NotificationImportance, NotificationVisibility } from '../model/notification-channel.model';
import { DeviceInfo } from '../native/device-info';
import { DevicePlatform } from '../native/device-platform';
import { KeyValueStore } from '../native/key-value-store';
import { LocalNotifications, type LocalNotification } from '../native/local-notifications';
import { PushMessaging, type NotificationChannel, type PushMessage } from '../native/push-messaging';
import { NOTIFICATION_TYPE_SMART, processMacNotificationAction } from '../store/actions/mac-notification.actions';
import { findPushNotification, setPushNotificationSign } from '../store/actions/push-notification.actions';
import { setPushToken } from '../store/actions/user.actions';
import { LoginService } from './login.service';
import { NativeHttpClient } from './native-http-client';
import { StartEffectsRecovery } from './start-effects-recovery';
import { PREVENT_LIFECYCLE_KEY } from '../utils/app-lifecycle.utils';
import { textOf } from '../utils/text-of';

const NOTIFICATION_ID_KEY = 'notificationId';
const DEFAULT_CHANNEL_ID = 'default';
const LOCAL_COPY_DELAY_MS = 1000;
/** Android keeps notification ids as 32-bit numbers. */
const MAX_NOTIFICATION_ID = 0x7fffffff;

type PushData = Record<string, unknown>;

const text = (value: unknown): string | undefined => (value == null ? undefined : textOf(value));
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The application's side of push messaging: the Android channel, the permission and registration,
 * the local copies of pushes that arrive in the foreground on Android, and the two roads a tapped push
 * (or its copy) starts: payment authorization and the announced message.
 */
@Injectable({ providedIn: 'root' })
export class FcmManager {
  static readonly CALLER_ID = 'FcmManager';
  static readonly MTM_MAC = 'MTM_MAC';
  static readonly lindra_channel_notification_id = 'hr.lindra.mobile.notifications';
  static readonly lindra_color = '#F36F20';
  static readonly lindra_icon_location = '@drawable/ic_notification';
  static readonly notification_channel_min_android_os_version = 8;

  private readonly store = inject(Store);
  private readonly nativeHttpClient = inject(NativeHttpClient);
  private readonly translate = inject(TranslateService);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly pushMessaging = inject(PushMessaging);
  private readonly localNotifications = inject(LocalNotifications);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly platform = inject(DevicePlatform);
  private readonly zone = inject(NgZone);
  private readonly env = inject(ENVIRONMENT);
  // Provided by the login service; without it a tapped message waits in storage for the next login.
  private readonly loginService = inject(LoginService);
  private readonly startEffects = inject(StartEffectsRecovery, { optional: true });

  private started = false;
  private lastLocalNotificationId = 0;

  /** Once per run, on a phone only: channel, then permission, registration and listeners. */
  async initPush(): Promise<void> {
    if (!this.platform.isPhone || this.started) return;
    this.started = true;
    await this.initNotificationChannel();
    await this.registerPush();
  }

  async initNotificationChannel(): Promise<void> {
    if (!this.platform.isAndroid) return;
    try {
      const { osVersion } = await this.deviceInfo.getInfo();
      const major = parseInt(String(osVersion).split('.')[0], 10);
      if (!(major >= FcmManager.notification_channel_min_android_os_version)) return;
      const channels = await this.pushMessaging.listChannels();
      let exists = false;
      for (const channel of channels) {
        if (channel.id === DEFAULT_CHANNEL_ID) {
          await this.deleteDefaultChannel(channel.id);
        } else if (channel.id === FcmManager.lindra_channel_notification_id) {
          exists = true;
        }
      }
      // An existing channel keeps the name and settings it was created with.
      if (!exists) await this.createCustomLindraChannel();
    } catch (failure) {
      this.log('Notification channel set-up failed', failure);
    }
  }

  async createCustomLindraChannel(): Promise<void> {
    const channel: NotificationChannel = {
      id: FcmManager.lindra_channel_notification_id,
      name: this.translate.instant('notification.channel.name'),
      importance: NotificationImportance.MAX,
      visibility: NotificationVisibility.PUBLIC,
      lights: true,
      lightColor: FcmManager.lindra_color,
      vibration: true,
    };
    await this.attempt(() => this.pushMessaging.createChannel(channel), 'Created push channel: ', channel.id);
    await this.attempt(() => this.localNotifications.createChannel(channel), 'Created local channel: ', channel.id);
  }

  /** Without permission nothing more happens in this run: no token, no listeners, no copies, no taps. */
  async registerPush(): Promise<void> {
    let permission: string;
    try {
      permission = await this.pushMessaging.requestPermission();
    } catch (failure) {
      this.log('Push permission request failed', failure);
      return;
    }
    if (permission !== 'granted') return;
    // The listeners go first, so that a token reported at once is not missed.
    await Promise.all([
      this.createCallBackHandlerForRegistration(),
      this.createCallbackHandlerForRemoteNotificationReceived(),
      this.createCallbackHandlerForTappingOnRemoteNotification(),
      this.createCallbackHandlerForTappingOnLocalNotification(),
    ]);
    try {
      await this.pushMessaging.register();
    } catch (failure) {
      this.log('Push registration failed', failure);
    }
  }

  createCallBackHandlerForRegistration(): Promise<unknown> {
    return this.pushMessaging.onRegistration((token) =>
      this.zone.run(() => this.store.dispatch(setPushToken(token, FcmManager.CALLER_ID))),
    );
  }

  createCallbackHandlerForRemoteNotificationReceived(): Promise<unknown> {
    return this.pushMessaging.onReceived((push) =>
      this.zone.run(() => {
        if (this.platform.isAndroid) void this.issueAnLocalNotificationWhenAppIsInForeground(push);
      }),
    );
  }

  createCallbackHandlerForTappingOnRemoteNotification(): Promise<unknown> {
    return this.pushMessaging.onTapped((tap) => this.zone.run(() => void this.handleClickOnRemoteNotificationMessage(tap.message)));
  }

  createCallbackHandlerForTappingOnLocalNotification(): Promise<unknown> {
    return this.localNotifications.onTapped((tap) => this.zone.run(() => void this.handleClickOnLocalNotificationMessage(tap.notification)));
  }

  async issueAnLocalNotificationWhenAppIsInForeground(push: PushMessage): Promise<void> {
    const data: PushData = push.data ?? {};
    if (data['jwtType'] === FcmManager.MTM_MAC) await this.issueLocalPaymentAuthorizationNotification(push);
    else if (isPresent(data['lindraNotificationType'])) await this.issueLocalLindraNotification(push);
  }

  issueLocalLindraNotification(push: PushMessage): Promise<void> {
    const data: PushData = push.data ?? {};
    return this.scheduleLocalCopy(push, {
      elaraId: data['elaraId'],
      notificationId: data['notificationId'],
      notificationType: data['lindraNotificationType'],
      sign: data['sign'],
    });
  }

  issueLocalPaymentAuthorizationNotification(push: PushMessage): Promise<void> {
    return this.scheduleLocalCopy(push, { ...(push.data ?? {}) });
  }

  async handleClickOnRemoteNotificationMessage(push: PushMessage): Promise<void> {
    const data: PushData = push?.data ?? {};
    await this.handleTap(data, data['lindraNotificationType']);
  }

  async handleClickOnLocalNotificationMessage(localNotification: LocalNotification): Promise<void> {
    const extra: PushData = localNotification?.extra ?? {};
    await this.handleTap(extra, extra['notificationType']);
  }

  /** The flag keeps a resume from locking the application while the payment request is prepared. */
  async handlePaymentAuthorizationByPushMessage(jsonWebToken: string | undefined): Promise<void> {
    await this.attempt(() => this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'true'), 'Stored preventLifecycle');
    this.store.dispatch(processMacNotificationAction(jsonWebToken ?? '', NOTIFICATION_TYPE_SMART, FcmManager.CALLER_ID));
  }

  /**
   * The sign goes to the slice first, so it is there when the record arrives. Without a valid session
   * the id waits in storage until a login consumes it.
   */
  async handleOpenPushNotificationMessage(sign: string | undefined, notificationId: string | undefined): Promise<void> {
    this.store.dispatch(setPushNotificationSign(sign, FcmManager.CALLER_ID));
    if (notificationId === undefined || notificationId === '') {
      this.log('A message push without a message id');
      return;
    }
    if (this.nativeHttpClient.isJwtTokenValid()) {
      this.store.dispatch(findPushNotification(notificationId, FcmManager.CALLER_ID));
      return;
    }
    await this.attempt(() => this.keyValueStore.set(NOTIFICATION_ID_KEY, notificationId), 'Stored notificationId');
    this.loginService.doLogin({
      loginType: LoginCommandType.PUSH_NOTIFICATION,
      isTokenSecuredWithBiometrics: true,
      caller: FcmManager.CALLER_ID,
      notificationId,
    });
  }

  private async handleTap(record: PushData, messageMark: unknown): Promise<void> {
    // A push tapped at a cold start has the start's handlers brought in at once, not after the first screen.
    void this.startEffects?.ask();
    if (record['jwtType'] === FcmManager.MTM_MAC) {
      await this.handlePaymentAuthorizationByPushMessage(text(record['jsonWebToken']));
    } else if (isPresent(messageMark)) {
      await this.handleOpenPushNotificationMessage(text(record['sign']), text(record['notificationId']));
    }
  }

  private async scheduleLocalCopy(push: PushMessage, extra: PushData): Promise<void> {
    const copy: LocalNotification = {
      // Each copy its own id: a copy with the id of one still shown would replace it, and that
      // push would be lost from the tray.
      id: this.nextLocalNotificationId(),
      title: push.title ?? '',
      body: push.body ?? '',
      at: new Date(Date.now() + LOCAL_COPY_DELAY_MS),
      actionTypeId: '',
      extra,
      smallIcon: FcmManager.lindra_icon_location,
      iconColor: FcmManager.lindra_color,
      channelId: FcmManager.lindra_channel_notification_id,
    };
    await this.attempt(() => this.localNotifications.schedule([copy]), 'Scheduled local notification: ', copy.id);
  }

  /** Rises through the run; starts from the clock so that a new run does not reuse a shown copy's id. */
  private nextLocalNotificationId(): number {
    const fromClock = (Date.now() % MAX_NOTIFICATION_ID) + 1;
    this.lastLocalNotificationId = fromClock > this.lastLocalNotificationId ? fromClock : (this.lastLocalNotificationId % MAX_NOTIFICATION_ID) + 1;
    return this.lastLocalNotificationId;
  }

  private async deleteDefaultChannel(id: string): Promise<void> {
    await this.attempt(() => this.pushMessaging.deleteChannel(id), 'Deleted push channel: ', id);
    await this.attempt(() => this.localNotifications.deleteChannel(id), 'Deleted local channel: ', id);
  }

  /** Failures of the platform calls are ignored; only successes are logged. */
  private async attempt(call: () => Promise<unknown>, success: string, detail?: unknown): Promise<void> {
    try {
      await call();
      this.log(success, detail ?? '');
    } catch {
      // ignored
    }
  }

  private log(...parts: unknown[]): void {
    if (this.env.printToConsole) console.log(...parts);
  }
}
