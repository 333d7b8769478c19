/*
 * Drives the biometric dialog against the real store set-up, with the platform, the loading
 * indicator and the modal controller replaced by fakes. Each test opens the dialog, which sends
 * its first request by itself, then plays the phone's or the server's answer by dispatching
 * actions. The results are read from two places: the list of dispatched actions and the role given
 * to the dismiss spy. The tests' own answers pass through the same recorded dispatch, so they
 * appear in that list too.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController } from '../shell-kit/shell-kit';
import { Action, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { ErrorCode } from '../../error-code';
import { DevicePlatform, type PlatformName } from '../../native/device-platform';
import { FixedPlatform } from '../../native/simulated/fixed-platform.testing';
import { FakeLoadingController } from '../../testing/fake-loading-controller.spec-helper';
import { addErrorValue } from '../../store/actions/error-value.actions';
import { MacNotificationActionTypes } from '../../store/actions/mac-notification.actions';
import { TokenActionTypes, confirmPaymentResult, generateOtpWithBiometricsSuccess } from '../../store/actions/token.actions';
import { PinInputModule } from '../pin-input-screen/pin-input.module';
import { TouchIdModal } from './touch-id.modal';
import { TouchIdModalActionType } from './touch-id-modal-action-type';
import { provideAppStore } from '../../testing/store-testing';

/**
 * Answers carry this caller id; it must equal the dialog's own id, or the dialog would ignore
 * them.
 */
const CALLER = 'TouchIdModal';

