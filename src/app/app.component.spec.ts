/*
 * Constructs the root component by hand and drives it through start-up, pause and resume, and the
 * Android back button. start() gives it fakes for the phone, storage, token library and overlays,
 * and returns them with the component as a rig. A test usually puts a page stack in place with
 * walk(), fires a platform event, answers the library's query, and then reads the addresses,
 * stored values, overlays or actions that result. NavControllerProxy is not replaced here, so the
 * page stack is its own record. Work started by an event finishes asynchronously, so settle() runs
 * before its results are read.
 */
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp, IonRouterOutlet, LoadingController, ModalController, NavController, PickerController, Platform } from './shared/shell-kit/shell-kit';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LindraApp } from './app.component';
import { ApplicationExit } from './native/application-exit';
import { DevicePlatform, type PlatformName } from './native/device-platform';
import { KeyValueStore } from './native/key-value-store';
import { MobileTokenLibrary } from './native/mobile-token-library';
import { FixedPlatform } from './native/simulated/fixed-platform.testing';
import { SplashScreen } from './native/splash-screen';
import { StatusBar } from './native/status-bar';
import type { RouteInfo } from './route-info';
import { RoutesConst as R } from './routes-const';
import { FcmManager } from './services/fcm-manager';
import { HrefInterceptorService } from './services/href-interceptor.service';
import { RootWatchers } from './services/root-watchers';
import { LoadingManager } from './services/loading-manager';
import { NativeHttpClient } from './services/native-http-client';
import { SessionEnd } from './services/session-end';
import { NavControllerProxy } from './services/nav-controller-proxy';
import { MacNotificationActionTypes } from './store/actions/mac-notification.actions';
import { settle, useFakeClock } from './testing/fake-clock.spec-helper';
import { FakeLoadingController } from './testing/fake-loading-controller.spec-helper';
import { forgetSecrets } from './store/actions/token.actions';
import { FakeMobileTokenLibrary } from './testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from './testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from './testing/memory-key-value-store.spec-helper';
import { APP_BACK_BUTTON_PRIORITY } from './utils/app-lifecycle.utils';
import { MOCK_REDISTRIBUTION_OIB_CHECK } from './utils/token.utils';
import { VECTOR_ANIMATION_TAG } from './shared/animation-view/vector-animation-element';

/** Ionic's platform events, fired by the test. */
class FakeIonicPlatform {
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  backHandler?: { priority: number; handler: () => void };
  readonly backButton = {
    // Keeps the handler and its priority so that a test can press the button itself. The
    // subscription it returns is empty: unsubscribing does not clear backHandler.
    subscribeWithPriority: (priority: number, handler: () => void) => {
      this.backHandler = { priority, handler };
      return new Subscription();
    },
  };
  ready = () => Promise.resolve('dom');
}

/** A stack of overlays: dismiss closes the top one and rejects when there is none. */
class FakeOverlayController {
  readonly open: string[] = [];
  /**
   * The top overlay is the last entry of the array; an empty stack answers undefined.
   */
  async getTop() {
    return this.open.length ? { id: this.open[this.open.length - 1] } : undefined;
  }
  /**
   * Being async, it turns the throw into a rejected promise, so a caller that dismisses with
   * nothing open has to handle a rejection.
   */
  async dismiss() {
    if (!this.open.pop()) throw new Error('overlay does not exist');
    return true;
  }
}

/**
 * Records addresses in the order they were asked for. A root navigation gets the prefix "root:",
 * so "/homePage" and "root:/homePage" tell a plain navigation from a replaced stack.
 */
class FakeNavController {
  readonly urls: string[] = [];
  /** The root outlet's report of the page it has settled on. */
  settled: (url: string) => void = () => undefined;
  /**
   * The comma expression records the address, reports the page as settled, and then answers true.
   * The report therefore comes before the caller's await continues.
   */
  navigateForward = async (url: string) => (this.urls.push(url), this.settled(url), true);
  navigateRoot = async (url: string) => (this.urls.push('root:' + url), this.settled(url), true);
}

/**
 * What a test can steer or read. exit, initPush and splashHide do nothing but record their calls,
 * while the two token spies sit on NativeHttpClient and still run its own methods.
 */
