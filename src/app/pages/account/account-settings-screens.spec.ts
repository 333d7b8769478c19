/*
 * Tests the account settings screens through the real AccountModule, with a mocked store and fakes
 * for the native library, key-value storage, navigation and dialogs. Each test creates a screen,
 * drives it by method calls or clicks, and then reads what the fakes recorded: dispatched actions,
 * dialog properties, stored values and navigation calls. Dispatching is stubbed, so no action
 * changes the state; a test moves it with setState or by assigning the component's inputs. Work
 * that continues in promises is finished with settle() before anything is expected.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ModalController } from '../../shared/shell-kit/shell-kit';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import type { MockStore } from '@ngrx/store/testing';
import { ENVIRONMENT } from '../../environment.token';
import { ErrorCode } from '../../error-code';
import { NotificationTypeEnum } from '../../model/notification-type';
import { DevicePlatform } from '../../native/device-platform';
import { KeyValueStore } from '../../native/key-value-store';
import { MobileTokenLibrary, type TokenCallback, type TokenLibraryResult } from '../../native/mobile-token-library';
import { RoutesConst } from '../../routes-const';
import { LoadingManager } from '../../services/loading-manager';
import { NavControllerProxy } from '../../services/nav-controller-proxy';
import { FeedbackModal } from '../../shared/feedback-modal/feedback.modal';
import { PinInputReturnType } from '../../shared/pin-input-screen/pin-input-return-type';
import { addErrorValue } from '../../store/actions/error-value.actions';
import { TokenActionTypes } from '../../store/actions/token.actions';
import { UserActionsTypes } from '../../store/actions/user.actions';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { provideKitTesting } from '../../testing/kit-testing';
import { AccountModule } from './account.module';
import { AccountSettings } from './account-settings/account-settings';
import { AccountTouchId } from './account-touch-id/account-touch-id';
import { ConfirmOldPin } from './confirm-old-pin/confirm-old-pin';
import { NotificationSettings, NotificationSettingsPage } from './notification-settings/notification-settings';
import { SetupNewPin } from './setup-new-pin/setup-new-pin';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';

describe('account settings screens', () => {
  useFakeClock();

  let store: MockStore;
  // Actions in the order they were dispatched; several tests compare the whole list, so an
  // additional action or another order fails them.
  let dispatched: { type: string; payload?: unknown; caller?: string }[];
  // Properties of the feedback dialogs only; the fake controller leaves other modals out of this
  // list.
  let dialogs: Record<string, unknown>[];
  let keyValues: MemoryKeyValueStore;
  // The two library calls get their answers from each test, and nothing in these tests emits on
  // the subject.
  let library: { isBiometricsAvailableForThisToken: ReturnType<typeof vi.fn>; secureTokenWithBiometrics: ReturnType<typeof vi.fn>; biometricPromptAnswered: Subject<void> };
  let platform: { isPhone: boolean };
  // Created once for the whole suite, unlike the fakes above, so the recorded calls have to be
  // cleared before each test.
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => undefined), popTwoPages: vi.fn(async () => undefined), get: vi.fn() };
  const loading = { presentLoading: vi.fn(), dismissLoadings: vi.fn() };

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, so push still resolves to
    // true afterwards.
    vi.clearAllMocks();
    keyValues = new MemoryKeyValueStore();
    dialogs = [];
    // The provider's factory hands out this same object, so a test can switch isPhone before it
    // creates its screen.
    platform = { isPhone: true };
    library = { isBiometricsAvailableForThisToken: vi.fn(), secureTokenWithBiometrics: vi.fn(), biometricPromptAnswered: new Subject<void>() };
    // The fake dialog is dismissed at once with an empty result, so a screen that waits for the
    // dismissal carries on without a user. The order of the providers matters too: the ones listed
    // after the spread helpers win where both provide the same token.
    TestBed.configureTestingModule({
      imports: [AccountModule],
      providers: [
        // The token manager's way to the back end, which these screens do not take.
        ...fakeBackendProviders(new FakeNativeHttp()),
        ...provideKitTesting({ locale: 'hr', token: { loading: false }, user: { loading: false } }),
        provideRouter([]),
        { provide: KeyValueStore, useValue: keyValues },
        { provide: NavControllerProxy, useValue: nav },
        { provide: LoadingManager, useValue: loading },
        { provide: MobileTokenLibrary, useValue: library },
        { provide: DevicePlatform, useFactory: () => platform },
        { provide: ENVIRONMENT, useValue: { printToConsole: false, applicationVersion: 1.33 } },
        {
          provide: ModalController,
          useValue: { create: async (o: { component: unknown; componentProps: Record<string, unknown> }) => (o.component === FeedbackModal && dialogs.push(o.componentProps), { present: vi.fn(), onDidDismiss: async () => ({}) }) },
        },
      ],
    });
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    // The spy has to be in place before a component is created, since some screens dispatch during
    // their first change detection.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: never) => void dispatched.push(action)) as never);
  });

  // The buttons are clicked in document order, so the expected list fixes the order of the entries
  // as well as their targets. Each inner array has a single element, which means that push
  // received a route and no parameters.
  it('the settings tab opens each of its screens without parameters', () => {
    const fixture = TestBed.createComponent(AccountSettings);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelectorAll('button').forEach((b) => b.click());
    expect(nav.push.mock.calls).toEqual([[RoutesConst.ACCOUNT_CONFIRM_OLD_PIN], [RoutesConst.ACCOUNT_TOUCH_ID], [RoutesConst.ACCOUNT_NOTIFICATION_SETTINGS]]);
  });

  describe('PIN change', () => {
    // The report alone is not enough: the second screen opens only when the report fits and the
    // answer holds both the one-time password and the serial. The second row lacks the serial, and
    // the third has both values but the wrong report.
    it.each([
      ['an answer with both', { STATUS: 'OK', OTP: '1', TOKEN_SERIAL: 's' }, PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED, true],
      ['an answer without a serial', { STATUS: 'OK', OTP: '1' }, PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED, false],
      ['another report', { STATUS: 'OK', OTP: '1', TOKEN_SERIAL: 's' }, PinInputReturnType.TOKEN_NOT_ACTIVE, false],
    ])('the current PIN opens the second screen only for %s', (_name, answer, report, pushed) => {
      const screen = TestBed.createComponent(ConfirmOldPin).componentInstance;
      // The input is set directly because this test never renders the template; the cast lets it
      // pass only the fields that matter.
      screen.token = { loading: false, pin: '246810', generateOtpResponse: answer } as never;
      screen.onOtpGenerated(report);
      expect(nav.push.mock.calls).toEqual(pushed ? [[RoutesConst.ACCOUNT_SETUP_NEW_PIN]] : []);
    });

    it('the second screen takes the proved PIN from the token slice before its pad clears it', () => {
      // The state is set before the screen is created, so the PIN is already in the slice when the
      // screen first reads it.
      store.setState({ token: { loading: false, pin: '246810' } } as never);
      const fixture = TestBed.createComponent(SetupNewPin);
      fixture.detectChanges();
      // After a single change detection pass the screen holds its own copy of the PIN and the
      // reset has been dispatched. The copy is needed because the reset empties the slice the PIN
      // came from.
      expect(fixture.componentInstance.oldPassword).toBe('246810');
      expect(dispatched.map((a) => a.type)).toContain(TokenActionTypes.RESET_OTP);
    });

    // The last column is the flag expected in storage afterwards, where undefined stands for
    // unchanged. Only the result with biometrics off writes "disabled"; a plain success and a
    // failure both leave "enabled" in place.
    it.each([
      [PinInputReturnType.CHANGE_PIN_CONFIRMED, { feedbackModalType: 0, title: 'shared.pin-change-successful.body.label', message: '' }, undefined],
      [
        PinInputReturnType.CHANGE_PIN_CONFIRMED_BIOMETRICS_OFF,
        { feedbackModalType: 0, title: 'shared.pin-change-successful.body.label', message: 'shared.pin-change-successful.biometrics-off.body.label' },
        'disabled',
      ],
      [PinInputReturnType.CHANGE_PIN_FAILURE, { feedbackModalType: 1, title: 'shared.pin-change-failed.body.label', message: 'shared.pin-change-failed.body' }, undefined],
    ])('the result %s opens its dialog without an id and then leaves both PIN screens', async (report, dialog, toggle) => {
      // Starting from "enabled" makes a write visible and lets the other two rows prove that none
      // happened.
      keyValues.values.set('biometricsToggle', 'enabled');
      const screen = TestBed.createComponent(SetupNewPin).componentInstance;
      screen.oldPassword = '246810';
      await screen.onPinChanged(report);
      // Comparing the whole list proves that exactly one dialog opened, and a defined property
      // beyond the expected ones would fail the match.
      expect(dialogs).toEqual([{ ...dialog, buttonText: 'shared.pin-change.button.label' }]);
      // Confirming the old PIN and entering the new one are two pages on the stack, so leaving
      // takes one double pop, after a failure too.
      expect(nav.popTwoPages).toHaveBeenCalledTimes(1);
      expect(keyValues.values.get('biometricsToggle')).toBe(toggle ?? 'enabled');
      // The copied PIN is wiped from the component once the change has ended, whatever the result
      // was.
      expect(screen.oldPassword).toBe('');
    });

    // These two reports are steps within the entry, not results: they only move isPinSet to true
    // and back to false, and no dialog opens.
    it('the title follows the entry and a mismatching confirmation', async () => {
      const screen = TestBed.createComponent(SetupNewPin).componentInstance;
      await screen.onPinChanged(PinInputReturnType.CHANGE_PIN_ENTERED);
      expect(screen.isPinSet).toBe(true);
      await screen.onPinChanged(PinInputReturnType.SETUP_PIN_INVALID_CONFIRMATION);
      expect(screen.isPinSet).toBe(false);
      expect(dialogs).toEqual([]);
    });
  });

  describe('biometric login', () => {
    // Puts the screen into a known starting state. The stored flags and the inputs are set before
    // the first change detection, because initialisation reads them, and settle() then lets the
    // asynchronous storage reads finish. The default PIN applies only when the argument is left
    // out: an explicit null stays null and means that the app holds no PIN.
    async function openTouchIdFixture(stored: Record<string, string>, deviceSupports?: boolean, storedPin: string | null = '246810') {
      Object.entries(stored).forEach(([k, v]) => keyValues.values.set(k, v));
      const fixture = TestBed.createComponent(AccountTouchId);
      fixture.componentInstance.token = { loading: false, doesDeviceSupportBiometrics: deviceSupports } as never;
      fixture.componentInstance.storedPin = storedPin;
      fixture.detectChanges();
      await settle();
      return fixture;
    }
    // Shorthand for the tests that need only the component and not its rendered template.
    const openTouchId = async (stored: Record<string, string>, deviceSupports?: boolean) => (await openTouchIdFixture(stored, deviceSupports)).componentInstance;
    // Builds a library call that answers at once through one of its two callbacks: answer({
    // STATUS: 'ERROR' }, false) calls the error callback with that object, while leaving out the
    // second argument calls the success callback.
    const answer = (result: object, ok = true) => (success: TokenCallback, error: TokenCallback) => (ok ? success : error)(result as unknown as TokenLibraryResult);

    // Confirming depends on the difference from the stored position, not on whether the switch was
    // touched. With "enabled" stored the switch starts on, moving it off allows confirming, and
    // moving it back on takes that away again.
    it.each([
      ['"enabled" stored', { biometricsToggle: 'enabled' }, true],
      ['nothing stored', {}, false],
    ])('starts from %s with nothing to confirm', async (_name, stored, on) => {
      const screen = await openTouchId(stored, true);
      expect(screen.biometricsToggle).toBe(on);
      expect(screen.canConfirm()).toBe(false);
      screen.onToggle(!on);
      expect(screen.canConfirm()).toBe(true);
      screen.onToggle(on);
      expect(screen.canConfirm()).toBe(false);
    });

    // Two sources count here: the device's answer in the token slice and the flag stored at
    // enrolment. The second row answers false for the device, yet the stored flag keeps the switch
    // usable.
    it.each([
      ['a device without biometrics', {}, false, false],
      ['the same device after enrolment with biometrics', { biometricsEnabledDuringRegistration: 'enabled' }, false, true],
      ['a device with biometrics', {}, true, true],
    ])('whether the switch can be used on %s', async (_name, stored, supports, usable) => {
      expect((await openTouchId(stored, supports)).isBiometricsIsAvailableOnDevice()).toBe(usable);
    });

    // The columns are the answer to the question, whether it comes by the success callback, the
    // answer to the securing, the flag expected in storage, and whether securing is attempted at
    // all. In the third row the refusal arrives through the success callback with the status
    // "NOT_OK", so the screen has to read the status and cannot rely on which callback ran. In the
    // first row the token is already secured, so the flag is stored without a second securing.
    it.each([
      ['a token already secured', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: true }, true, { STATUS: 'OK' }, 'enabled', false],
      ['securing answers OK', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: false }, true, { STATUS: 'OK' }, 'enabled', true],
      ['securing refuses', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: false }, true, { STATUS: 'NOT_OK' }, undefined, true],
      ['the question fails', { STATUS: 'ERROR' }, false, { STATUS: 'OK' }, undefined, false],
    ])('switching on with %s', async (_name, question, questionOk, securing, storedAfter, secured) => {
      library.isBiometricsAvailableForThisToken.mockImplementation(answer(question, questionOk));
      // Only the two callbacks are passed on; the PIN given as a further argument stays readable
      // in the recorded call.
      library.secureTokenWithBiometrics.mockImplementation((s: TokenCallback, e: TokenCallback) => answer(securing)(s, e));
      const screen = await openTouchId({}, true);
      screen.onToggle(true);
      screen.confirm();
      await settle();
      expect(library.secureTokenWithBiometrics).toHaveBeenCalledTimes(secured ? 1 : 0);
      // Index 2 is the argument after the success and error callbacks, the PIN that was held when
      // the switch was confirmed.
      if (secured) expect(library.secureTokenWithBiometrics.mock.calls[0][2]).toBe('246810');
      // Whatever the securing answered, the PIN it needed leaves the token slice.
      expect(dispatched.filter((a) => a.type === TokenActionTypes.FORGET_SECRETS)).toHaveLength(secured ? 1 : 0);
      // Storage started empty, so undefined proves that a failure wrote nothing at all, not even
      // "disabled".
      expect(keyValues.values.get('biometricsToggle')).toBe(storedAfter);
      expect(dialogs[0]).toMatchObject(storedAfter ? { title: 'shared.status.modal.title.success' } : { title: 'shared.status.modal.title.failed', errorCode: 88 });
      // The switch shows what is stored: on after a securing, back off after a failure.
      expect(screen.biometricsToggle).toBe(storedAfter === 'enabled');
      expect(screen.canConfirm()).toBe(false);
      // Only a success leaves the screen; after a failure the user stays and can try again.
      expect(nav.pop).toHaveBeenCalledTimes(storedAfter ? 1 : 0);
      expect(loading.dismissLoadings).toHaveBeenCalled();
    });

    // Null and the empty string both count as holding no PIN, so neither may reach the library.
    it.each([
      ['none', null],
      ['an empty one', ''],
    ])('switching on while the app holds %s asks for the PIN on the pad and secures the token with the PIN it proved', async (_name, held) => {
      library.isBiometricsAvailableForThisToken.mockImplementation(answer({ STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: false }));
      library.secureTokenWithBiometrics.mockImplementation((s: TokenCallback, e: TokenCallback) => answer({ STATUS: 'OK' })(s, e));
      const fixture = await openTouchIdFixture({}, true, held);
      const screen = fixture.componentInstance;
      screen.onToggle(true);
      screen.confirm();
      await settle();
      fixture.detectChanges();
      // The question has been answered by now, but securing waits until the pad has delivered a
      // PIN; the rendered pad below shows that the screen is waiting for it.
      expect(library.secureTokenWithBiometrics).not.toHaveBeenCalled();
      const pad = (fixture.nativeElement as HTMLElement).querySelector('pin-input-screen');
      expect(pad).not.toBeNull();
      expect(dispatched.map((a) => a.type)).toContain(TokenActionTypes.RESET_OTP);
      // The pad's one-time password has proved the typed PIN, which the slice now holds.
      screen.storedPin = '135792';
      // The report stands in for the pad's own event. The input is changed before it because the
      // screen reads the PIN at this moment: 135792 has to arrive at the library, not the empty
      // value from the start.
      screen.onPinConfirmed(PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED);
      await settle();
      fixture.detectChanges();
      expect(library.secureTokenWithBiometrics.mock.calls.map((c) => c[2])).toEqual(['135792']);
      expect(dispatched.map((a) => a.type)).toContain(TokenActionTypes.FORGET_SECRETS);
      expect(keyValues.values.get('biometricsToggle')).toBe('enabled');
      // The pad disappears once securing is finished, so the next visit to the switch starts from
      // the normal view.
      expect((fixture.nativeElement as HTMLElement).querySelector('pin-input-screen')).toBeNull();
    });

    it('a securing that fails after the PIN pad leaves the switch usable, though the pad cleared the device answer from the slice', async () => {
      library.isBiometricsAvailableForThisToken.mockImplementation(answer({ STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: false }));
      // This failure comes through the error callback, unlike the refusal in the earlier table,
      // which came through the success callback.
      library.secureTokenWithBiometrics.mockImplementation((s: TokenCallback, e: TokenCallback) => answer({ STATUS: 'ERROR' }, false)(s, e));
      const fixture = await openTouchIdFixture({}, true, null);
      const screen = fixture.componentInstance;
      screen.onToggle(true);
      screen.confirm();
      await settle();
      // The pad's start resets the slice's answers, the device's among them.
      screen.token = { loading: false } as never;
      screen.storedPin = '135792';
      screen.onPinConfirmed(PinInputReturnType.LOGIN_OTP_CHANGE_PIN_GENERATED);
      await settle();
      fixture.detectChanges();
      expect(dialogs[0]).toMatchObject({ title: 'shared.status.modal.title.failed', errorCode: 88 });
      expect(screen.biometricsToggle).toBe(false);
      // The check reads the rendered element, not the component, because the template decides from
      // the device's answer whether the switch is disabled. That answer was true when the screen
      // opened and has to outlast the emptied slice.
      const toggle = (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as unknown as { disabled: boolean };
      expect(toggle.disabled).toBe(false);
    });

    it('a second tap while the token is being secured asks nothing more; after a failure the next tap secures again', async () => {
      // The callbacks are kept instead of answered, which holds the first question open while the
      // second tap arrives.
      const questions: TokenCallback[] = [];
      library.isBiometricsAvailableForThisToken.mockImplementation((success: TokenCallback) => questions.push(success));
      library.secureTokenWithBiometrics.mockImplementation((_s: TokenCallback, error: TokenCallback) => error({ STATUS: 'NOT_OK' } as TokenLibraryResult));
      const fixture = await openTouchIdFixture({}, true);
      const screen = fixture.componentInstance;
      screen.onToggle(true);
      fixture.detectChanges();
      // Looked up afresh on each call, so the checks read the button as it is after the latest
      // render.
      const button = () => (fixture.nativeElement as HTMLElement).querySelector('lindra-button button')!;
      screen.confirm();
      screen.confirm();
      fixture.detectChanges();
      // Two taps, one question: the second call to confirm returns without reaching the library
      // while the first is still pending.
      expect(library.isBiometricsAvailableForThisToken).toHaveBeenCalledTimes(1);
      expect(button().getAttribute('aria-disabled')).toBe('true');
      // Both library answers come synchronously, so securing is asked and refused within this line
      // and no settle() is needed before the next check.
      questions[0]({ STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: false } as TokenLibraryResult);
      expect(library.secureTokenWithBiometrics).toHaveBeenCalledTimes(1);
      fixture.detectChanges();
      // The failure put the switch back off; switched on again, the next tap secures again.
      expect(screen.biometricsToggle).toBe(false);
      // As the switch's own change event does.
      screen.onToggle(true);
      // Calling onToggle directly does not mark the view as a template event would, so the mark is
      // set by hand before the button is rendered again.
      fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
      fixture.detectChanges();
      expect(button().getAttribute('aria-disabled')).toBeNull();
      screen.confirm();
      // The count is cumulative: one question from the first attempt and one from this tap, which
      // shows that the failure released the lock.
      expect(library.isBiometricsAvailableForThisToken).toHaveBeenCalledTimes(2);
    });

    // Switching off needs neither the library nor a PIN, because only the app's own flag changes.
    it('switching off only stores the flag', async () => {
      const screen = await openTouchId({ biometricsToggle: 'enabled' }, true);
      screen.onToggle(false);
      screen.confirm();
      await settle();
      expect(library.isBiometricsAvailableForThisToken).not.toHaveBeenCalled();
      expect(keyValues.values.get('biometricsToggle')).toBe('disabled');
      expect(dialogs[0]).toMatchObject({ title: 'shared.status.modal.title.success' });
      // The code belongs to the failure dialog alone; a success has to come without one.
      expect(dialogs[0]['errorCode']).toBeUndefined();
    });

    it('on the web platform stores the position without the library', async () => {
      // Changed before the screen is created, so it holds whether the platform is read at
      // construction or later.
      platform.isPhone = false;
      const screen = await openTouchId({}, true);
      screen.onToggle(true);
      screen.confirm();
      await settle();
      expect(library.isBiometricsAvailableForThisToken).not.toHaveBeenCalled();
      expect(keyValues.values.get('biometricsToggle')).toBe('enabled');
    });
  });

  describe('message subscriptions', () => {
    // The rendered page sends three reads, each carrying its own name as caller, and the list
    // fixes their order.
    it('the page reads the three states in order and follows only its answers', () => {
      const fixture = TestBed.createComponent(NotificationSettingsPage);
      fixture.detectChanges();
      expect(dispatched.map((a) => [a.type, a.caller])).toEqual([
        [UserActionsTypes.READ_EEA_NOTIFICATION_TYPE_STATUS, 'NotificationSettingsPage'],
        [UserActionsTypes.FETCH_USER_NOTIFICATION_TYPES, 'NotificationSettingsPage'],
        [UserActionsTypes.GET_USER_STOP_MAIL_FLAG, 'NotificationSettingsPage'],
      ]);
      const page = fixture.componentInstance;
      const user = (currentAction: string, caller: string) => ({ loading: false, currentAction, caller, hasAcceptedOffersNotification: true, hasAcceptedMarketingNotifications: false });
      // The caller fits but the action is a login result, so the page must ignore the flags in
      // this state.
      store.setState({ locale: 'hr', token: {}, user: user(UserActionsTypes.LOGIN_RESULT, 'NotificationSettingsPage') });
      expect(page.hasOffersAccepted).toBeUndefined();
      // The caller here is the inner component that holds the switches. Its successful write
      // counts as an answer for the page too, so both flags are taken over.
      store.setState({ locale: 'hr', token: {}, user: user(UserActionsTypes.ADD_USER_NOTIFICATION_TYPE_SUCCESS, 'NotificationSettings') });
      expect(page.hasOffersAccepted).toBe(true);
      expect(page.hasMarketingAccepted).toBe(false);
    });

    // Both rows release the lock in a different slice: the success shows up in the user slice with
    // the component as caller, the failure in the error slice with the error code of this write.
    it.each([
      ['its answer', { user: { loading: false, currentAction: UserActionsTypes.ADD_USER_NOTIFICATION_TYPE_SUCCESS, caller: 'NotificationSettings' } }],
      ['its failure', { error: { loading: false, currentAction: addErrorValue.type, errorCode: ErrorCode.ADD_USER_NOTIFICATION_TYPE } }],
    ])('a second tap before the write has answered sends nothing, on any switch; after %s the next tap sends', (_ending, ending) => {
      const fixture = TestBed.createComponent(NotificationSettings);
      fixture.detectChanges();
      const view = fixture.componentInstance;
      const tap = (flag: boolean, type: NotificationTypeEnum) => view.onNotificationSettingsToggle(new Event('click', { cancelable: true }), flag, type);
      tap(false, NotificationTypeEnum.MARKETING);
      tap(false, NotificationTypeEnum.MARKETING);
      // The third tap is for another type and is dropped as well, so one lock covers all the
      // switches.
      tap(true, NotificationTypeEnum.OFFER);
      expect(dispatched.map((a) => a.type)).toEqual([UserActionsTypes.ADD_USER_NOTIFICATION_TYPE]);
      // The row's ending is spread last and replaces the neutral user or error slice, so the state
      // carries one ending and not both.
      store.setState({ locale: 'hr', token: {}, user: { loading: false }, error: { loading: false }, ...ending });
      // The flag is now true, so this tap sends a removal; that makes it easy to tell from the
      // earlier request in the list.
      tap(true, NotificationTypeEnum.MARKETING);
      expect(dispatched.map((a) => a.type)).toEqual([UserActionsTypes.ADD_USER_NOTIFICATION_TYPE, UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE]);
    });

    // The flag is the position before the tap, so the request asks for the opposite: true removes
    // the type, while false and undefined add it. EEA uses a single update action instead and
    // carries the wanted position as text, so true sends "0" and false sends "1".
    it.each([
      ['on', true, NotificationTypeEnum.OFFER, UserActionsTypes.REMOVE_USER_NOTIFICATION_TYPE, NotificationTypeEnum.OFFER],
      ['off', false, NotificationTypeEnum.REWARD, UserActionsTypes.ADD_USER_NOTIFICATION_TYPE, NotificationTypeEnum.REWARD],
      ['not known yet', undefined, NotificationTypeEnum.MARKETING, UserActionsTypes.ADD_USER_NOTIFICATION_TYPE, NotificationTypeEnum.MARKETING],
      ['on, for EEA', true, NotificationTypeEnum.EEA, UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS, '0'],
      ['off, for EEA', false, NotificationTypeEnum.EEA, UserActionsTypes.UPDATE_EEA_NOTIFICATION_TYPE_STATUS, '1'],
    ])('a tap on a switch that was %s sends its request and stops the tap', (_name, flag, type, action, payload) => {
      const view = TestBed.createComponent(NotificationSettings).componentInstance;
      // The event has to be cancelable, since defaultPrevented would otherwise stay false even
      // after preventDefault.
      const tap = new Event('click', { cancelable: true });
      view.onNotificationSettingsToggle(tap, flag, type);
      expect(dispatched).toEqual([{ type: action, payload, caller: 'NotificationSettings' }]);
      expect(tap.defaultPrevented).toBe(true);
    });
  });
});