describe('TouchIdModal', () => {
  let store: Store;
  let dispatched: Action[];
  let dismiss: ReturnType<typeof vi.fn>;

  // Each call configures the test bed anew, because the platform is read when the dialog
  // initialises and so has to be chosen before it is created.
  function open(props: Partial<TouchIdModal>, platform: PlatformName = 'android') {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [PinInputModule],
      providers: [
        provideAppStore(),
        provideTranslateService({ lang: 'hr' }),
        { provide: LoadingController, useValue: new FakeLoadingController() },
        { provide: ModalController, useValue: { dismiss } },
        { provide: DevicePlatform, useValue: new FixedPlatform(platform) },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    // The bound original is taken before the spy replaces dispatch; calling store.dispatch inside
    // the spy would call the spy again without end.
    const forward = store.dispatch.bind(store);
    // Records each action and still passes it on, so the reducers run and the dialog reacts to the
    // new state. The recording comes first, which keeps an action ahead of those it sets off.
    vi.spyOn(store, 'dispatch').mockImplementation(((a: Action) => {
      dispatched.push(a);
      return forward(a);
    }) as never);
    const fixture = TestBed.createComponent(TouchIdModal);
    // The inputs must be set before the first detectChanges, since ngOnInit at once chooses and
    // sends a request based on them.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Plays the library's answer with a chosen status, addressed to this dialog.
  const otp = (STATUS: string) => store.dispatch(generateOtpWithBiometricsSuccess({ STATUS, OTP: '1', TOKEN_SERIAL: 'S', ERROR_DESC: '' } as never, CALLER));
  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('button')).map((b) => b.textContent?.trim());

  it.each([
    ['android', ['touch.id.modal.btn.enter.pin', 'touch.id.modal.btn.cancel'], true],
    ['ios', ['touch.id.modal.btn.biometrics.login', 'touch.id.modal.btn.enter.pin', 'touch.id.modal.btn.cancel'], false],
  ] as const)('login on %s: buttons %j, login message shown %s', (platform, labels, message) => {
    const el = open({ isLogin: true }, platform);
    expect(buttons(el)).toEqual(labels);
    expect(el.textContent?.includes('touch.id.modal.msg.login')).toBe(message);
    // Opening alone sends exactly one request, with the login flag as its payload, on both
    // platforms.
    expect(dispatched).toEqual([{ type: TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS, payload: true, caller: CALLER }]);
  });

  // The dialog tests the MAC input for undefined and null, not for length, so an empty array still
  // selects the transaction request.
  it('asks for a transaction one-time password whenever a MAC input is given, an empty one included', () => {
    const el = open({ macInput: [], transactionId: 'T-9' });
    expect(dispatched).toEqual([{ type: TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS, payload: [], caller: CALLER }]);
    expect(el.textContent).toContain('touch.id.modal.msg.transaction.idT-9');
  });

  // Success, an inactive token and a locked token each close the dialog with their own role. A
  // refused prompt or a wrong biometric leaves it open, so the user can retry, enter the PIN or
  // cancel.
  it.each([
    ['OK', TouchIdModalActionType.GENERATED_OTP_SUCCESS],
    ['ERROR_TOKEN_NOT_ACTIVE', TouchIdModalActionType.GENERATED_OTP_FAILURE],
    ['ERROR_LOCKED_TOKEN', TouchIdModalActionType.TOKEN_LOCKED],
    ['NOT_OK', undefined],
    ['ERROR_INVALID_PIN', undefined],
  ])('answer %s closes with %s', (status, role) => {
    open({ isLogin: true });
    otp(status);
    if (role) expect(dismiss).toHaveBeenCalledWith(undefined, role);
    else expect(dismiss).not.toHaveBeenCalled();
  });

  it('in a confirmation marks the request stage past, confirms, and closes only on the confirmation answer', () => {
    open({ macInput: ['11'], transactionId: 'T-1', doConfirmPayment: true });
    otp('OK');
    // The first two entries are the dialog's opening request and the test's own "OK" answer, so
    // the dialog's reaction starts at index 2. The order matters here: the request stage is marked
    // past before the confirmation goes out.
    expect(dispatched.slice(2).map((a) => a.type)).toEqual([MacNotificationActionTypes.PROCESS_MAC_NOTIFICATION_SUCCESS, TokenActionTypes.CONFIRM_PAYMENT]);
    expect(dismiss).not.toHaveBeenCalled();
    store.dispatch(confirmPaymentResult({ isPaymentSuccessful: false }, CALLER));
    // The role comes from the confirmation's result, not from the one-time password, which had
    // succeeded.
    expect(dismiss).toHaveBeenCalledWith(undefined, TouchIdModalActionType.CONFIRM_PAYMENT_FAILURE);
  });

  describe('the retry on iOS', () => {
    // Only the dialog's outgoing requests count here; the answers and errors that the tests
    // dispatch are filtered out.
    const REQUESTS: string[] = [TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS, TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS, TokenActionTypes.CONFIRM_PAYMENT];
    const sent = () => dispatched.filter((a) => REQUESTS.includes(a.type)).map((a) => a.type);
    // On iOS the first button is the one that asks for biometrics again; on Android the first one
    // is PIN entry.
    const retry = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('button')!.click();

    // Three ways a prompt can end with the dialog still open; after each of them the guard must be
    // released.
    it.each([
      ['a refused prompt', () => otp('NOT_OK')],
      ['a wrong biometric', () => otp('ERROR_INVALID_PIN')],
      ['the failure of the request', () => store.dispatch(addErrorValue(new Error('library'), ErrorCode.GENERATE_OTP_WITH_BIOMETRICS))],
    ])('opens no second prompt over the one the dialog opened, and one more after %s', (_ending, end) => {
      const el = open({ isLogin: true }, 'ios');
      // The opening request still holds the guard, so this tap must send nothing.
      retry(el);
      expect(sent()).toEqual([TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS]);
      end();
      retry(el);
      // The tap before took the freed guard, so this one is dropped: four attempts in all,
      // counting the opening, give two requests.
      retry(el);
      expect(sent()).toEqual([TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS, TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS]);
    });

    // An "OK" answer does not free the guard when a confirmation follows, as a new prompt could
    // then open while the payment is being confirmed. Only the confirmation's failure lets the
    // retry through.
    it('asks nothing while the payment confirmation the prompt led to is under way, and again after its failure', () => {
      const el = open({ macInput: ['11'], transactionId: 'T-1', doConfirmPayment: true }, 'ios');
      otp('OK');
      retry(el);
      expect(sent()).toEqual([TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS, TokenActionTypes.CONFIRM_PAYMENT]);
      store.dispatch(addErrorValue(new Error('server'), ErrorCode.CONFIRM_PAYMENT));
      retry(el);
      expect(sent()).toEqual([TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS, TokenActionTypes.CONFIRM_PAYMENT, TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS]);
    });
  });

  // The same successful answer would close the dialog if it carried the dialog's own caller id.
  it('ignores answers of another caller', () => {
    open({ isLogin: true });
    store.dispatch(generateOtpWithBiometricsSuccess({ STATUS: 'OK', OTP: '1', TOKEN_SERIAL: 'S', ERROR_DESC: '' } as never, 'PinEntryPage'));
    expect(dismiss).not.toHaveBeenCalled();
  });
});