interface Rig {
  app: LindraApp;
  library: FakeMobileTokenLibrary;
  storage: MemoryKeyValueStore;
  platform: FakeIonicPlatform;
  modals: FakeOverlayController;
  pickers: FakeOverlayController;
  nav: NavControllerProxy;
  navController: FakeNavController;
  loading: LoadingManager;
  store: MockStore;
  dispatched: Action[];
  exit: ReturnType<typeof vi.fn>;
  initPush: ReturnType<typeof vi.fn>;
  clearJwtToken: ReturnType<typeof vi.spyOn>;
  forgetJwtToken: ReturnType<typeof vi.spyOn>;
  watchers: { start: () => Subscription; doSkipLifecycleListener: boolean; started: Subscription };
  splashHide: ReturnType<typeof vi.fn>;
}

/**
 * Builds the whole set-up on a phone named by platformName, Android by default. It answers none of
 * the library's queries, so the component is still waiting for the biometrics answer when this
 * returns on a phone.
 */
async function start(platformName: PlatformName = 'android', stored: Record<string, string> = {}): Promise<Rig> {
  const library = new FakeMobileTokenLibrary();
  const storage = new MemoryKeyValueStore();
  // The stored values have to be in place before the component is constructed, because its
  // start-up already reads and writes the storage.
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  const platform = new FakeIonicPlatform();
  const modals = new FakeOverlayController();
  const pickers = new FakeOverlayController();
  const navController = new FakeNavController();
  const exit = vi.fn(async () => undefined);
  const initPush = vi.fn();
  const splashHide = vi.fn(async () => undefined);
  const started = new Subscription();
  // The component gets this very object, so a test that sets doSkipLifecycleListener on it changes
  // what the component reads, and `started` is the subscription the component receives from
  // start().
  const watchers = { start: () => started, doSkipLifecycleListener: false, started };
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(new FakeNativeHttp()),
      provideMockStore({ initialState: { macNotification: { loading: false }, pushNotification: { loading: false } } }),
      { provide: Platform, useValue: platform },
      { provide: DevicePlatform, useValue: new FixedPlatform(platformName) },
      { provide: KeyValueStore, useValue: storage },
      { provide: MobileTokenLibrary, useValue: library },
      { provide: SplashScreen, useValue: { show: vi.fn(), hide: splashHide } },
      { provide: StatusBar, useValue: { setStyle: vi.fn(async () => undefined) } },
      { provide: ApplicationExit, useValue: { exit } },
      { provide: FcmManager, useValue: { initPush } },
      { provide: HrefInterceptorService, useValue: {} },
      { provide: RootWatchers, useValue: watchers },
      { provide: ModalController, useValue: modals },
      { provide: PickerController, useValue: pickers },
      { provide: NavController, useValue: navController },
      { provide: LoadingController, useValue: new FakeLoadingController() },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Dispatched actions are recorded and go no further. State changes only through the initial
  // state above or setState, and the spy must be set before the component is constructed to catch
  // its first action.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const clearJwtToken = vi.spyOn(TestBed.inject(NativeHttpClient), 'clearJwtToken');
  const forgetJwtToken = vi.spyOn(TestBed.inject(NativeHttpClient), 'forgetJwtToken');
  const app = TestBed.runInInjectionContext(() => new LindraApp());
  // Plays the router outlet's part: each fake navigation is reported back to the component as a
  // finished stack change. It can only be connected once the component exists.
  navController.settled = (url) => app.onStackDidChange({ enteringView: { url } });
  await settle();
  return {
    app,
    library,
    storage,
    platform,
    modals,
    pickers,
    nav: TestBed.inject(NavControllerProxy),
    navController,
    loading: TestBed.inject(LoadingManager),
    store,
    dispatched,
    exit,
    initPush,
    clearJwtToken,
    forgetJwtToken,
    watchers,
    splashHide,
  };
}

/** Answers the start-up's biometrics and token queries. */
async function answerStartUp(rig: Rig, hasToken: boolean, biometrics = true): Promise<void> {
  rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: biometrics });
  rig.library.succeed('hasToken', { STATUS: 'OK', DEVICE_HAS_TOKEN: hasToken });
  await settle();
}

/** A phone on `stack`, as if the user had walked there. */
async function walk(rig: Rig, stack: RouteInfo[]): Promise<void> {
  await rig.nav.setRoot(stack[0]);
  for (const page of stack.slice(1)) await rig.nav.push(page);
}

