import { Component, Injector, NgZone, OnDestroy, inject } from '@angular/core';
import { ModalController, PickerController, Platform, defineLoadingElement } from './shared/shell-kit/shell-kit';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ENVIRONMENT } from './environment.token';
import { rememberFirstScreen } from './first-screen-unit';
import { LifecycleAction } from './lifecycle-action';
import { ApplicationExit } from './native/application-exit';
import { DevicePlatform } from './native/device-platform';
import { KeyValueStore } from './native/key-value-store';
import { MobileTokenLibrary, type TokenLibraryResult } from './native/mobile-token-library';
import { SplashScreen } from './native/splash-screen';
import { StatusBar } from './native/status-bar';
import { RoutesConst } from './routes-const';
import { FcmManager } from './services/fcm-manager';
import { LoadingManager } from './services/loading-manager';
import { NativeHttpClient } from './services/native-http-client';
import { NavControllerProxy } from './services/nav-controller-proxy';
import { PushNotificationRouting } from './services/push-notification-routing';
import { SubscriptionFactoryService } from './services/subscription-factory.service';
import { MacNotificationActionTypes } from './store/actions/mac-notification.actions';
import { checkTokenSecuredWithBiometrics } from './store/actions/token.actions';
import { resetLoginResponse } from './store/actions/user.actions';
import { getMacNotification } from './store/reducers';
import type { MacNotificationState } from './store/reducers/mac-notification.reducer';
import { HrefInterceptorService } from './services/href-interceptor.service';
import { RESUME_MARK } from './services/after-login-flow';
import { LifecycleLedger } from './services/lifecycle-ledger';
import { RootWatchers } from './services/root-watchers';
import { SessionEnd } from './services/session-end';
import { StartEffectsRecovery } from './services/start-effects-recovery';
import { StartSteps } from './utils/start-steps';
import { AnimationPlayerLoader } from './shared/animation-view/animation-player-loader';
import { registerVectorAnimationElement } from './shared/animation-view/vector-animation-element';
import { applyStartLocale } from './tools/i18n/start-locale';
import {
  APP_BACK_BUTTON_PRIORITY,
  BIOMETRICS_ON_OS_LEVEL_KEY,
  HARDWARE_BACK_DISABLED_KEY,
  PREVENT_LIFECYCLE_KEY,
  TERMS_ACCEPTED_KEY,
  backButtonStep,
  chooseFirstScreen,
  isStoredFlagSet,
  resumeDropsPinEntry,
  resumeStep,
} from './utils/app-lifecycle.utils';
import { markStartStep } from './utils/start-marks';
import { loadStartDialogs } from './shared/start-dialogs';
import { USER_OIB_KEY } from './utils/token.utils';

/** Delay before the splash screen goes, so the first screen has painted under it. */
const SPLASH_HIDE_DELAY_MS = 500;

/** The callers and action types whose payment-authorization records the start-up must know of. */
const MAC_NOTIFICATION_CALLERS = ['AuthorizeTransaction', 'FcmManager', 'AuthorizeTransactionRequest', 'TouchIdModal'];
const MAC_NOTIFICATION_ACTIONS = [
  MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION,
  MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_SUCCESS,
  MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_CANCEL,
  MacNotificationActionTypes.PROCESS_PSD2_TPP_MAC_NOTIFICATION,
  MacNotificationActionTypes.PROCESS_PSD2_TPP_MAC_NOTIFICATION_SUCCESS,
];

const noop = () => undefined;

