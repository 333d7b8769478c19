/*
 * Puts one control object over the simulated phone's separate services, with which a caller plays
 * the user and the outside world. Calls that may set off events in the app go through `run` or
 * `zone.run`, while reads and many plain settings go straight to the service or to the phone's
 * storage. No phone state is kept here: it lives in the injected services, which the app's own
 * ports share. `window.lindraPhone` exists only after `install` has run.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { NotificationChannels } from './notification-channels';
import { NotificationTray } from './notification-tray';
import type { TokenLibraryResult } from '../mobile-token-library';
import type { LindraPhoneApi } from './lindra-phone-api';
import { PhoneEventLog } from './phone-event-log';
import { PhoneLink } from './phone-link';
import { PhoneProvisioning } from './phone-provisioning';
import { PhoneStorage } from './phone-storage';
import { SimulatedBiometrics } from './simulated-biometrics';
import { SimulatedCamera, samplePhotoDataUrl } from './simulated-camera';
import { SimulatedInAppBrowser } from './simulated-in-app-browser';
import { SimulatedLifecycle } from './simulated-lifecycle';
import { SimulatedNetworkState } from './simulated-network-state';
import { startAfresh } from './fresh-start';
import { simulatedPlatformName } from './simulated-platform-name';
import { SimulatedPushMessaging } from './simulated-push-messaging';
import { SimulatedQrScanner } from './simulated-qr-scanner';
import { SimulatedRuntimePermissions } from './simulated-runtime-permissions';
import { SimulatedSmsRetriever } from './simulated-sms-retriever';
import { SimulatedSoftKeyboard } from './simulated-soft-keyboard';
import { SmsInbox } from './sms-inbox';
import { SimulatedMobileTokenLibrary } from './token/simulated-mobile-token-library';

/**
 * Builds `window.lindraPhone`. Calls come from outside the screen framework (tests, the panel), so
 * each runs inside it, and what they set off reaches the app as a phone event would.
 */
@Injectable({ providedIn: 'root' })
export class LindraPhoneControl {
  private readonly zone = inject(NgZone);
  private readonly storage = inject(PhoneStorage);
  private readonly radio = inject(SimulatedNetworkState);
  private readonly lifecycle = inject(SimulatedLifecycle);
  private readonly biometrics = inject(SimulatedBiometrics);
  private readonly inbox = inject(SmsInbox);
  private readonly retriever = inject(SimulatedSmsRetriever);
  private readonly pushMessaging = inject(SimulatedPushMessaging);
  private readonly channels = inject(NotificationChannels);
  private readonly tray = inject(NotificationTray);
  private readonly scanner = inject(SimulatedQrScanner);
  private readonly camera = inject(SimulatedCamera);
  private readonly permissions = inject(SimulatedRuntimePermissions);
  private readonly keyboard = inject(SimulatedSoftKeyboard);
  private readonly inAppBrowser = inject(SimulatedInAppBrowser);
  private readonly eventLog = inject(PhoneEventLog);
  private readonly token = inject(SimulatedMobileTokenLibrary);
  private readonly provisioning = inject(PhoneProvisioning);
  private readonly link = inject(PhoneLink);

