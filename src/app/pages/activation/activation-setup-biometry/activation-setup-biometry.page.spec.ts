// The biometrics step against the real store, token effects and token manager over a fake library.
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
import { FixedPlatform } from '../../../native/simulated/fixed-platform.testing';
import { RoutesConst } from '../../../routes-const';
import { LoadingManager } from '../../../services/loading-manager';
import { NavControllerProxy } from '../../../services/nav-controller-proxy';
import { FeedbackModalType } from '../../../shared/feedback-modal/feedback-modal-type';
import { TokenActionTypes } from '../../../store/actions/token.actions';
import { TokenEffects } from '../../../store/effects/token.effects';
import { settle, useFakeClock } from '../../../testing/fake-clock.spec-helper';
import { FakeMobileTokenLibrary } from '../../../testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../../testing/memory-key-value-store.spec-helper';
import { ActivationModule } from '../activation.module';
import { ActivationSetupBiometryComponent } from './activation-setup-biometry.component';
import { ActivationSetupBiometryPage } from './activation-setup-biometry.page';
import { provideAppStore } from '../../../testing/store-testing';

/**
 * Placed in the token slice by setup and expected back as the single argument of the securing
 * call, which shows that the PIN travels unchanged from the store to the library.
 */
const PIN = '246810';
/**
 * The arguments of the expected navigation, spread into the assertion so that both route and
 * parameters are compared. The PIN page opens the terms with the same pair when it skips this
 * step.
 */
const TERMS = [RoutesConst.USER_ACTIVATION_ACCEPT_TERMS_PAGE, { termsAndConditionsType: TermsAndConditionsType.MANDATORY, isForced: false }];

/**
 * Builds the page with the store, effects and library fake wired together, and returns handles for
 * driving and reading it. Defaults are an Android phone with a PIN and empty storage, so each test
 * names only what differs.
 */
function setup(options: { platform?: PlatformName; pin?: string | null; storedRegistrationFlag?: string } = {}) {
  const library = new FakeMobileTokenLibrary();
  const keyValueStore = new MemoryKeyValueStore();
  // Seeded before the page exists, so a test can tell a flag that was left alone from one that was
  // never written.
  if (options.storedRegistrationFlag) keyValueStore.values.set('biometricsEnabledDuringRegistration', options.storedRegistrationFlag);
  const nav = { push: vi.fn().mockResolvedValue(true), get: () => undefined };
  const notices: Record<string, unknown>[] = [];
  // The comma expression records the dialog's properties and then returns a modal whose dismissal
  // resolves at once, so code that waits for the dialog to close carries on without a user.
  const modals = {
    create: vi.fn(async (o: { componentProps: Record<string, unknown> }) => (notices.push(o.componentProps), { present: async () => undefined, onDidDismiss: async () => ({}) })),
  };
  // Null and undefined mean different things here: null gives a slice without a PIN, while leaving
  // the option out falls back to the default one.
  const pin = options.pin === null ? undefined : (options.pin ?? PIN);
  TestBed.configureTestingModule({
    imports: [ActivationModule],
    providers: [
      ...fakeBackendProviders(new FakeNativeHttp()),
      provideRouter([]),
      provideAppStore({ token: { loading: false, pin } }),
      provideEffects(TokenEffects),
      { provide: MobileTokenLibrary, useValue: library },
      { provide: KeyValueStore, useValue: keyValueStore },
      { provide: DevicePlatform, useValue: new FixedPlatform(options.platform ?? 'android') },
      { provide: NavControllerProxy, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: LoadingManager, useValue: { presentLoading: vi.fn(), dismissLoadings: vi.fn() } },
    ],
  });
  const store = TestBed.inject(Store);
  const actions: string[] = [];
  // Subscribed before the page is created, so actions dispatched during its start are recorded
  // too. The list holds the token slice's currentAction at each state emission, with an empty text
  // while there is none.
  store.subscribe((s) => actions.push((s as { token: { currentAction?: string } }).token.currentAction ?? ''));
  const fixture = TestBed.createComponent(ActivationSetupBiometryPage);
  // The first change detection renders the page's template; before it, the query below would find
  // no screen component.
  fixture.detectChanges();
  const screen = fixture.debugElement.query(By.directive(ActivationSetupBiometryComponent)).componentInstance as ActivationSetupBiometryComponent;
  // A function, so storage is read at the moment of the assertion. A key that was never written
  // shows as undefined, which is distinct from a stored "disabled".
  const keys = () => ({
    toggle: keyValueStore.values.get('biometricsToggle'),
    registration: keyValueStore.values.get('biometricsEnabledDuringRegistration'),
  });
  const slicePin = () => {
    let value: string | undefined;
    // The store emits its current value during subscribe, so the variable is filled before the
    // immediate unsubscribe.
    store.select((s: { token: { pin?: string } }) => s.token.pin).subscribe((p) => (value = p)).unsubscribe();
    return value;
  };
  return {
    library,
    nav,
    notices,
    screen,
    keys,
    slicePin,
    actions,
    // Sets the switch on the component instance and confirms by method call, so the template's own
    // controls are not exercised. Waiting for settle lets the resulting asynchronous work run
    // before the test looks at the outcome.
    async confirm(switchOn: boolean) {
      screen.biometricsToggle = switchOn;
      screen.onConfirm();
      await settle();
    },
    // Filtered by operation, so other library calls cannot disturb the expectation.
    securingCalls: () => library.calls.filter((c) => c.operation === 'secureTokenWithBiometrics'),
  };
}