/** Declares the root component for this spec's compilation, without the whole root module. */
@NgModule({ declarations: [LindraApp], imports: [IonApp, IonRouterOutlet] })
class RootComponentTestModule {}
// Nothing else refers to the module class, so this expression counts as its use and keeps the
// unused-variable check quiet.
void RootComponentTestModule;

useFakeClock();

// TestBed accepts no new providers once a service has been injected from it, so it is reset before
// the next start() configures its own.
afterEach(() => {
  TestBed.resetTestingModule();
});

describe('LindraApp start-up', () => {
  it('writes both flags false, asks whether the token is secured, and starts push before the queries on a phone', async () => {
    // Both flags are stored as true first, so reading false afterwards proves that the start-up
    // overwrote them.
    const rig = await start('android', { preventLifecycle: 'true', isHardwareBackDisabled: 'true' });
    expect(rig.storage.values.get('preventLifecycle')).toBe('false');
    expect(rig.storage.values.get('isHardwareBackDisabled')).toBe('false');
    expect(rig.dispatched[0]).toMatchObject({ type: '[CheckForBiometrics] Check if biometrics is available', caller: 'LindraApp' });
    expect(rig.initPush).toHaveBeenCalledTimes(1);
    // The biometrics query is still unanswered here, so the token query has not been sent, yet
    // push has already been started.
    expect(rig.library.calls.map((c) => c.operation)).toEqual(['isBiometricsAvailable']);
    expect(rig.platform.backHandler?.priority).toBe(APP_BACK_BUTTON_PRIORITY);
    expect(rig.app.deviceOs).toBe('android');
    expect(customElements.get(VECTOR_ANIMATION_TAG), 'screens may place animations from the start').toBeDefined();
  });

  // Only a flag that is true counts as enabled. An OK answer that leaves the flag out is stored as
  // disabled, the same as false.
  it.each<[string, boolean | undefined, string]>([
    ['usable biometrics', true, 'enabled'],
    ['no biometrics', false, 'disabled'],
    ['an answer without the flag', undefined, 'disabled'],
  ])('stores %s before the token check', async (_case, has, stored) => {
    const rig = await start();
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: has });
    await settle();
    expect(rig.storage.values.get('biometricsOnOperatingSystemLevel')).toBe(stored);
    expect(rig.library.calls.map((c) => c.operation)).toEqual(['isBiometricsAvailable', 'hasToken']);
  });

  // With a token, the stored terms flag chooses between the pre-login screen and the activation.
  // Without one, the stored OIB chooses between the pre-login screen, opened as root, and the
  // introduction.
  it.each<[string, Record<string, string>, boolean, string[]]>([
    ['token and accepted terms', { termsAndConditionsAccepted: 'true' }, true, ['/prelogin']],
    ['token without accepted terms', {}, true, ['/activation/userActivationPage']],
    ['no token, demo OIB', { userOib: MOCK_REDISTRIBUTION_OIB_CHECK }, false, ['root:/prelogin']],
    ['blank phone', {}, false, ['/activation/onboardingPage']],
  ])('opens the first screen: %s', async (_case, stored, hasToken, urls) => {
    const rig = await start('android', stored);
    await answerStartUp(rig, hasToken);
    expect(rig.navController.urls).toEqual(urls);
  });

  it('opens no screen while a tapped payment-authorization push is processed', async () => {
    const rig = await start('android', { termsAndConditionsAccepted: 'true' });
    // The state is replaced before the queries are answered. Accepted terms and a token would
    // otherwise open "/prelogin", as in the first case of the table above, so the empty list is
    // due to the running notification.
    rig.store.setState({ pushNotification: { loading: false }, macNotification: { loading: true, caller: 'FcmManager', currentAction: MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION } });
    await answerStartUp(rig, true);
    expect(rig.navController.urls).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a failed terms read', () => undefined],
    ['a status other than OK', () => undefined],
  ])('opens nothing after %s', async (name) => {
    // Accepted terms are stored in both cases, so only the failure keeps the pre-login screen from
    // opening.
    const rig = await start('android', { termsAndConditionsAccepted: 'true' });
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    if (name === 'a failed terms read') {
      rig.storage.failReads = true;
      rig.library.succeed('hasToken', { STATUS: 'OK', DEVICE_HAS_TOKEN: true });
    } else {
      // The flag says that there is a token, but it is not acted on because the status is not OK.
      rig.library.succeed('hasToken', { STATUS: 'ERROR', DEVICE_HAS_TOKEN: true });
    }
    await settle();
    expect(rig.navController.urls).toEqual([]);
  });

  it('runs no token check when the biometrics query fails', async () => {
    const rig = await start();
    // The queries form a chain: the token query follows a successful biometrics answer, so a
    // failure here ends the start-up's questions.
    rig.library.fail('isBiometricsAvailable', { STATUS: 'ERROR', ERROR_DESC: 'no sensor service' });
    await settle();
    expect(rig.library.calls.map((c) => c.operation)).toEqual(['isBiometricsAvailable']);
  });

  it('in a browser only hides the splash screen, half a second later', async () => {
    const rig = await start('web');
    expect(rig.splashHide).not.toHaveBeenCalled();
    // The clock is fake, so the half second passes only when it is advanced here; the settling
    // inside start() has not reached it, as the check before this line shows.
    await vi.advanceTimersByTimeAsync(500);
    expect(rig.splashHide).toHaveBeenCalledTimes(1);
    expect(rig.library.calls).toEqual([]);
    expect(rig.initPush).not.toHaveBeenCalled();
    expect(rig.platform.backHandler).toBeUndefined();
  });

  it('takes over the back button on Android only', async () => {
    const rig = await start('ios');
    expect(rig.platform.backHandler).toBeUndefined();
  });

  it('releases the watchers it started when it is destroyed', async () => {
    const rig = await start();
    expect(rig.watchers.started.closed).toBe(false);
    // The hook is called directly, since the component was constructed by hand and belongs to no
    // view that would destroy it.
    rig.app.ngOnDestroy();
    expect(rig.watchers.started.closed).toBe(true);
  });
});

