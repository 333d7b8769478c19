// The PIN step against the real store, token and user effects and managers; only the phone's ports,
// the dialogs and the navigation are fakes.
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../shared/shell-kit/shell-kit';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TermsAndConditionsType } from '../../../model/settings.model';
import { DevicePlatform, type PlatformName } from '../../../native/device-platform';
import { KeyValueStore } from '../../../native/key-value-store';
import { MobileTokenLibrary, type TokenLibraryResult } from '../../../native/mobile-token-library';
import { PushMessaging } from '../../../native/push-messaging';
import { FixedPlatform } from '../../../native/simulated/fixed-platform.testing';
import { RoutesConst } from '../../../routes-const';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { PinInputScreen } from '../../../shared/pin-input-screen/pin-input-screen';
import { UserActivationPinInfo } from '../../../shared/user-activation-pin-info/user-activation-pin-info';
import { UserActivationRejected } from '../../../shared/user-activation-rejected/user-activation-rejected';
import { UserActivationRejectedInputType } from '../../../shared/user-activation-rejected/user-activation-rejected-input-type';
import { updateActivationRedistributeToken, updateActivationSmsCode } from '../../../store/actions/activation.actions';
import { setPushToken } from '../../../store/actions/user.actions';
import { TokenEffects } from '../../../store/effects/token.effects';
import { UserEffects } from '../../../store/effects/user.effects';
import { type AppState, getPin } from '../../../store/reducers';
import { settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';
import { FakeMobileTokenLibrary } from '../../../testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders, type FakeAnswer } from '../../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store.spec-helper';
import { ActivationModule } from '../activation.module';
import { ActivationEnterPinComponent } from './activation-enter-pin.component';
import { ActivationEnterPinPage } from './activation-enter-pin.page';
import { provideAppStore } from '../../../testing/store-testing';

const PIN = '246810';
const FIRST_HALF = '40112233';
const SECOND_HALF = '55667788';
/**
 * The two results share a serial number but differ in the password, so the request bodies show
 * which password went to which call.
 */
const ACTIVATED: TokenLibraryResult = { STATUS: 'OK', OTP: '111111', TOKEN_SERIAL: '90001', ERROR_DESC: '' };
const LOGIN_OTP: TokenLibraryResult = { STATUS: 'OK', OTP: '222222', TOKEN_SERIAL: '90001', ERROR_DESC: '' };

const AUTHENTICATE = '/token/authenticateByToken';
const LOGIN = '/login';
const REGISTER = '/registry/rest/users/registerUserForPush';
const UPDATE_PUSH_TOKEN = '/integration/rest/notification/updatePushToken';
const TOPICS = '/integration/rest/notification/subscribeUserInitial';
/**
 * The order matters here: tests compare the sent paths with this list as a whole.
 */
const FULL_CHAIN = [AUTHENTICATE, LOGIN, REGISTER, UPDATE_PUSH_TOKEN, TOPICS];

/**
 * What a test may change; without options it runs on Android with every route accepting.
 */
interface Setup {
  platform?: PlatformName;
  routes?: Record<string, FakeAnswer>;
}

function setup(options: Setup = {}) {
  const library = new FakeMobileTokenLibrary();
  const http = new FakeNativeHttp();
  // The test's own routes are spread last, so an entry for the same path replaces the default
  // answer. Passing a 401 for LOGIN leaves the other four routes accepting.
  const routes: Record<string, FakeAnswer> = {
    [AUTHENTICATE]: { body: 51001 },
    [LOGIN]: { body: { userId: 51001 }, headers: { Authorization: 'session-1' } },
    [REGISTER]: { body: { statusCode: 200 } },
    [UPDATE_PUSH_TOKEN]: { body: { statusCode: 200 } },
    [TOPICS]: { body: { statusCode: 200 } },
    ...options.routes,
  };
  for (const [path, answer] of Object.entries(routes)) http.on(`POST ${path}`, answer);
  const keyValueStore = new MemoryKeyValueStore();
  const nav = { push: vi.fn().mockResolvedValue(true), setRoot: vi.fn().mockResolvedValue(true), get: () => undefined };
  // Every dialog asked for is recorded here with its props, whichever component it shows.
  const dialogs: { component: unknown; props: Record<string, unknown> | undefined }[] = [];
  const modalController = {
    create: vi.fn(async (o: { component: unknown; componentProps?: Record<string, unknown> }) => {
      dialogs.push({ component: o.component, props: o.componentProps });
      // The dismissal resolves at once, so code that waits for a dialog to close goes on without a
      // user.
      return { present: async () => undefined, onDidDismiss: async () => ({}), dismiss: async () => true };
    }),
  };
  TestBed.configureTestingModule({
    imports: [ActivationModule],
    providers: [
      provideRouter([]),
      ...fakeBackendProviders(http),
      provideAppStore(),
      provideEffects(TokenEffects, UserEffects),
      { provide: MobileTokenLibrary, useValue: library },
      { provide: KeyValueStore, useValue: keyValueStore },
      { provide: DevicePlatform, useValue: new FixedPlatform(options.platform ?? 'android') },
      { provide: PushMessaging, useValue: { requestPermission: async () => 'granted' } },
      { provide: NavControllerProxy, useValue: nav },
      { provide: ModalController, useValue: modalController },
      { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
    ],
  });
  const store = TestBed.inject(Store);
  // Both halves are in the store before the page is created, and the first test expects them in
  // this order in the activation call.
  store.dispatch(updateActivationRedistributeToken(FIRST_HALF, 'ActivationConfirmPhoneNumberPage'));
  store.dispatch(updateActivationSmsCode(SECOND_HALF));
  const fixture = TestBed.createComponent(ActivationEnterPinPage);
  // The first pass renders the children; before it, the two queries below would find nothing.
  fixture.detectChanges();
  const screen = fixture.debugElement.query(By.directive(ActivationEnterPinComponent)).componentInstance as ActivationEnterPinComponent;
  const pad = fixture.debugElement.query(By.directive(PinInputScreen)).componentInstance as PinInputScreen;
  // The pad takes one digit at a time with its position, so 246810 becomes six calls, from 2 at 0
  // to 0 at 5.
  const type = (pin: string) => [...pin].forEach((d, i) => pad.keyPress(Number(d), i));

  return {
    store,
    library,
    http,
    keyValueStore,
    nav,
    dialogs,
    screen,
    pad,
    fixture,
    /** The device check's answer, once it has been asked. */
    async answerDevice(hasBiometrics: boolean | 'fails') {
      // Answering throws unless the check has been asked by now.
      await settle();
      // A failed check is reported through the library's error path, which differs from a
      // successful answer saying that there are no biometrics.
      if (hasBiometrics === 'fails') library.fail('isBiometricsAvailable', { STATUS: 'ERROR', ERROR_DESC: 'no sensor service' });
      else library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: hasBiometrics });
      await settle();
    },
    async setAndConfirm(first = PIN, second = PIN) {
      // The first entry has to be set before the second is typed, since confirmPin compares
      // against it. Different arguments would produce a mismatch.
      type(first);
      pad.setPin();
      type(second);
      pad.confirmPin();
      fixture.detectChanges();
      await settle();
    },
    async answer(operation: string, result: TokenLibraryResult, ok = result.STATUS === 'OK') {
      // The first settle lets the pending work ask for the operation, and the last one lets its
      // consequences run before the test looks at them.
      await settle();
      // The outcome follows the status unless the caller passes it: OK succeeds, and anything else
      // is delivered as a failure.
      if (ok) library.succeed(operation, result);
      else library.fail(operation, result);
      await settle();
    },
    // Read afresh on each call, so a test sees the requests sent up to that moment.
    paths: () => http.sent.map((r) => r.path),
    // Other dialogs are filtered out; the result lists the type of each rejection dialog in the
    // order of opening.
    rejectedDialogs: () => dialogs.filter((d) => d.component === UserActivationRejected).map((d) => d.props?.['type']),
  };
}

