/*
 * Drives the token effects with hand-fed actions and checks the actions that come out, with the
 * real token manager running between them and a fake library and back end. A test calls setup,
 * pushes requests into a Subject, waits with settle until the call has reached the fake, then
 * makes the fake answer and compares the collected output. The first tests cover how calls share
 * the token: one at a time for those that change it, with a notice when the answer is late. Two
 * tables then pair requests with the library operation they reach, and with the error code raised
 * when the manager's stream fails.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject, throwError } from 'rxjs';
import { ErrorCode, type ErrorCodeEntry } from '../../error-code';
import { REQUEST_TIMEOUT_MS } from '../../native/native-http';
import { KeyValueStore } from '../../native/key-value-store';
import { MobileTokenLibrary, type TokenLibraryResult } from '../../native/mobile-token-library';
import { TokenManager } from '../../services/token-manager';
import { collectEffectOutputs } from '../../testing/effect-outputs.spec-helper';
import { settle, useFakeClock } from '../../testing/fake-clock.spec-helper';
import { FakeMobileTokenLibrary } from '../../testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, fakeBackendProviders } from '../../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { addErrorValue } from '../actions/error-value.actions';
import * as T from '../actions/token.actions';
import { TokenEffects } from './token.effects';

/**
 * A good answer shared by the tests that need a one-time password. The effects pass it on whole,
 * so the same object serves as the library's reply and as the payload expected in the success
 * action.
 */
const OTP: TokenLibraryResult = { STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765', ERROR_DESC: '' };

/**
 * Builds the fakes for one test. The manager itself is not replaced, only its library, storage and
 * back end, so what a test reads in out has passed through manager and effect together.
 */
function setup() {
  // A plain Subject replays nothing, so an action sent before the effects are subscribed would be
  // lost. That is why the outputs are collected inside setup, before a test can call next.
  const actions$ = new Subject<Action>();
  const library = new FakeMobileTokenLibrary();
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      provideMockActions(() => actions$),
      TokenEffects,
      { provide: MobileTokenLibrary, useValue: library },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
    ],
  });
  // The array keeps filling as the effects emit, so a test can look at it, let the library answer
  // and look at it again.
  const out = collectEffectOutputs(TestBed.inject(TokenEffects));
  return { actions$, library, http, out, manager: TestBed.inject(TokenManager) };
}