describe('LindraApp pause and resume', () => {
  // Fires pause and resume back to back, without letting the work of the pause settle in between,
  // and settles once after both.
  async function resume(rig: Rig): Promise<void> {
    rig.platform.pause.next();
    rig.platform.resume.next();
    await settle();
  }

  // Two different calls are kept apart: the pause makes only clearJwtToken, and forgetJwtToken is
  // left for the point where the session is really over.
  it('marks the session token expired on pause and keeps its text', async () => {
    const rig = await start();
    rig.platform.pause.next();
    expect(rig.clearJwtToken).toHaveBeenCalledTimes(1);
    expect(rig.forgetJwtToken).not.toHaveBeenCalled();
  });

  it('on home closes the dialog, forgets the login answer, and pushes the pre-login screen with no session left', async () => {
    const rig = await start();
    await walk(rig, [R.PRE_LOGIN_PAGE, R.HOME_PAGE]);
    // Two dialogs are open and one resume closes only the top one, "block-card", which leaves
    // "quick-access".
    rig.modals.open.push('quick-access', 'block-card');
    rig.pickers.open.push('expiry');
    await resume(rig);
    expect(rig.modals.open).toEqual(['quick-access']);
    expect(rig.pickers.open).toEqual([]);
    expect(rig.dispatched.map((a) => a.type)).toContain('[LOGIN] reset login user result');
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    expect(rig.nav.getRouteInfo()).toBe(R.PRE_LOGIN_PAGE);
    // The lock is pushed on top of the home page and does not replace it, so the pre-login screen
    // appears twice, with the session's page still between the two.
    expect(rig.nav.getNavigationBreadcrumbs()).toEqual([R.PRE_LOGIN_PAGE, R.HOME_PAGE, R.PRE_LOGIN_PAGE]);
    expect(rig.app.appDidResume()).toBe(true);
    expect(rig.forgetJwtToken).toHaveBeenCalled();
  });

  it('drops the mark of a locking resume when the session ends from the lock, so the next login takes no resume road', async () => {
    const rig = await start();
    await walk(rig, [R.PRE_LOGIN_PAGE, R.HOME_PAGE]);
    await resume(rig);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    expect(rig.app.appDidResume()).toBe(true);
    // The forgotten PIN's new enrolment, for one.
    TestBed.inject(SessionEnd).end();
    // The lock had set the mark to true. Ending the session must clear it, or the next log-in
    // would be treated as a return from the lock.
    expect(rig.app.appDidResume()).toBe(false);
  });

  it('on the payment-request screen locks without forgetting the login answer, the token secrets gone', async () => {
    const rig = await start();
    await walk(rig, [R.AUTHORIZE_TRANSACTION_REQUEST_PAGE]);
    // The array is emptied in place, because the dispatch spy goes on pushing to this same array;
    // assigning a new one to the rig would miss the later actions.
    rig.dispatched.length = 0;
    await resume(rig);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: false });
    await settle();
    // The whole list is compared, so this also proves that the log-in answer's reset, which the
    // home page's resume dispatches, is not sent from here.
    expect(rig.dispatched).toEqual([forgetSecrets()]);
    expect(rig.nav.getRouteInfo()).toBe(R.PRE_LOGIN_PAGE);
  });

  it('drops a card-block PIN entry over home before locking', async () => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE, R.PIN_ENTRY_PAGE]);
    await resume(rig);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    // The PIN entry is taken off before the lock is pushed: [home, PIN entry] becomes [home,
    // pre-login], so no half-finished entry lies under the lock.
    expect(rig.nav.getNavigationBreadcrumbs()).toEqual([R.HOME_PAGE, R.PRE_LOGIN_PAGE]);
  });

  it('drops the login PIN entry and stays on the pre-login screen with the mark cleared', async () => {
    const rig = await start();
    await walk(rig, [R.PRE_LOGIN_PAGE, R.PIN_ENTRY_PAGE]);
    await resume(rig);
    // The mark is already set by the resume itself, before the biometrics answer. It is cleared
    // afterwards because the page under the PIN entry is already the pre-login screen and no lock
    // is pushed.
    expect(rig.app.appDidResume()).toBe(true);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    expect(rig.nav.getNavigationBreadcrumbs()).toEqual([R.PRE_LOGIN_PAGE]);
    expect(rig.app.appDidResume()).toBe(false);
  });

  it.each<[string, RouteInfo[]]>([
    ['an enrolment step', [R.ONBOARDING_PAGE, R.USER_ACTIVATION_ENTER_OIB_PAGE]],
    ['the one-time-password screen', [R.PRE_LOGIN_PAGE, R.GENERATED_OTP_PAGE]],
    ['the terms screen', [R.TERMS_AND_CONDITIONS_PAGE]],
  ])('leaves %s as it is', async (_case, stack) => {
    const rig = await start();
    await walk(rig, stack);
    // The number of navigations is noted after the walk, so the comparison covers only what the
    // resume adds.
    const urls = rig.navController.urls.length;
    await resume(rig);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    expect(rig.navController.urls.length).toBe(urls);
    expect(rig.app.appDidResume()).toBe(false);
  });

  it('changes nothing while "preventLifecycle" is set', async () => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE]);
    // The flag is set after start(), because the start-up writes it back to false.
    await rig.storage.set('preventLifecycle', 'true');
    rig.modals.open.push('profile-change');
    await resume(rig);
    expect(rig.modals.open).toEqual(['profile-change']);
    // The one query counted is the start-up's own; a resume that was not ignored would have sent a
    // second.
    expect(rig.library.calls.filter((c) => c.operation === 'isBiometricsAvailable')).toHaveLength(1);
    expect(rig.app.appDidResume()).toBe(false);
  });

  // Two settings meet in the first resume: the stored flag makes it ignored, and the camera flag
  // must still be used up by it. If the camera flag survived, the second resume would be skipped
  // too and the home page would stay open without a lock.
  it('lets the camera return ignored under "preventLifecycle" use up the camera flag, so the next resume locks', async () => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE]);
    await rig.storage.set('preventLifecycle', 'true');
    rig.watchers.doSkipLifecycleListener = true;
    await resume(rig);
    await rig.storage.set('preventLifecycle', 'false');
    await resume(rig);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    expect(rig.nav.getRouteInfo()).toBe(R.PRE_LOGIN_PAGE);
  });

  it('skips the first resume after the camera was flagged, and locks on the next', async () => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE]);
    // The settings watcher arms the flag that the resume reads.
    rig.watchers.doSkipLifecycleListener = true;
    await resume(rig);
    // The resume lowers the flag itself, so one camera visit excuses exactly one resume.
    expect(rig.watchers.doSkipLifecycleListener).toBe(false);
    expect(rig.library.calls.filter((c) => c.operation === 'isBiometricsAvailable')).toHaveLength(1);
    await resume(rig);
    rig.library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    await settle();
    expect(rig.nav.getRouteInfo()).toBe(R.PRE_LOGIN_PAGE);
  });
});