type Harness = ReturnType<typeof setup>;

/** Device answer, PIN twice, activation "OK", login one-time password with the given answer. */
async function throughLoginOtp(h: Harness, device: boolean | 'fails', loginOtp: TokenLibraryResult | 'throws' = LOGIN_OTP) {
  // Each answer releases the next question: the device check is asked at init, the activation
  // after the PIN is confirmed, and the login password after the back end has accepted the token.
  await h.answerDevice(device);
  await h.setAndConfirm();
  await h.answer('activateAndGetOtp', ACTIVATED);
  if (loginOtp === 'throws') await h.answer('getOtpWithPinCheck', { STATUS: 'ERROR', ERROR_DESC: 'token library error' }, false);
  else await h.answer('getOtpWithPinCheck', loginOtp, loginOtp.STATUS === 'OK');
}

/** The error dialog that the error effect opens for a loud failure, closed by the user. */
async function closeErrorDialog(): Promise<void> {
  // Gives the element an onDidDismiss that resolves at once, so a listener waiting for the close
  // continues immediately.
  const dialog = Object.assign(document.createElement('ion-modal'), { onDidDismiss: async () => ({}) });
  document.body.appendChild(dialog);
  // The event bubbles, and the element is already in the body, so listeners higher up in the
  // document hear it.
  dialog.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
  dialog.remove();
  await settle();
}