  readonly api: LindraPhoneApi = {
    platform: () => simulatedPlatformName(),
    // Only writes the stored value; the services already built keep the platform they started
    // with.
    setPlatform: (name) => this.storage.write('platform', name),
    network: {
      isOnline: () => this.radio.online,
      setOnline: (online) => this.run(() => this.radio.setOnline(online)),
    },
    app: {
      pause: () => this.run(() => this.lifecycle.pause()),
      resume: () => this.run(() => this.lifecycle.resume()),
      back: () => this.run(() => this.lifecycle.back()),
      isPaused: () => this.lifecycle.paused,
    },
    biometrics: {
      type: () => this.biometrics.type,
      setType: (type) => this.biometrics.setType(type),
      prompt: () => this.biometrics.pending$.value,
      answer: (outcome) => this.run(() => this.biometrics.answer(outcome)),
      setAutoAnswer: (outcome) => this.biometrics.setAutoAnswer(outcome),
    },
    sms: {
      // Hands out shallow copies, so a caller that changes an entry does not change the inbox's
      // own message.
      inbox: () => this.inbox.messages.map((m) => ({ ...m })),
      isWatching: () => this.retriever.watching$.value,
      deliver: (id) => this.run(() => this.retriever.deliver(id)),
      setAutoDeliver: (on) => this.run(() => (this.retriever.autoDeliver = on)),
    },
    push: {
      token: () => this.pushMessaging.pushToken,
      permission: () => this.pushMessaging.permission,
      setPermission: (permission) => this.pushMessaging.setPermission(permission),
      setPermissionAnswer: (permission) => (this.pushMessaging.permissionAnswer = permission),
      // The id comes from the clock in milliseconds, so two pushes within one millisecond carry
      // the same id. The data record is copied, which keeps later changes by the caller out of the
      // delivered message.
      receive: (m) => this.run(() => this.pushMessaging.receive({ id: `direct-${Date.now()}`, title: m.title, body: m.body, data: { ...m.data } })),
      channels: () => this.channels.list(),
    },
    notifications: {
      list: () => this.tray.items.map((i) => ({ ...i })),
      tap: (trayId) => this.run(() => this.tray.tap(trayId)),
    },
    qr: {
      pending: () => this.scanner.pending$.value,
      scan: (text) => this.run(() => this.scanner.answer({ text })),
      cancel: () => this.run(() => this.scanner.answer({ cancelled: true })),
      fail: (message = 'The scanner failed') => this.run(() => this.scanner.answer({ error: message })),
    },
    camera: {
      pending: () => this.camera.pending$.value,
      // Only a missing picture is replaced by the sample; an empty string is passed on as given.
      takePhoto: (dataUrl) => this.run(() => this.camera.answer({ cancelled: false, dataUrl: dataUrl ?? samplePhotoDataUrl() })),
      cancel: () => this.run(() => this.camera.answer({ cancelled: true })),
    },
    permissions: {
      get: (permission) => this.permissions.current(permission),
      set: (permission, status) => this.permissions.set(permission, status),
      setRequestAnswer: (status) => (this.permissions.requestAnswer = status),
    },
    keyboard: {
      show: (height = 300) => this.run(() => this.keyboard.showWithHeight(height)),
      // `void` drops what `hide` returns, so the caller gets undefined and cannot wait for the
      // keyboard to finish hiding.
      hide: () => this.run(() => void this.keyboard.hide()),
      isVisible: () => this.keyboard.visible,
    },
    device: { setOsVersion: (version) => this.storage.write('osVersion', version) },
    browser: {
      inAppUrl: () => this.inAppBrowser.openUrl,
      closeInApp: () => this.run(() => void this.inAppBrowser.close()),
    },
    log: (kind) => this.eventLog.entries(kind),
    token: () => this.token.describe(),
    // Turns the library's two callbacks into one promise. The error callback resolves it too,
    // marked 'error', so a caller must look at `callback` and not rely on a rejection. The promise
    // rejects only if the operation throws while it is being called, and it stays pending as long
    // as neither callback is called.
    callTokenLibrary: (operation, ...args) =>
      this.zone.run(
        () =>
          new Promise((resolve) => {
            // The operations have different parameter lists, so the cast gives them one loose
            // signature under which the arguments can be spread. The call has to stay in the form
            // `library[operation](...)`: taking the method out into a variable first would lose
            // its `this`.
            const library = this.token as unknown as Record<typeof operation, (...a: unknown[]) => void>;
            library[operation]((result: TokenLibraryResult) => resolve({ callback: 'success', result }), (result: TokenLibraryResult) => resolve({ callback: 'error', result }), ...args);
          }),
      ),
    provision: (request) => this.zone.run(() => this.provisioning.provision(request)),
    // The order matters. The link is closed first, because each event it handles writes its cursor
    // to the storage that is about to be cleared. The token is erased and awaited before the
    // stored values go, and the app starts anew only when both are done.
    reset: (options) =>
      this.zone.run(async () => {
        this.link.disconnect();
        await this.token.erase();
        this.storage.clearAll();
        // Only an explicit false keeps the page: `reset()` and `reset({})` both start the app
        // anew.
        if (options?.reload !== false) startAfresh();
      }),
  };

  /**
   * Returns what the action returns, at once and in the same call, and lets its exceptions
   * through. Answers such as the boolean of `tap` or the text of `deliver` therefore reach the
   * caller unchanged.
   */
  private run<T>(action: () => T): T {
    return this.zone.run(action);
  }

  install(): void {
    window.lindraPhone = this.api;
  }
}