describe('TokenEffects', () => {
  useFakeClock();

  it('sends no second call that changes the token while the first is unanswered, and answers the first with its caller', async () => {
    const { actions$, library, out } = setup();
    actions$.next(T.generateOtp({ pin: '111111', isLogin: true }, 'First'));
    await settle();
    // Sent while the first call is still open. One request has the type of the open one and the
    // other a different type, so the rule is seen to hold across operations and not just within
    // one effect.
    actions$.next(T.generateOtp({ pin: '222222', isLogin: true }, 'Second'));
    actions$.next(T.changePin({ pin: '111111', newPin: '222222' }, 'B'));
    await settle();
    // A single entry means that neither later request reached the library. The arguments are the
    // first request's PIN and its isLogin flag.
    expect(library.calls.map((c) => c.args)).toEqual([['111111', true]]);
    // The two refused requests end as error actions at once, before the library has answered the
    // first.
    expect(out.map((a) => (a as { type: string }).type)).toEqual([addErrorValue.type, addErrorValue.type]);
    library.succeed('getOtpWithPinCheck', OTP);
    // The refusals did not disturb the open call: its answer still arrives, last in the output,
    // with the caller First.
    expect(out.at(-1)).toEqual(T.generateOtpSuccess(OTP, 'First'));
  });

  it('tells the caller at the bound that the outcome is not known yet, then gives it the late answer', async () => {
    const { actions$, library, out } = setup();
    actions$.next(T.changePin({ pin: '111111', newPin: '222222' }, 'B'));
    await settle();
    // Token calls share their bound with the HTTP requests, so advancing the fake clock by exactly
    // that constant brings the notice.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(out).toEqual([T.tokenNotAnsweredYet('B')]);
    library.succeed('changePin', { STATUS: 'OK' });
    // The notice does not end the request. The late answer follows on the same stream with the
    // same caller, so B gets two actions for one request.
    expect(out).toEqual([T.tokenNotAnsweredYet('B'), T.changePinSuccess({ STATUS: 'OK' }, 'B')]);
  });

  it('answers a read and a call that changes the token side by side', async () => {
    const { actions$, library, out } = setup();
    actions$.next(T.generateOtp({ pin: '111111', isLogin: false }, 'A'));
    actions$.next(T.checkDeviceSupportsBiometrics('B'));
    await settle();
    // Answered in the reverse order of the requests, which shows that the read did not wait for
    // the open password call. The output follows the answers, so B comes before A.
    library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
    library.succeed('getOtpWithPinCheck', OTP);
    expect(out).toEqual([T.checkDeviceSupportsBiometricsResult(true, 'B'), T.generateOtpSuccess(OTP, 'A')]);
  });

  // A wrong PIN is still an answer, so both statuses expect changePinSuccess. That action says
  // that the library replied; whether the PIN changed is told by STATUS.
  it.each(['OK', 'ERROR_INVALID_PIN'] as const)('answers a PIN change answered %s with the answer alone, carrying neither PIN', async (status) => {
    const { actions$, library, out } = setup();
    actions$.next(T.changePin({ pin: '111111', newPin: '222222' }, 'B'));
    await settle();
    library.succeed('changePin', { STATUS: status });
    expect(out).toEqual([T.changePinSuccess({ STATUS: status }, 'B')]);
    // Searching the whole output as text finds a PIN at any depth, the old one (111111) as well as
    // the new one (222222).
    expect(JSON.stringify(out)).not.toMatch(/111111|222222/);
  });

  // Request, the library operation it reaches, that operation's answer, and the actions that follow.
  const roads: [Action, string, TokenLibraryResult, Action[]][] = [
    [T.generateTppOtp({ pin: '1', macInput: ['5'] }, 'C'), 'getOtpTppWithPinCheck', OTP, [T.generateOtpSuccess(OTP, 'C')]],
    [T.generateOtpWithBiometrics(true, 'C'), 'getOtpWithBiometricsWithPinCheck', OTP, [T.generateOtpWithBiometricsSuccess(OTP, 'C')]],
    [T.generateTppOtpWithBiometrics(['5'], 'C'), 'getOtpTppWithBiometrics', OTP, [T.generateOtpWithBiometricsSuccess(OTP, 'C')]],
    [T.activateToken({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: '3' }, 'C'), 'activateAndGetOtp', OTP, [T.generateOtpSuccess(OTP, 'C')]],
    [T.confirmPayment({ macInput: ['5'], transactionId: 'T' }, 'C'), 'confirmPayment', { STATUS: 'OK' }, [T.confirmPaymentResult({ isPaymentSuccessful: true }, 'C')]],
    [T.checkTokenSecuredWithBiometrics('C'), 'isBiometricsAvailableForThisToken', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN: true }, [T.checkTokenSecuredWithBiometricsResult(true, 'C')]],
    [T.checkDeviceSupportsBiometrics('C'), 'isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: false }, [T.checkDeviceSupportsBiometricsResult(false, 'C')]],
    [T.removeBiometrics('1', 'C'), 'removeTokenBiometricsSecurity', { STATUS: 'OK' }, [T.removeBiometricsSuccess({ STATUS: 'OK' }, 'C')]],
    [T.addBiometrics('1', 'C'), 'secureTokenWithBiometrics', { STATUS: 'OK' }, [T.addBiometricsSuccess({ STATUS: 'OK' }, 'C')]],
  ];
  // The type is put in front of each row just to fill the title; the body ignores it. For a
  // payment the expected payload is not the library's answer but a flag made from it: STATUS OK
  // becomes isPaymentSuccessful true.
  it.each(roads.map((r) => [r[0].type, ...r] as const))('%s', async (_type, request, operation, answer, expected) => {
    const { actions$, library, out } = setup();
    actions$.next(request);
    await settle();
    library.succeed(operation, answer);
    expect(out).toEqual(expected);
  });

  it('follows an authenticate-by-token answer with a reset of the stamp without caller', async () => {
    const { actions$, http, out } = setup();
    // The body is the text null, which is valid JSON, so the success action carries null as the
    // user id.
    http.on('POST /token/authenticateByToken', { body: 'null' });
    actions$.next(T.authenticateByToken({ otp: '1', tokenSerialNumber: '2' }, 'ActivationEnterPinPage'));
    await settle();
    expect(out).toEqual([T.authenticateByTokenSuccess(null, 'ActivationEnterPinPage'), T.resetCurrentAction()]);
  });

  it('turns the library status ERROR into the loud error 18 without caller, and keeps serving', async () => {
    const { actions$, library, out } = setup();
    actions$.next(T.generateOtp({ pin: '1', isLogin: true }, 'PinEntryPage'));
    await settle();
    library.fail('getOtpWithPinCheck', { STATUS: 'ERROR', ERROR_DESC: 'x' });
    // The same request again. It can only be answered if the first failure neither ended the
    // effect's stream nor left the token marked as busy.
    actions$.next(T.generateOtp({ pin: '1', isLogin: true }, 'PinEntryPage'));
    await settle();
    // This call is rejected just like the first, yet it comes out as generateOtpSuccess. The
    // status decides between error and answer, not the rejection.
    library.fail('getOtpWithPinCheck', { STATUS: 'ERROR_INVALID_PIN', ERROR_DESC: 'x' });
    expect(out).toEqual([addErrorValue('Token error', ErrorCode.GENERATE_OTP), T.generateOtpSuccess({ STATUS: 'ERROR_INVALID_PIN', ERROR_DESC: 'x' }, 'PinEntryPage')]);
    // The error expected above is built with the creator's default arguments, so this line spells
    // out the two that matter.
    expect(out[0]).toMatchObject({ payload: { silent: false }, caller: undefined });
  });

  // Every effect's error entry, for a manager stream that fails.
  const errors: [Action, keyof TokenManager, ErrorCodeEntry][] = [
    [T.redistributeToken({ pan: '1', oib: '2' }, 'C'), 'redistributeToken', ErrorCode.REDISTRIBUTE_TOKEN],
    [T.generateOtp({ pin: '1', isLogin: true }, 'C'), 'generateOtp', ErrorCode.GENERATE_OTP],
    [T.generateTppOtp({ pin: '1', macInput: [] }, 'C'), 'generateTppOtpWithPin', ErrorCode.GENERATE_TPP_OTP],
    [T.generateOtpWithBiometrics(true, 'C'), 'generateOtpWithBiometrics', ErrorCode.GENERATE_OTP_WITH_BIOMETRICS],
    [T.generateTppOtpWithBiometrics([], 'C'), 'generateTppOtpWithBiometrics', ErrorCode.GENERATE_TPP_OTP_WITH_BIOMETRICS],
    [T.activateToken({ firstPartOfActivationCode: '', secondPartOfActivationCode: '', pin: '' }, 'C'), 'activateTokenAndGetOtp', ErrorCode.ACTIVATE_TOKEN],
    [T.confirmPayment({ macInput: [], transactionId: '' }, 'C'), 'confirmPayment', ErrorCode.CONFIRM_PAYMENT],
    [T.checkTokenSecuredWithBiometrics('C'), 'checkIfBiometricsIsAvailableForToken', ErrorCode.CHECK_TOKEN_FOR_BIOMETRICS],
    [T.checkDeviceSupportsBiometrics('C'), 'isBiometricsAvailable', ErrorCode.CHECK_DEVICE_FOR_BIOMETRICS],
    [T.authenticateByToken({ otp: '', tokenSerialNumber: '' }, 'C'), 'authenticateByToken', ErrorCode.AUTHENTICATE_BY_TOKEN],
    [T.changePin({ pin: '', newPin: '' }, 'C'), 'changePin', ErrorCode.CHANGE_PIN_ERROR],
    [T.removeBiometrics('', 'C'), 'removeTokenBiometrics', ErrorCode.REMOVE_TOKEN_BIOMETRICS_ERROR],
    [T.addBiometrics('', 'C'), 'addTokenBiometrics', ErrorCode.ADD_TOKEN_BIOMETRICS_ERROR],
  ];
  it.each(errors.map((e) => [e[2].id, ...e] as const))('raises the loud error %s without caller', async (_id, request, operation, code) => {
    const { actions$, manager, out } = setup();
    // Replacing the method after the effects were built works because they look it up on the
    // manager with each request, and both got the same instance from the injector.
    vi.spyOn(manager, operation).mockReturnValue(throwError(() => ({ status: 500 })));
    actions$.next(request);
    await settle();
    // The thrown object is passed on as it is. The last two arguments are the silent flag and the
    // caller, which stays undefined although the request named C.
    expect(out).toEqual([addErrorValue({ status: 500 }, code, false, undefined)]);
  });
});