/**
 * Kept as an argument list, to be spread into the navigation expectations.
 */
const TERMS = [RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, { termsAndConditionsType: TermsAndConditionsType.MANDATORY, isForced: false }];

function slicePin(store: Store<AppState>): string | undefined {
  let pin: string | undefined;
  // The store emits its current value during subscribe, so pin is assigned before the subscription
  // is dropped.
  store.select(getPin).subscribe((p) => (pin = p)).unsubscribe();
  return pin;
}

describe('ActivationEnterPinPage', () => {
  useFakeClock();

  it('activates with both halves, runs the whole chain in order and opens the biometrics step', async () => {
    const h = setup();
    // Set before the login so that the push requests can carry it. The tests that skip this expect
    // the device type alone.
    h.store.dispatch(setPushToken('push-1', 'FcmManager'));
    await throughLoginOtp(h, true);
    // Gives the requests that follow the login time to finish before the paths are compared.
    await settle();

    // The arguments are compared in order: first half, second half, PIN.
    expect(h.library.last('activateAndGetOtp').args).toEqual([FIRST_HALF, SECOND_HALF, PIN]);
    expect(h.library.last('getOtpWithPinCheck').args).toEqual([PIN, true]);
    expect(h.paths()).toEqual(FULL_CHAIN);
    // The activation password 111111 pays for the authentication and the later 222222 for the
    // login; swapping them would fail one of these two checks.
    expect(h.http.to(AUTHENTICATE)[0].body).toEqual({ otp: '111111', tokenSerialNumber: '90001' });
    expect(h.http.to(LOGIN)[0].body).toEqual({ tokenSerialNumber: '90001', otp: '222222' });
    for (const path of [REGISTER, UPDATE_PUSH_TOKEN, TOPICS]) expect(h.http.to(path)[0].body).toEqual({ deviceType: 'android', pushToken: 'push-1' });
    expect(h.keyValueStore.values.get('deviceHasToken')).toBe('true');
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.USER_ACTIVATION_SETUP_BIOMETRY_PAGE);
    expect(h.rejectedDialogs()).toEqual([]);
    // On this route the PIN has to outlive the step, unlike in the runs that end at the terms or
    // in a rejection.
    expect(slicePin(h.store), 'the biometrics step secures with it').toBe(PIN);
  });

  it.each([
    ['ios', false, 'ios'],
    ['android', false, 'android'],
  ] as const)('on %s without biometrics the terms step follows, the push records carry the device type alone', async (platform, device, deviceType) => {
    // No push token is dispatched here, which is why the topic body holds nothing but the device
    // type.
    const h = setup({ platform });
    await throughLoginOtp(h, device);
    await settle();
    expect(h.paths()).toEqual(FULL_CHAIN);
    expect(h.http.to(TOPICS)[0].body).toEqual({ deviceType });
    // Without biometrics there is nothing to set up, so the biometrics step is skipped and a
    // single navigation leads to the terms.
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(...TERMS);
    expect(slicePin(h.store), 'the PIN leaves memory with the end of enrolment').toBeUndefined();
  });

  // Mended: no login goes out without a one-time password answered "OK"; the step goes on as after a refused login.
  it.each(['NOT_OK', 'ERROR_INVALID_PIN', 'ERROR_LOCKED_TOKEN', 'ERROR_TOKEN_NOT_ACTIVE'] as const)(
    'a login one-time password answered %s posts no login and finishes without push registration',
    async (status) => {
      const h = setup();
      // Any status other than OK reaches the app through the library's failure path.
      await throughLoginOtp(h, false, { STATUS: status, ERROR_DESC: 'no password' });
      expect(h.paths()).toEqual([AUTHENTICATE]);
      // The phone is marked as having a token although no login took place, since the activation
      // itself was accepted.
      expect(h.keyValueStore.values.get('deviceHasToken')).toBe('true');
      expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(...TERMS);
    },
  );

  it('a login refused by the back end opens no dialog and finishes without push registration', async () => {
    // Only the login answer changes; the authentication before it still succeeds.
    const h = setup({ routes: { [LOGIN]: { status: 401, body: { message: 'Invalid one-time password' } } } });
    await throughLoginOtp(h, true);
    expect(h.paths()).toEqual([AUTHENTICATE, LOGIN]);
    // Compares the whole list, so a dialog of any kind would fail the test, not just a rejection.
    expect(h.dialogs).toEqual([]);
    // The device has biometrics, so the refused login still leads to the same next step as a
    // complete run.
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.USER_ACTIVATION_SETUP_BIOMETRY_PAGE);
  });

  it('a token the back end refuses ends in the not-successful dialog and the start screen, nothing further sent', async () => {
    // The request itself succeeds here; the refusal lies in the null body where an accepted token
    // returns a number.
    const h = setup({ routes: { [AUTHENTICATE]: { body: null } } });
    await h.answerDevice(true);
    await h.setAndConfirm();
    await h.answer('activateAndGetOtp', ACTIVATED);
    expect(h.paths()).toEqual([AUTHENTICATE]);
    // The login password must not even be requested once the token has been refused.
    expect(h.library.calls.filter((c) => c.operation === 'getOtpWithPinCheck')).toEqual([]);
    expect(h.rejectedDialogs()).toEqual([UserActivationRejectedInputType.ACTIVATION_NOT_SUCCESSFULL]);
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.USER_ACTIVATION_PAGE);
    // Checks that the key is absent, which is stricter than checking for a value other than true.
    expect(h.keyValueStore.values.has('deviceHasToken')).toBe(false);
    expect(slicePin(h.store), 'the PIN leaves memory with the end of enrolment').toBeUndefined();
  });

  // Mended dead ends: each ends in the not-successful dialog and the start screen, the phone not marked.
  const deadEnds: { name: string; device: boolean | 'fails'; loginOtp?: 'throws'; routes?: Record<string, FakeAnswer>; sent: string[]; errorDialog: boolean }[] = [
    { name: 'a library error on the login password', device: true, loginOtp: 'throws', sent: [AUTHENTICATE], errorDialog: true },
    { name: 'a failed topic subscription', device: true, routes: { [TOPICS]: { status: 500 } }, sent: FULL_CHAIN, errorDialog: true },
    { name: 'a device check that never answered', device: 'fails', sent: FULL_CHAIN, errorDialog: false },
  ];
  // The failed device check still sends the full chain, so its outcome is decided after the last
  // request, while the library error stops after the authentication.
  it.each(deadEnds)('$name ends in the not-successful dialog and the start screen', async ({ device, loginOtp, routes, sent, errorDialog }) => {
    const h = setup({ routes });
    await throughLoginOtp(h, device, loginOtp);
    await settle();
    expect(h.paths()).toEqual(sent);
    // Rows with an error dialog are checked twice: no rejection while it is open, then exactly one
    // after it closes.
    if (errorDialog) {
      expect(h.rejectedDialogs(), 'not before the error dialog has closed').toEqual([]);
      await closeErrorDialog();
    }
    expect(h.rejectedDialogs()).toEqual([UserActivationRejectedInputType.ACTIVATION_NOT_SUCCESSFULL]);
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.USER_ACTIVATION_PAGE);
    expect(h.keyValueStore.values.has('deviceHasToken')).toBe(false);
    expect(slicePin(h.store), 'the PIN leaves memory with the end of enrolment').toBeUndefined();
  });

  it('an expired session on the topic subscription is left to the error dialog', async () => {
    // The status makes the difference: 500 on this same route ends in the rejection dialog,
    // whereas 403 must not add one.
    const h = setup({ routes: { [TOPICS]: { status: 403 } } });
    await throughLoginOtp(h, true);
    await closeErrorDialog();
    expect(h.rejectedDialogs()).toEqual([]);
    // No navigation is expected from this step either, even after the error dialog has closed.
    expect(h.nav.push).not.toHaveBeenCalled();
    expect(h.keyValueStore.values.has('deviceHasToken')).toBe(false);
    expect(slicePin(h.store), 'the PIN leaves memory with the end of enrolment').toBeUndefined();
  });

  it.each(['NOT_OK', 'ERROR_LOCKED_TOKEN', 'ERROR_TOKEN_NOT_ACTIVE'] as const)('an activation answered %s ends in the not-successful dialog without authentication', async (status) => {
    const h = setup();
    await h.answerDevice(true);
    await h.setAndConfirm();
    await h.answer('activateAndGetOtp', { STATUS: status, ERROR_DESC: 'refused' }, false);
    // A refused activation leaves no password to authenticate with, so the back end receives no
    // request at all.
    expect(h.paths()).toEqual([]);
    expect(h.rejectedDialogs()).toEqual([UserActivationRejectedInputType.ACTIVATION_NOT_SUCCESSFULL]);
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(RoutesConst.USER_ACTIVATION_PAGE);
    expect(slicePin(h.store), 'the PIN leaves memory with the end of enrolment').toBeUndefined();
  });

  it('follows the pad in the header: confirmation, mismatch and the back arrow', async () => {
    const h = setup();
    await h.answerDevice(true);
    const title = () => (h.fixture.nativeElement as HTMLElement).querySelector('[data-testid="pin-step-title"]')!.textContent!.trim();
    const has = (id: string) => (h.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`) !== null;
    // Each check reads the title, the info icon and the back arrow together; the first entry shows
    // the icon and hides the arrow.
    expect([title(), has('pin-step-info'), has('pin-step-back')]).toEqual(['pages.userRegistration.setPin.label', true, false]);

    [...PIN].forEach((d, i) => h.pad.keyPress(Number(d), i));
    h.pad.setPin();
    h.fixture.detectChanges();
    // Once a PIN is set, the icon and the arrow have changed places.
    expect([title(), has('pin-step-info'), has('pin-step-back')]).toEqual(['pages.userRegistration.confirmPin.label', false, true]);

    // 135799 differs from the PIN at every position, so the confirmation fails and the header
    // returns to the first entry.
    [...'135799'].forEach((d, i) => h.pad.keyPress(Number(d), i));
    h.pad.confirmPin();
    h.fixture.detectChanges();
    expect([title(), h.pad.invalidPinConfirmation]).toEqual(['pages.userRegistration.setPin.label', true]);

    [...PIN].forEach((d, i) => h.pad.keyPress(Number(d), i));
    h.pad.setPin();
    // Called on the screen and not on the pad, because it has to reset both: the pad forgets the
    // set PIN and the header goes back to its first title.
    h.screen.reenterPin();
    h.fixture.detectChanges();
    expect([title(), h.pad.pinSet, h.pad.setPassword]).toEqual(['pages.userRegistration.setPin.label', false, undefined]);
    // The whole walk, including the failed confirmation, must not reach the activation; the device
    // check is the one library call.
    expect(h.library.calls.map((c) => c.operation)).toEqual(['isBiometricsAvailable']);
  });

  it('the info icon opens the PIN rules and nothing follows their close', async () => {
    const h = setup();
    // The icon is clicked in the rendered page, so the template's binding is tested along with the
    // handler.
    (h.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="pin-step-info"]')!.click();
    await settle();
    expect(h.dialogs.map((d) => d.component)).toEqual([UserActivationPinInfo]);
    expect(h.nav.push).not.toHaveBeenCalled();
  });

  it('on the development platform asks no device check, and the confirmation sends nothing', async () => {
    const h = setup({ platform: 'web' });
    // No library answer is supplied, because on this platform neither the device check nor the
    // activation is asked for.
    await h.setAndConfirm();
    expect(h.library.calls).toEqual([]);
    expect(h.paths()).toEqual([]);
    expect(h.nav.push).not.toHaveBeenCalled();
  });
});