describe('ActivationSetupBiometryPage', () => {
  useFakeClock();

  it('declining stores the toggle off, leaves the registration flag, secures nothing and opens the terms', async () => {
    // The flag starts as "enabled" so that any write by the declining path would show; with empty
    // storage an untouched flag and a removed one would look alike.
    const h = setup({ storedRegistrationFlag: 'enabled' });
    await h.confirm(false);
    expect(h.keys()).toEqual({ toggle: 'disabled', registration: 'enabled' });
    expect(h.securingCalls()).toEqual([]);
    // Declining must clear the PIN as well, because the PIN step left it in memory for this step
    // alone.
    expect(h.slicePin()).toBeUndefined();
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(...TERMS);
  });

  // Mended: the keys say "enabled" only for a token the library secured; a failure goes on with biometrics off.
  const outcomes: { name: string; ok: boolean; result: TokenLibraryResult; keys: { toggle?: string; registration?: string } }[] = [
    { name: 'secured', ok: true, result: { STATUS: 'OK', TOKEN_SERIAL: '90001' }, keys: { toggle: 'enabled', registration: 'enabled' } },
    { name: 'a cancelled prompt', ok: false, result: { STATUS: 'NOT_OK', ERROR_DESC: 'The biometric prompt was cancelled' }, keys: { toggle: 'disabled', registration: undefined } },
    { name: 'a failed prompt', ok: false, result: { STATUS: 'ERROR', ERROR_DESC: 'Biometric authentication failed' }, keys: { toggle: 'disabled', registration: undefined } },
    { name: 'a locked token', ok: false, result: { STATUS: 'ERROR_LOCKED_TOKEN', ERROR_DESC: 'locked' }, keys: { toggle: 'disabled', registration: undefined } },
  ];
  // Each row runs in two halves: the library call is first left unanswered to show that nothing is
  // stored or opened early, then it is answered and the final state is checked.
  it.each(outcomes)('switched on and answered with $name', async ({ name, ok, result, keys }) => {
    const h = setup();
    await h.confirm(true);
    expect(h.securingCalls().map((c) => c.args)).toEqual([[PIN]]);
    expect(h.keys(), 'nothing stored before the answer').toEqual({ toggle: undefined, registration: undefined });
    expect(h.nav.push).not.toHaveBeenCalled();

    // The fake has separate success and failure answers. The ok field picks one, and the status in
    // the result only gives the detail.
    if (ok) h.library.succeed('secureTokenWithBiometrics', result);
    else h.library.fail('secureTokenWithBiometrics', result);
    // The answer still has to pass through the effects and the store, so storage and navigation
    // can be checked only after a second wait.
    await settle();
    expect(h.keys()).toEqual(keys);
    expect(h.slicePin(), 'the PIN leaves memory').toBeUndefined();
    // Checked besides the empty slice, to show that the PIN went through the dedicated action.
    expect(h.actions).toContain(TokenActionTypes.FORGET_SECRETS);
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(...TERMS);
    // A failure is told to the cardholder, not only written to the console, with the failure's icon.
    const notice = { feedbackModalType: FeedbackModalType.ERROR, title: 'pages.touchId.disabled.label', message: 'pages.touchId.securing-failed.body.label', buttonText: 'common.button.done' };
    // Comparing the whole list also catches a duplicate notice on failure and any notice at all
    // after success.
    expect(h.notices).toEqual(name === 'secured' ? [] : [notice]);
  });

  // Each row removes one condition that navigateForward requires: the first the phone, the second
  // the PIN. The switch is on in both, so the missing condition alone causes the fallback.
  it.each([
    ['on the development platform', { platform: 'web' as const }],
    ['without a PIN in the token slice', { pin: null }],
  ])('switched on %s: nothing can be secured, biometrics stay off and the terms follow', async (_case, options) => {
    const h = setup(options);
    await h.confirm(true);
    expect(h.securingCalls()).toEqual([]);
    // The toggle is written as "disabled" although the user switched it on, and the registration
    // flag stays unset because no token was secured.
    expect(h.keys()).toEqual({ toggle: 'disabled', registration: undefined });
    expect(h.nav.push).toHaveBeenCalledExactlyOnceWith(...TERMS);
  });
});