describe('LindraApp hardware back button', () => {
  // Calls the handler that the component registered. It exists only on an Android rig, so a test
  // for another platform cannot use this helper.
  async function press(rig: Rig): Promise<void> {
    rig.platform.backHandler!.handler();
    await settle();
  }

  it.each<[string, () => Promise<void> | void]>([
    ['"isHardwareBackDisabled" is set', () => undefined],
    ['a loading overlay is up', () => undefined],
  ])('does nothing while %s', async (name) => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE, R.CARD_DETAILS]);
    // Like "preventLifecycle", this flag has to be stored after start(), which resets it.
    if (name.includes('isHardwareBackDisabled')) await rig.storage.set('isHardwareBackDisabled', 'true');
    else rig.loading.presentLoading();
    const urls = rig.navController.urls.length;
    await press(rig);
    expect(rig.navController.urls.length).toBe(urls);
    expect(rig.exit).not.toHaveBeenCalled();
  });

  it('closes only the topmost dialog when one is open', async () => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE, R.CARD_DETAILS]);
    rig.modals.open.push('a', 'b');
    await press(rig);
    expect(rig.modals.open).toEqual(['a']);
    // The page stays the same, so one press closes a dialog or leaves a page, but does not do
    // both.
    expect(rig.nav.getRouteInfo()).toBe(R.CARD_DETAILS);
  });

  // On the one-time-password screen the navWithinApp parameter given at the push decides the
  // target: true leads to the home page, false to the pre-login screen. Card details simply go one
  // page back, which reaches the fake as a plain navigation without the "root:" prefix.
  it.each<[string, RouteInfo[], Record<string, unknown> | undefined, string]>([
    ['OTP screen from inside the app', [R.HOME_PAGE, R.GENERATED_OTP_PAGE], { navWithinApp: true }, 'root:/homePage'],
    ['OTP screen before login', [R.PRE_LOGIN_PAGE, R.GENERATED_OTP_PAGE], { navWithinApp: false }, 'root:/prelogin'],
    ['special offers', [R.HOME_PAGE, R.ELARA_OFFERS_PAGE], undefined, 'root:/homePage'],
    ['card details', [R.HOME_PAGE, R.CARD_DETAILS], undefined, '/homePage'],
  ])('on %s', async (_case, stack, params, url) => {
    const rig = await start();
    await rig.nav.setRoot(stack[0]);
    await rig.nav.push(stack[1], params);
    await press(rig);
    expect(rig.navController.urls.at(-1)).toBe(url);
    expect(rig.exit).not.toHaveBeenCalled();
  });

  it('ends the session when it roots the pre-login screen', async () => {
    const rig = await start();
    await rig.nav.setRoot(R.PRE_LOGIN_PAGE);
    await rig.nav.push(R.AUTHORIZE_TRANSACTION_REQUEST_PAGE, {});
    // Calls made while the stack was being set up are wiped, so the assertion below can only be
    // met by the press.
    rig.forgetJwtToken.mockClear();
    await press(rig);
    expect(rig.forgetJwtToken).toHaveBeenCalled();
  });

  it('ends the application on the lock screen instead of showing the session page under it', async () => {
    const rig = await start();
    // This is the stack a locking resume leaves behind. Going one page back from it would show the
    // home page without a log-in, so the application ends here.
    await walk(rig, [R.PRE_LOGIN_PAGE, R.HOME_PAGE, R.PRE_LOGIN_PAGE]);
    await press(rig);
    expect(rig.exit).toHaveBeenCalledTimes(1);
    expect(rig.nav.getRouteInfo()).toBe(R.PRE_LOGIN_PAGE);
  });

  it('ends the application on the only page of the stack', async () => {
    const rig = await start('android', { termsAndConditionsAccepted: 'true' });
    // The start-up opens the single page itself in this test, so the stack is the one a real start
    // leaves.
    await answerStartUp(rig, true);
    await press(rig);
    expect(rig.exit).toHaveBeenCalledTimes(1);
  });

  it('closes the expiry picker when it leaves the prepaid activation', async () => {
    const rig = await start();
    await walk(rig, [R.HOME_PAGE, R.PREPAID_ACTIVATION_PAGE]);
    // The picker is a separate overlay above the page, so it would stay on the screen after the
    // page is gone if the press did not close it too.
    rig.pickers.open.push('expiry');
    await press(rig);
    expect(rig.pickers.open).toEqual([]);
    expect(rig.nav.getRouteInfo()).toBe(R.HOME_PAGE);
  });
});

// Hooks are collected before any test runs, so this one silences the console for the tests above
// as well.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