/**
 * The root component: starts the application and opens its first screen, locks it again when it
 * comes back from the background, and owns the Android hardware back button.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
  // The login screens read the resume mark through this.
  providers: [{ provide: RESUME_MARK, useExisting: LindraApp }],
})
export class LindraApp implements OnDestroy {
  static readonly CALLER_ID = 'LindraApp';
  readonly CALLER_ID = LindraApp.CALLER_ID;

  deviceOs = '';
  macNotificationState: MacNotificationState | undefined;

  private didResume = false;

  private readonly env = inject(ENVIRONMENT);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(Platform);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly tokenLibrary = inject(MobileTokenLibrary);
  private readonly splashScreen = inject(SplashScreen);
  private readonly statusBar = inject(StatusBar);
  private readonly applicationExit = inject(ApplicationExit);
  private readonly fcmManager = inject(FcmManager, { optional: true });
  private readonly navController = inject(NavControllerProxy);
  private readonly nativeHttpClient = inject(NativeHttpClient);
  private readonly modalController = inject(ModalController);
  private readonly pickerController = inject(PickerController);
  private readonly loadingManager = inject(LoadingManager);
  private readonly subscriptionFactory = inject(SubscriptionFactoryService);
  private readonly animationPlayer = inject(AnimationPlayerLoader);
  private readonly rootWatchers = inject(RootWatchers);
  private readonly lifecycleLedger = inject(LifecycleLedger);
  private readonly sessionEnd = inject(SessionEnd);
  private readonly startEffects = inject(StartEffectsRecovery, { optional: true });
  private readonly steps = inject(StartSteps);
  /** The start has navigated to its first screen; its entry into the page stack is awaited. */
  private firstScreenOpened = false;

  private readonly watcherSubscriptions: Subscription | undefined;
  private macNotificationSubscription: Subscription | undefined;
  private pushNotificationSubscription: Subscription | undefined;
  private readonly platformSubscriptions = new Subscription();
  // Taken only so that links are intercepted from the start.
  private readonly hrefInterceptor = inject(HrefInterceptorService);

  constructor() {
    markStartStep('root');
    this.initializeApp();
    this.setLocale();
    // Forced version, forced terms and help desk watch their slices for the application's life.
    this.watcherSubscriptions = this.rootWatchers.start();
    this.registerToMacNotificationState();
    this.registerToPushState();
    // A session that ends leaves no resume behind: the next login, whoever's, starts afresh.
    this.platformSubscriptions.add(this.sessionEnd.ended.subscribe(() => (this.didResume = false)));
  }

  ngOnDestroy(): void {
    this.watcherSubscriptions?.unsubscribe();
    this.macNotificationSubscription?.unsubscribe();
    this.pushNotificationSubscription?.unsubscribe();
    this.platformSubscriptions.unsubscribe();
  }

  /** The camera flag, armed by the settings watcher: the next resume is ignored. */
  get doSkipLifecycleListener(): boolean {
    return this.rootWatchers.doSkipLifecycleListener;
  }

  set doSkipLifecycleListener(value: boolean) {
    this.rootWatchers.doSkipLifecycleListener = value;
  }

  appDidResume(): boolean {
    return this.didResume;
  }

  resetDidResume(): void {
    this.didResume = false;
    // Every resume that keeps the session ends here.
    this.lifecycleLedger.settle('resume');
  }

  initializeApp(): void {
    // The element is defined now; the player behind it loads when an animation first plays.
    registerVectorAnimationElement(() => this.animationPlayer.load());
    this.deviceOs = this.env.deviceOs || this.devicePlatform.name;
    this.keyValueStore.set(HARDWARE_BACK_DISABLED_KEY, 'false').catch(noop);
    this.keyValueStore.set(PREVENT_LIFECYCLE_KEY, 'false').catch(noop);
    void this.platform.ready().then(() => this.onPlatformReady());
    this.store.dispatch(checkTokenSecuredWithBiometrics(LindraApp.CALLER_ID));
  }

  setLocale(): void {
    applyStartLocale(this.translate, this.store, this.injector.get(KeyValueStore, null));
  }

  isBiometricsAvailable(actionToFollow: LifecycleAction): void {
    this.tokenLibrary.isBiometricsAvailable(
      (result) =>
        this.inZone(() => {
          const enabled = result.DEVICE_HAS_BIOMETRICS === true;
          this.keyValueStore.set(BIOMETRICS_ON_OS_LEVEL_KEY, enabled ? 'enabled' : 'disabled').catch(noop);
          this.followUp(actionToFollow);
        }),
      (result) => {
        this.log('Error while checking if device has biometrics: ' + describe(result));
        this.startEnded();
      },
    );
  }

  checkHasToken(): void {
    markStartStep('token-query');
    this.tokenLibrary.hasToken(
      (result) => this.inZone(() => void this.openFirstScreen(result).finally(() => this.startEnded())),
      (result) => {
        this.log(describe(result));
        this.startEnded();
      },
    );
  }

  /** The lock: the pre-login screen over the session's pages, which the same cardholder's login shows again. */
  navigateToLoginPageWithPush(): Promise<boolean> {
    return this.sessionEnd.lockToPreLogin();
  }

  navigateToOnboardingPage(): Promise<boolean> {
    return this.navController.push(RoutesConst.ONBOARDING_PAGE);
  }

  navigateToUserActivationPage(): Promise<boolean> {
    return this.navController.push(RoutesConst.USER_ACTIVATION_PAGE);
  }

  registerLifecycleListener(): void {
    // A pause only marks the session token expired: an ignored resume goes on with it.
    this.platformSubscriptions.add(this.platform.pause.subscribe(() => this.nativeHttpClient.clearJwtToken()));
    this.platformSubscriptions.add(this.platform.resume.subscribe(() => void this.onResume()));
  }

  onAndroidHardwareBackButtonSubscription(): void {
    this.platformSubscriptions.add(
      this.platform.backButton.subscribeWithPriority(APP_BACK_BUTTON_PRIORITY, () => void this.onHardwareBackButton()),
    );
  }

  /** Closes the topmost dialog and the topmost picker; deeper ones stay. */
  async dismissAllHangingModals(): Promise<void> {
    await Promise.all([
      this.modalController.dismiss().then(
        () => this.log('Dismissing all modals before prelogin navigation'),
        (reason: unknown) => this.log('Modal dismiss promise rejected: ' + describe(reason)),
      ),
      this.dismissTopPicker(),
    ]);
  }

  private onPlatformReady(): void {
    markStartStep('platform-ready');
    if (!this.devicePlatform.isPhone) {
      this.hideSplashScreenSoon();
      this.startEnded();
      return;
    }
    // Push set-up answers its own failures; the start-up does not wait for it.
    markStartStep('push-registration');
    void this.fcmManager?.initPush();
    markStartStep('biometrics-query');
    this.isBiometricsAvailable(LifecycleAction.CHECK_HAS_TOKEN_ACTION);
    this.registerLifecycleListener();
    if (this.devicePlatform.isAndroid) this.onAndroidHardwareBackButtonSubscription();
    // Light text on the dark header.
    if (this.devicePlatform.isIos) this.statusBar.setStyle('dark').catch(noop);
  }

  private followUp(action: LifecycleAction): void {
    switch (action) {
      case LifecycleAction.CHECK_HAS_TOKEN_ACTION:
        this.checkHasToken();
        break;
      case LifecycleAction.PUSH_TO_LOGIN_PAGE_ACTION:
        void this.navigateToLoginPageWithPush().finally(() => this.lifecycleLedger.settle('resume'));
        break;
      default:
        this.resetDidResume();
    }
  }

  private async openFirstScreen(result: TokenLibraryResult): Promise<void> {
    this.hideSplashScreenSoon();
    if (result.STATUS !== 'OK') return;
    const deviceHasToken = result.DEVICE_HAS_TOKEN === true;
    let termsAccepted: boolean;
    try {
      termsAccepted = isStoredFlagSet(await this.keyValueStore.get(TERMS_ACCEPTED_KEY));
    } catch {
      this.log(`Error while fetching '${TERMS_ACCEPTED_KEY}' from storage`);
      return;
    }
    // The OIB matters only without a token; a failed read counts as no OIB.
    const userOib = deviceHasToken ? null : await this.keyValueStore.get(USER_OIB_KEY).catch(() => null);
    const first = chooseFirstScreen({
      deviceHasToken,
      termsAccepted,
      macNotificationAction: this.macNotificationState?.currentAction,
      userOib,
    });
    if (first === null) return;
    markStartStep('first-screen-chosen');
    rememberFirstScreen(first.page);
    this.firstScreenOpened = true;
    // The dialogs that the root's code can open, and the loading overlay's element, load once the first
    // screen is drawn and the browser is idle.
    this.steps.schedule('idle', () => this.zone.runOutsideAngular(() => void Promise.all([loadStartDialogs(), defineLoadingElement().catch(noop)])));
    let opened: boolean;
    try {
      if (first.page === RoutesConst.PRE_LOGIN_PAGE && first.as === 'push') opened = await this.navigateToLoginPageWithPush();
      else if (first.page === RoutesConst.PRE_LOGIN_PAGE) opened = await this.navController.setRoot(RoutesConst.PRE_LOGIN_PAGE);
      else if (first.page === RoutesConst.USER_ACTIVATION_PAGE) opened = await this.navigateToUserActivationPage();
      else opened = await this.navigateToOnboardingPage();
    } catch {
      opened = false;
    }
    // No screen entered: the steps wait for no frame of it.
    if (!opened) this.steps.firstScreenEntered();
  }

  private async onResume(): Promise<void> {
    if (isStoredFlagSet(await this.readFlag(PREVENT_LIFECYCLE_KEY))) {
      this.resetDidResume();
      // The camera's own return is this resume; the flag must not also skip the next one.
      this.doSkipLifecycleListener = false;
      return;
    }
    if (this.doSkipLifecycleListener) {
      this.resetDidResume();
      this.doSkipLifecycleListener = false;
      return;
    }
    this.didResume = true;
    if (resumeDropsPinEntry(this.navController.getNavigationBreadcrumbs())) void this.navController.pop();
    switch (resumeStep(this.navController.getRouteInfo())) {
      case 'lock-keep-login-answer':
        void this.dismissAllHangingModals();
        this.isBiometricsAvailable(LifecycleAction.PUSH_TO_LOGIN_PAGE_ACTION);
        break;
      case 'stay':
        this.isBiometricsAvailable(LifecycleAction.RESET_APP_DID_RESUME_ACTION);
        break;
      case 'lock':
        void this.dismissAllHangingModals();
        this.store.dispatch(resetLoginResponse(LindraApp.CALLER_ID));
        this.isBiometricsAvailable(LifecycleAction.PUSH_TO_LOGIN_PAGE_ACTION);
        break;
    }
  }

  private async onHardwareBackButton(): Promise<void> {
    try {
      await this.handleHardwareBackButton();
    } finally {
      this.lifecycleLedger.settle('back');
    }
  }

  private async handleHardwareBackButton(): Promise<void> {
    if (isStoredFlagSet(await this.readFlag(HARDWARE_BACK_DISABLED_KEY))) return;
    if (this.loadingManager.isLoadingInProgress()) return;
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss().catch(noop);
      return;
    }
    const step = backButtonStep(this.navController.getRouteInfo(), !!this.navController.get('navWithinApp'));
    if (step === 'root-home') {
      await this.navController.setRoot(RoutesConst.HOME_PAGE);
    } else if (step === 'root-pre-login') {
      await this.sessionEnd.toPreLogin();
    } else if (step === 'exit') {
      await this.applicationExit.exit();
    } else {
      const left = await this.navController.pop();
      if (left === undefined) {
        await this.applicationExit.exit();
      } else if (left.pathname === RoutesConst.PREPAID_ACTIVATION_PAGE.pathname) {
        await this.dismissTopPicker();
      }
    }
  }

  /** Keeps the start-up informed of a payment-authorization push being processed. */
  private registerToMacNotificationState(): void {
    this.macNotificationSubscription = this.subscriptionFactory.generateNewSubscription(
      MAC_NOTIFICATION_CALLERS,
      getMacNotification,
      (state: MacNotificationState) => {
        if (state) this.macNotificationState = state;
      },
      MAC_NOTIFICATION_ACTIONS,
    );
  }

  /** Verifies each found message of a tapped push and opens what its type calls for. */
  private registerToPushState(): void {
    this.pushNotificationSubscription = this.injector.get(PushNotificationRouting).registerToPushState();
  }

  /** The page stack has settled: a logout's data may go now that its pages have. */
  onStackDidChange(change: { enteringView?: { url?: string } } | undefined): void {
    // The first screen is in the page stack and shown: its next frame is its first.
    if (this.firstScreenOpened) this.steps.firstScreenEntered();
    this.sessionEnd.pageSettled(change?.enteringView?.url);
  }

  private dismissTopPicker(): Promise<void> {
    return this.pickerController.dismiss().then(
      () => this.log('Dismissing all pickers before prelogin navigation'),
      (reason: unknown) => this.log('Picker dismiss promise rejected: ' + describe(reason)),
    );
  }

  /**
   * The start has opened its first screen, or ended without one: the start's effect handlers join
   * once that screen is drawn and the browser is idle. Every way the start ends comes here; a resume's
   * check asks again, in vain once they are there.
   */
  private startEnded(): void {
    if (!this.firstScreenOpened) this.steps.firstScreenEntered();
    this.steps.schedule('idle', () => void this.startEffects?.ask());
  }

  private hideSplashScreenSoon(): void {
    setTimeout(() => void this.splashScreen.hide().catch(noop), SPLASH_HIDE_DELAY_MS);
  }

  /** A stored flag; a failed read counts as not set. */
  private readFlag(key: string): Promise<string | null> {
    return this.keyValueStore.get(key).catch(() => null);
  }

  private inZone(fn: () => void): void {
    this.zone.run(fn);
  }

  private log(message: string): void {
    if (this.env.printToConsole) console.log(message);
  }
}

function describe(value: unknown): string {
  if (value !== null && typeof value === 'object' && 'ERROR_DESC' in value) return String((value as TokenLibraryResult).ERROR_DESC);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
