/*
 * Drives the token manager against a fake token library, an in-memory key-value store and a fake
 * HTTP client. A case starts an operation through watch, lets the work ahead of the library call
 * settle, then answers by hand through the fake's success or failure callback and compares the
 * recorded outcome. The clock is fake too, so the time bounds are tested to the millisecond.
 * Operations differ in three ways that the tables of the spec follow: how a failure is passed on,
 * whether the call takes hold of the token, and whether the demo identity is answered without the
 * library.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../native/key-value-store';
import { MobileTokenLibrary, PAYMENT_REQUEST_ANSWERED, type TokenLibraryResult } from '../native/mobile-token-library';
import { CALL_BOUND_MS, REQUEST_TIMEOUT_MS, TIMED_OUT } from '../native/native-http';
import { NativeClientException } from '../native-client-exception';
import { settle, useFakeClock } from '../testing/fake-clock.spec-helper';
import { FakeMobileTokenLibrary } from '../testing/fake-mobile-token-library.spec-helper';
import { FakeNativeHttp, TEST_CREDENTIAL, fakeBackendProviders } from '../testing/fake-native-http.spec-helper';
import { MemoryKeyValueStore } from '../testing/memory-key-value-store.spec-helper';
import {
  MOCK_GENERATE_OTP,
  MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE,
  MOCK_REDISTRIBUTION_OIB_CHECK,
  MOCK_REDISTRIBUTION_USER_SN,
  USER_OIB_KEY,
  isOtpGenerationError,
  isPinChangedError,
  isTokenLocked,
  isTokenNotActive,
  isTokenPinInvalid,
} from '../utils/token.utils';
import { UnexpectedAnswer } from '../utils/answer.utils';
import { GIVE_UP_BOUNDS, NOT_ANSWERED_YET, TOKEN_BUSY, TOKEN_ERROR, TokenManager } from './token-manager';

const PIN = '246810';
const MAC = ['12345', '678'];
/**
 * What the demo identity gets for a one-time password, and also for a PIN change and an
 * activation.
 */
const DEMO_OTP_ANSWER = { STATUS: 'OK', OTP: MOCK_GENERATE_OTP, TOKEN_SERIAL: MOCK_REDISTRIBUTION_USER_SN, ERROR_DESC: '' };
/**
 * Holds exactly the fields an answer may carry on. The bound tests also send it to operations that
 * read other fields, where it matters that an answer comes and not what it says.
 */
const FULL_RESULT: TokenLibraryResult = { STATUS: 'OK', OTP: '123456', TOKEN_SERIAL: '98765', ERROR_DESC: '' };

/** What a stream did: its answers, its failure, whether it completed. */
interface Outcome {
  /**
   * Kept in order of arrival, so a test can see that the notice of a late call came before its
   * real answer.
   */
  values: unknown[];
  failure?: unknown;
  failed: boolean;
  completed: boolean;
}

/**
 * Subscribes at once and returns an object that goes on filling, so a test can look at it again
 * after each step. The error handler also keeps an expected failure from surfacing as an unhandled
 * error.
 */
function watch(stream: Observable<unknown>): Outcome {
  const outcome: Outcome = { values: [], failed: false, completed: false };
  stream.subscribe({
    next: (v) => outcome.values.push(v),
    error: (e) => Object.assign(outcome, { failure: e, failed: true }),
    complete: () => (outcome.completed = true),
  });
  return outcome;
}

/**
 * The default OIB is an ordinary one, which leads to the library. Pass null for an empty store,
 * since undefined would bring the default back. A given boundMs replaces the bound that the
 * manager takes from CALL_BOUND_MS.
 */
function setup(storedOib: string | null = '69123456782', boundMs?: number) {
  const library = new FakeMobileTokenLibrary();
  const store = new MemoryKeyValueStore();
  if (storedOib !== null) store.values.set(USER_OIB_KEY, storedOib);
  const http = new FakeNativeHttp();
  TestBed.configureTestingModule({
    providers: [
      ...fakeBackendProviders(http),
      { provide: MobileTokenLibrary, useValue: library },
      { provide: KeyValueStore, useValue: store },
      ...(boundMs === undefined ? [] : [{ provide: CALL_BOUND_MS, useValue: () => boundMs }]),
    ],
  });
  // The manager is created last, once the fakes are registered and the OIB is stored; the same
  // fakes are handed back for the test to steer.
  return { manager: TestBed.inject(TokenManager), library, store, http };
}

type Operation = (m: TokenManager) => Observable<unknown>;

describe('TokenManager', () => {
  useFakeClock();

  describe('mapping of library answers', () => {
    // Rows hold the manager's method, the library operation it ends in, and the call. The two
    // lists are split by what the status ERROR does: for these operations it fails the stream.
    const otpOperations: [string, string, Operation][] = [
      ['generateOtp', 'getOtpWithPinCheck', (m) => m.generateOtp({ pin: PIN, isLogin: true })],
      ['generateOtpWithBiometrics', 'getOtpWithBiometricsWithPinCheck', (m) => m.generateOtpWithBiometrics(true)],
    ];
    // For these the status ERROR arrives as a value, so code that handles stream errors alone
    // would miss the failure.
    const answerOperations: [string, string, Operation][] = [
      ['activateTokenAndGetOtp', 'activateAndGetOtp', (m) => m.activateTokenAndGetOtp({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: PIN })],
      ['generateTppOtpWithBiometrics', 'getOtpTppWithBiometrics', (m) => m.generateTppOtpWithBiometrics(MAC)],
      ['changePin', 'changePin', (m) => m.changePin({ pin: PIN, newPin: '135791' })],
      ['addTokenBiometrics', 'secureTokenWithBiometrics', (m) => m.addTokenBiometrics(PIN)],
      ['removeTokenBiometrics', 'removeTokenBiometricsSecurity', (m) => m.removeTokenBiometrics(PIN)],
    ];

    // generateTppOtpWithPin is added by hand because it belongs to neither list; its failure
    // statuses have a table of their own further down.
    it.each([...otpOperations, ...answerOperations, ['generateTppOtpWithPin', 'getOtpTppWithPinCheck', (m: TokenManager) => m.generateTppOtpWithPin({ pin: PIN, macInput: MAC })]] as [
      string,
      string,
      Operation,
    ][])('%s copies all four fields of a success and completes', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      // Gives asynchronous work ahead of the library call, such as reading the stored OIB, time to
      // finish. Before the call is out the fake has nothing to answer.
      await settle();
      // DEVICE_HAS_TOKEN is a fifth field that must not come through; the exact comparison below
      // fails if the manager passes the library's object on as it is.
      library.succeed(operation, { ...FULL_RESULT, DEVICE_HAS_TOKEN: true });
      expect(outcome).toEqual({ values: [FULL_RESULT], failed: false, completed: true });
    });

    it.each(otpOperations)('%s fails with "Token error" on the status ERROR', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      library.fail(operation, { STATUS: 'ERROR', ERROR_DESC: 'library broke' });
      // The failure is the constant and not the library's description, so 'library broke' does not
      // reach the subscriber.
      expect(outcome).toMatchObject({ values: [], failed: true, failure: TOKEN_ERROR });
    });

    it.each(otpOperations)('%s answers any other failure status with the status and description only', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      // The password and serial are put into a failed answer on purpose: they have to be dropped,
      // so that no screen can take a password from a refused call.
      library.fail(operation, { STATUS: 'ERROR_INVALID_PIN', ERROR_DESC: 'Wrong PIN', OTP: '1', TOKEN_SERIAL: '2' });
      expect(outcome).toEqual({ values: [{ STATUS: 'ERROR_INVALID_PIN', ERROR_DESC: 'Wrong PIN' }], failed: false, completed: true });
    });

    it.each(answerOperations)('%s answers even the status ERROR as an ordinary answer', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      library.fail(operation, { STATUS: 'ERROR', ERROR_DESC: 'no', OTP: '1' });
      expect(outcome).toEqual({ values: [{ STATUS: 'ERROR', ERROR_DESC: 'no' }], failed: false, completed: true });
    });

    it('lets the screens read an activation or PIN change failed with ERROR', async () => {
      const { manager, library } = setup();
      const activation = watch(manager.activateTokenAndGetOtp({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: PIN }));
      await settle();
      library.fail('activateAndGetOtp', { STATUS: 'ERROR' });
      const change = watch(manager.changePin({ pin: PIN, newPin: '135791' }));
      await settle();
      library.fail('changePin', { STATUS: 'ERROR' });
      // Uses the same readers as the screens, fed with what the manager really delivered. Had the
      // status ERROR failed the stream, values would be empty and there would be nothing to read.
      // The casts are needed because watch collects unknown values.
      expect(isOtpGenerationError({ loading: false, generateOtpResponse: activation.values[0] as never })).toBe(true);
      expect(isPinChangedError({ loading: false, changePinResponse: change.values[0] as never })).toBe(true);
    });

    // The last column is the reader that must recognise the status. ERROR and NOT_OK share one
    // reader, while a wrong PIN, a locked token and a moved token each need their status kept
    // apart.
    it.each([
      ['a wrong PIN', 'ERROR_INVALID_PIN', isTokenPinInvalid],
      ['a locked token', 'ERROR_LOCKED_TOKEN', isTokenLocked],
      ['a token moved away', 'ERROR_TOKEN_NOT_ACTIVE', isTokenNotActive],
      ['a service out of reach', 'ERROR', isOtpGenerationError],
      ['a refusal', 'NOT_OK', isOtpGenerationError],
    ] as const)('keeps the library status of %s in a transaction password with PIN', async (_name, status, reads) => {
      const { manager, library } = setup();
      const outcome = watch(manager.generateTppOtpWithPin({ pin: PIN, macInput: MAC }));
      await settle();
      // The PIN goes first and the MAC input is handed over as the list it came in, not joined.
      expect(library.last('getOtpTppWithPinCheck').args).toEqual([PIN, MAC]);
      library.fail('getOtpTppWithPinCheck', { STATUS: status, ERROR_DESC: 'why' });
      const answer = outcome.values[0] as never;
      expect(answer).toEqual({ STATUS: status, ERROR_DESC: 'why' });
      expect(reads({ loading: false, generateOtpResponse: answer })).toBe(true);
    });

    // The library's refusals are outcomes: a request confirmed before is a confirmed payment; a server
    // not reached leaves the outcome open, as a request timed out does.
    it.each([
      ['the success callback', 'succeed', { STATUS: 'OK' }, { isPaymentSuccessful: true }],
      ['a refusal', 'fail', { STATUS: 'NOT_OK', ERROR_DESC: 'The one-time password does not authorize this payment' }, { isPaymentSuccessful: false }],
      ['a request confirmed before', 'fail', { STATUS: 'NOT_OK', ERROR_DESC: PAYMENT_REQUEST_ANSWERED.confirmed }, { isPaymentSuccessful: true }],
      ['a request refused before', 'fail', { STATUS: 'NOT_OK', ERROR_DESC: PAYMENT_REQUEST_ANSWERED.refused }, { isPaymentSuccessful: false }],
      ['a request expired', 'fail', { STATUS: 'NOT_OK', ERROR_DESC: PAYMENT_REQUEST_ANSWERED.expired }, { isPaymentSuccessful: false }],
      ['a server not reached', 'fail', { STATUS: 'ERROR', ERROR_DESC: 'The token server cannot be reached' }, TIMED_OUT],
    ] as const)('reads a payment confirmation answered by %s', async (_name, callback, result, expected) => {
      const { manager, library } = setup();
      const outcome = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      await settle();
      expect(library.last('confirmPayment').args).toEqual([MAC, 'T-1']);
      // The row names the fake's method, so one body covers both callbacks. A request confirmed
      // before arrives through the failure callback and still has to read as a successful payment.
      library[callback]('confirmPayment', result);
      // TIMED_OUT in the table marks the row that must fail instead of giving a value, because an
      // answer of false would claim that the payment was refused.
      if (expected === TIMED_OUT) expect(outcome.failure).toMatchObject({ nativeHttpClientErrorCode: TIMED_OUT });
      else expect(outcome).toEqual({ values: [expected], failed: false, completed: true });
    });

    it('confirms a payment at most once: a repeat while it runs or after it succeeded shares the one answer', async () => {
      const { manager, library } = setup();
      const first = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      // Asked before the library has answered, so it must join the running call instead of
      // starting its own.
      const whileRunning = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      await settle();
      library.succeed('confirmPayment', { STATUS: 'OK' });
      // Asked after the success with no call running any more: the answer has to be kept for the
      // transaction, and the count below stays at one.
      const afterwards = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      expect(library.calls.filter((c) => c.operation === 'confirmPayment')).toHaveLength(1);
      for (const outcome of [first, whileRunning, afterwards]) expect(outcome.values).toEqual([{ isPaymentSuccessful: true }]);
      await settle();

      // Sharing goes by transaction. T-2 is a different payment and makes the second call, so the
      // count rises from one to two.
      watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-2' }));
      expect(library.calls.filter((c) => c.operation === 'confirmPayment')).toHaveLength(2);
    });

    // A row spoils the first attempt in one of two ways: before makes the library throw when
    // called, after answers a call that did go out.
    const unsuccessful: { name: string; before?: (library: FakeMobileTokenLibrary) => void; after?: (library: FakeMobileTokenLibrary) => void }[] = [
      { name: 'was refused', after: (library) => library.fail('confirmPayment', { STATUS: 'NOT_OK', ERROR_DESC: 'offline' }) },
      {
        name: 'could not reach the library',
        // Replaces the method for a single call, so the retry reaches the fake again and can be
        // answered.
        before: (library) =>
          vi.spyOn(library, 'confirmPayment').mockImplementationOnce(() => {
            throw new Error('plugin gone');
          }),
      },
    ];

    it.each(unsuccessful)('lets a confirmation that $name be tried again', ({ before, after }) => {
      const { manager, library } = setup();
      // Counting on the spy includes the attempt that throws, which does not run the fake's own
      // method and so leaves no entry in library.calls.
      const calls = vi.spyOn(library, 'confirmPayment');
      before?.(library);
      const first = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      after?.(library);
      // The first attempt has to be over before the retry, otherwise the retry would share it and
      // no second call would go out.
      expect(first.completed || first.failed).toBe(true);
      const retry = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      expect(calls).toHaveBeenCalledTimes(2);
      library.succeed('confirmPayment', { STATUS: 'OK' });
      expect(retry.values).toEqual([{ isPaymentSuccessful: true }]);
    });

    // The third column is the field of the library's answer that carries the yes or no; the two
    // operations differ in it.
    const capabilities: [string, string, string, Operation][] = [
      ['checkIfBiometricsIsAvailableForToken', 'isBiometricsAvailableForThisToken', 'DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN', (m) => m.checkIfBiometricsIsAvailableForToken()],
      ['isBiometricsAvailable', 'isBiometricsAvailable', 'DEVICE_HAS_BIOMETRICS', (m) => m.isBiometricsAvailable()],
    ];
    describe.each(capabilities)('%s', (_name, operation, flag, run) => {
      // Both the status and the flag must agree for a true. The last row has the flag set under
      // NOT_OK and still expects false, so reading the flag alone would not do.
      it.each([
        ['OK', true, true],
        ['OK', false, false],
        ['NOT_OK', true, false],
      ] as const)('answers status %s with the flag %s as %s', async (status, value, expected) => {
        const { manager, library } = setup();
        const outcome = watch(run(manager));
        await settle();
        library.succeed(operation, { STATUS: status, [flag]: value });
        expect(outcome.values).toEqual([expected]);
      });

      it('fails with the description of the error callback', async () => {
        const { manager, library } = setup();
        const outcome = watch(run(manager));
        await settle();
        library.fail(operation, { STATUS: 'ERROR', ERROR_DESC: 'no sensor' });
        // Here the stream fails with the library's own text, unlike the one-time passwords, which
        // fail with the TOKEN_ERROR constant.
        expect(outcome).toMatchObject({ failed: true, failure: 'no sensor' });
      });
    });

    it('takes only the first answer of a library that calls back twice', async () => {
      const { manager, library } = setup();
      const outcome = watch(manager.generateOtp({ pin: PIN, isLogin: false }));
      await settle();
      library.succeed('getOtpWithPinCheck', FULL_RESULT);
      // An ERROR would fail this operation if it came first. After the success the stream is
      // complete, so neither a failure nor a second value may show up.
      library.fail('getOtpWithPinCheck', { STATUS: 'ERROR' });
      expect(outcome).toEqual({ values: [FULL_RESULT], failed: false, completed: true });
    });

    it('drops the late answer of a call whose subscriber went away, and keeps the token taken until it comes', async () => {
      const { manager, library } = setup();
      const values: unknown[] = [];
      const subscription = manager.generateOtp({ pin: PIN, isLogin: true }).subscribe((v) => values.push(v));
      await settle();
      // Unsubscribing does not call the library back. The operation may still change the token, so
      // the stage has to follow the library's answer and not the subscriber.
      subscription.unsubscribe();
      expect(manager.changeState()).toBe('running');
      library.succeed('getOtpWithPinCheck', FULL_RESULT);
      await settle();
      expect(values).toEqual([]);
      expect(manager.changeState()).toBe('idle');
    });
  });

  describe('the call bound', () => {
    // These take hold of the token as soon as they are called. At the bound it is not known
    // whether the library has done its work, so they give a notice and keep waiting instead of
    // failing.
    const changing: [string, string, Operation][] = [
      ['generateOtp', 'getOtpWithPinCheck', (m) => m.generateOtp({ pin: PIN, isLogin: true })],
      ['activateTokenAndGetOtp', 'activateAndGetOtp', (m) => m.activateTokenAndGetOtp({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: PIN })],
      ['confirmPayment', 'confirmPayment', (m) => m.confirmPayment({ macInput: MAC, transactionId: 'T-1' })],
      ['generateTppOtpWithPin', 'getOtpTppWithPinCheck', (m) => m.generateTppOtpWithPin({ pin: PIN, macInput: MAC })],
      ['changePin', 'changePin', (m) => m.changePin({ pin: PIN, newPin: '135791' })],
      ['removeTokenBiometrics', 'removeTokenBiometricsSecurity', (m) => m.removeTokenBiometrics(PIN)],
    ];
    // Reads leave the token as it is, so at the bound they can simply fail and be asked again.
    const reading: [string, string, Operation][] = [
      ['checkIfBiometricsIsAvailableForToken', 'isBiometricsAvailableForThisToken', (m) => m.checkIfBiometricsIsAvailableForToken()],
      ['isBiometricsAvailable', 'isBiometricsAvailable', (m) => m.isBiometricsAvailable()],
    ];
    // These open a biometric prompt first. They take hold of the token and start their bound when
    // the person has answered it, not when they are called.
    const prompting: [string, string, Operation][] = [
      ['generateOtpWithBiometrics', 'getOtpWithBiometricsWithPinCheck', (m) => m.generateOtpWithBiometrics(true)],
      ['generateTppOtpWithBiometrics', 'getOtpTppWithBiometrics', (m) => m.generateTppOtpWithBiometrics(MAC)],
      ['addTokenBiometrics', 'secureTokenWithBiometrics', (m) => m.addTokenBiometrics(PIN)],
    ];

    it.each(reading)('%s fails as a request timed out when the library has not answered within the bound, and drops its late answer', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      expect(library.last(operation)).toBeDefined();
      // One millisecond short of the bound nothing may have happened; the next step of 1 lands on
      // it exactly.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toMatchObject({ values: [], failed: false, completed: false });
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.failed).toBe(true);
      expect(outcome.failure).toBeInstanceOf(NativeClientException);
      expect(outcome.failure).toMatchObject({ nativeHttpClientErrorCode: TIMED_OUT });
      // The library does answer in the end, but the stream has already failed, so the result must
      // not turn up behind the failure.
      library.succeed(operation, FULL_RESULT);
      await settle();
      expect(outcome.values).toEqual([]);
    });

    it.each(changing)('%s says at the bound that the outcome is not known yet, and delivers the late answer', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      expect(manager.changeState()).toBe('running');
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The notice is an ordinary value: the stream has neither failed nor completed, and a
      // subscriber must be ready for a further value.
      expect(outcome).toMatchObject({ values: [NOT_ANSWERED_YET], failed: false, completed: false });
      expect(manager.changeState()).toBe('not answered yet');
      // Two whole bounds have now passed and the call is still waited for, so this case needs
      // GIVE_UP_BOUNDS to be above 2.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      library.succeed(operation, FULL_RESULT);
      expect(outcome.failed).toBe(false);
      expect(outcome.completed).toBe(true);
      // Counts the values instead of comparing them because the operations map the same result
      // differently: confirmPayment turns it into isPaymentSuccessful, changePin copies its four
      // fields.
      expect(outcome.values.length).toBe(2);
      expect(manager.changeState()).toBe('idle');
    });

    it.each(changing)('%s is given up as timed out only at the second bound, and the token is free again', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      // Measured from the start of the call, not from the notice: the notice comes after one
      // bound, the failure after GIVE_UP_BOUNDS of them.
      await vi.advanceTimersByTimeAsync(GIVE_UP_BOUNDS * REQUEST_TIMEOUT_MS - 1);
      expect(outcome.failed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.failure).toMatchObject({ nativeHttpClientErrorCode: TIMED_OUT });
      expect(manager.changeState()).toBe('idle');
      // The answer after the give-up reaches nothing; a new attempt may go out.
      library.succeed(operation, FULL_RESULT);
      // The notice stays the one value, although the library has answered by now.
      expect(outcome.values).toEqual([NOT_ANSWERED_YET]);
      // The repeat makes a call of its own. That holds for confirmPayment as well: a confirmation
      // given up no longer serves later requests for the same transaction.
      watch(run(manager));
      await settle();
      expect(library.calls.filter((c) => c.operation === operation)).toHaveLength(2);
    });

    it('refuses a second call that changes the token while the first has not answered, and lets reads through', async () => {
      const { manager, library } = setup();
      const login = watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      await settle();
      // Moves the login past its bound on purpose. The notice does not free the token, so the
      // stage 'not answered yet' must refuse further changes just as 'running' does.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      const again = watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      const change = watch(manager.changePin({ pin: PIN, newPin: '135791' }));
      await settle();
      expect(again).toMatchObject({ failed: true, failure: TOKEN_BUSY });
      expect(change).toMatchObject({ failed: true, failure: TOKEN_BUSY });
      watch(manager.isBiometricsAvailable());
      await settle();
      // Two operations are listed although four were asked for: the refused login and PIN change
      // did not get as far as the library.
      expect(library.calls.map((c) => c.operation)).toEqual(['getOtpWithPinCheck', 'isBiometricsAvailable']);
      // The late answer is a refusal, and it frees the token as a success would. The next login
      // then makes the second password call.
      library.fail('getOtpWithPinCheck', { STATUS: 'ERROR_INVALID_PIN', ERROR_DESC: 'Wrong PIN' });
      expect(login.values).toEqual([NOT_ANSWERED_YET, { STATUS: 'ERROR_INVALID_PIN', ERROR_DESC: 'Wrong PIN' }]);
      watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      await settle();
      expect(library.calls.filter((c) => c.operation === 'getOtpWithPinCheck')).toHaveLength(2);
    });

    it.each(prompting)('%s waits on the person at the biometric prompt, and starts its bound when the prompt is answered', async (_name, operation, run) => {
      const { manager, library } = setup();
      const outcome = watch(run(manager));
      await settle();
      // Ten bounds go by with the prompt open and not even the notice appears, since the time a
      // person takes says nothing about the library.
      await vi.advanceTimersByTimeAsync(10 * REQUEST_TIMEOUT_MS);
      expect(outcome.values).toEqual([]);
      // While the prompt is open the token is not taken: the PIN may be typed instead.
      expect(manager.changeState()).toBe('idle');
      // From here the operation behaves like the other changing calls: the token is taken and the
      // bound counts from zero, so the notice comes one full bound later.
      library.biometricPromptAnswered.next();
      expect(manager.changeState()).toBe('running');
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.values).toEqual([NOT_ANSWERED_YET]);
      library.succeed(operation, FULL_RESULT);
      expect(outcome).toEqual({ values: [NOT_ANSWERED_YET, FULL_RESULT], failed: false, completed: true });
    });

    it('lets a PIN call go out while a biometric prompt is open, and the prompt\'s cancelled answer leaves the PIN call holding the token', async () => {
      const { manager, library } = setup();
      const biometric = watch(manager.generateOtpWithBiometrics(true));
      await settle();
      const byPin = watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      await settle();
      // Both calls are out at the same time, which works because an open prompt does not hold the
      // token.
      expect(library.calls.map((c) => c.operation)).toEqual(['getOtpWithBiometricsWithPinCheck', 'getOtpWithPinCheck']);
      // The prompt is answered while the PIN call holds the token, and the biometric call then
      // ends without having held it.
      library.biometricPromptAnswered.next();
      library.fail('getOtpWithBiometricsWithPinCheck', { STATUS: 'NOT_OK', ERROR_DESC: 'The biometric prompt was cancelled' });
      expect(biometric.completed).toBe(true);
      // Only the holder may give the token back. If the end of the biometric call set the stage to
      // idle, another change could go out while the PIN call is still running.
      expect(manager.changeState()).toBe('running');
      library.succeed('getOtpWithPinCheck', FULL_RESULT);
      expect(byPin.values).toEqual([FULL_RESULT]);
      expect(manager.changeState()).toBe('idle');
    });

    it("takes the phone's shorter bound, and an answer within it stops the bound", async () => {
      const { manager, library } = setup('69123456782', 1500);
      // With a bound of 1500 the read fails at 1500 ms, so the manager must take its limit from
      // the injected function and not from REQUEST_TIMEOUT_MS.
      const late = watch(manager.isBiometricsAvailable());
      await settle();
      await vi.advanceTimersByTimeAsync(1500);
      expect(late.failure).toMatchObject({ nativeHttpClientErrorCode: TIMED_OUT });

      const inTime = watch(manager.changePin({ pin: PIN, newPin: '135791' }));
      await settle();
      await vi.advanceTimersByTimeAsync(1499);
      library.succeed('changePin', FULL_RESULT);
      // The answer came at 1499 ms, one short of the bound. No timer may be left behind, neither
      // for the notice nor for giving up, or it would fire into a finished call.
      expect(vi.getTimerCount()).toBe(0);
      expect(inTime).toEqual({ values: [FULL_RESULT], failed: false, completed: true });
    });

    it('gives a repeat of a late payment confirmation the first one\'s answer, never a second call', async () => {
      const { manager, library } = setup();
      const first = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      // Subscribes after the notice has been given out, yet expects it too: the shared stream has
      // to replay what it has already said, or the second screen would wait without knowing why.
      const repeat = watch(manager.confirmPayment({ macInput: MAC, transactionId: 'T-1' }));
      expect(library.calls.filter((c) => c.operation === 'confirmPayment')).toHaveLength(1);
      library.succeed('confirmPayment', { STATUS: 'OK' });
      for (const outcome of [first, repeat]) expect(outcome.values).toEqual([NOT_ANSWERED_YET, { isPaymentSuccessful: true }]);
    });
  });

  describe('the demo identity', () => {
    it('has demo values of the required forms in this build', () => {
      // The patterns stand in the order of the list: 11 digits for the OIB, 8 for the activation
      // code, 5 for the serial number and 6 for the password. The demo paths hand these values on,
      // so they need the length of real ones.
      expect([MOCK_REDISTRIBUTION_OIB_CHECK, MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE, MOCK_REDISTRIBUTION_USER_SN, MOCK_GENERATE_OTP]).toEqual([
        expect.stringMatching(/^\d{11}$/),
        expect.stringMatching(/^\d{8}$/),
        expect.stringMatching(/^\d{5}$/),
        expect.stringMatching(/^\d{6}$/),
      ]);
    });

    // The PINs are arbitrary because the demo identity does not check them. A PIN change gets the
    // same answer as a password, and biometrics are reported as not available.
    it.each([
      ['generateOtp', (m: TokenManager) => m.generateOtp({ pin: 'anything', isLogin: true }), DEMO_OTP_ANSWER],
      ['generateOtpWithBiometrics', (m: TokenManager) => m.generateOtpWithBiometrics(false), DEMO_OTP_ANSWER],
      ['changePin', (m: TokenManager) => m.changePin({ pin: '1', newPin: '2' }), DEMO_OTP_ANSWER],
      ['isBiometricsAvailable', (m: TokenManager) => m.isBiometricsAvailable(), false],
    ])('answers %s at once, without the library', async (_name, run, expected) => {
      const { manager, library } = setup(MOCK_REDISTRIBUTION_OIB_CHECK);
      const outcome = watch(run(manager));
      await settle();
      expect(outcome).toEqual({ values: [expected], failed: false, completed: true });
      expect(library.calls).toEqual([]);
    });

    it('answers the activation after 2 seconds, without the library', async () => {
      const { manager, library } = setup(MOCK_REDISTRIBUTION_OIB_CHECK);
      const outcome = watch(manager.activateTokenAndGetOtp({ firstPartOfActivationCode: '1', secondPartOfActivationCode: '2', pin: PIN }));
      // At 1999 ms there is still no answer, and the next millisecond brings it, so the wait is
      // exactly 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(outcome.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ values: [DEMO_OTP_ANSWER], failed: false, completed: true });
      expect(library.calls).toEqual([]);
    });

    it('answers a redistribution marked isMock after 1 second and sends nothing', async () => {
      const { manager, http } = setup(null);
      // Nothing is stored here, so the isMock mark of the request alone must choose the demo
      // answer; the stored identity plays no part in a redistribution.
      const outcome = watch(manager.redistributeToken({ pan: '4875', oib: MOCK_REDISTRIBUTION_OIB_CHECK, isMock: true }));
      await vi.advanceTimersByTimeAsync(999);
      expect(outcome.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.values).toEqual([{ statusCode: 200, result: MOCK_REDISTRIBUTION_FIRST_ACTIVATION_CODE, message: 'OK' }]);
      expect(http.sent).toEqual([]);
    });

    // These operations have no demo answer. Even with the demo OIB stored they reach the library,
    // which the single entry in the list of calls shows.
    it.each([
      ['generateTppOtpWithPin', 'getOtpTppWithPinCheck', (m: TokenManager) => m.generateTppOtpWithPin({ pin: PIN, macInput: MAC })],
      ['generateTppOtpWithBiometrics', 'getOtpTppWithBiometrics', (m: TokenManager) => m.generateTppOtpWithBiometrics(MAC)],
      ['confirmPayment', 'confirmPayment', (m: TokenManager) => m.confirmPayment({ macInput: MAC, transactionId: 'T' })],
      ['addTokenBiometrics', 'secureTokenWithBiometrics', (m: TokenManager) => m.addTokenBiometrics(PIN)],
      ['removeTokenBiometrics', 'removeTokenBiometricsSecurity', (m: TokenManager) => m.removeTokenBiometrics(PIN)],
      ['checkIfBiometricsIsAvailableForToken', 'isBiometricsAvailableForThisToken', (m: TokenManager) => m.checkIfBiometricsIsAvailableForToken()],
    ])('still sends %s to the library', async (_name, operation, run) => {
      const { manager, library } = setup(MOCK_REDISTRIBUTION_OIB_CHECK);
      watch(run(manager));
      await settle();
      expect(library.calls.map((c) => c.operation)).toEqual([operation]);
    });

    // Raises the last digit by one and wraps 9 round to 0, so the result still has eleven digits
    // and differs in one place: an ending 4 becomes 5, an ending 9 becomes 0.
    const nearMiss = MOCK_REDISTRIBUTION_OIB_CHECK.slice(0, 10) + String((Number(MOCK_REDISTRIBUTION_OIB_CHECK[10]) + 1) % 10);
    // The stored value has to match in full: it is not trimmed, and an empty store counts as an
    // ordinary user.
    it.each([
      ['an OIB that differs in its last digit', nearMiss],
      ['the demo OIB with a blank', MOCK_REDISTRIBUTION_OIB_CHECK + ' '],
      ['no stored OIB', null],
    ])('takes the library path with %s', async (_name, stored) => {
      const { manager, library } = setup(stored);
      watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      await settle();
      expect(library.last('getOtpWithPinCheck').args).toEqual([PIN, true]);
    });

    it('takes the library path when the stored OIB cannot be read, instead of never answering', async () => {
      const { manager, library, store } = setup(MOCK_REDISTRIBUTION_OIB_CHECK);
      // The demo OIB is in the store but reading it fails. The manager must treat that as an
      // ordinary user; passing the read's failure on would block real users too.
      store.failReads = true;
      const outcome = watch(manager.isBiometricsAvailable());
      await settle();
      library.succeed('isBiometricsAvailable', { STATUS: 'OK', DEVICE_HAS_BIOMETRICS: true });
      expect(outcome.values).toEqual([true]);
    });

    it('reads the stored OIB afresh on every call', async () => {
      const { manager, library, store } = setup(MOCK_REDISTRIBUTION_OIB_CHECK);
      watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      await settle();
      // Changes the identity under the same manager. The first call was answered by the demo and
      // left no trace, so the one library call listed below is the second; a remembered OIB would
      // leave the list empty.
      store.values.set(USER_OIB_KEY, '69123456782');
      watch(manager.generateOtp({ pin: PIN, isLogin: true }));
      await settle();
      expect(library.calls.map((c) => c.operation)).toEqual(['getOtpWithPinCheck']);
    });
  });

  describe('the token endpoints', () => {
    it('posts a redistribution with the credential alone and isMock false', async () => {
      const { manager, http } = setup();
      http.on('POST /integration/rest/token/redistributeToken', { body: { statusCode: 200, result: '12345678', message: 'OK' } });
      // The request leaves isMock out, and the body that is sent must carry it as an explicit
      // false.
      const answer = await firstValueFrom(manager.redistributeToken({ pan: '4875210010311180', oib: '69123456782' }));
      expect(answer).toEqual({ statusCode: 200, result: '12345678', message: 'OK' });
      expect(http.sent[0]).toMatchObject({ body: { pan: '4875210010311180', oib: '69123456782', isMock: false }, headers: { Authorization: TEST_CREDENTIAL } });
    });

    // The middle column is the body as text. '51001' is parsed to a number and 'null' to null,
    // which is how a refusal arrives, as a value and not as a failure; 'user-7' cannot be parsed
    // and is kept as text.
    it.each([
      ['an accepted token', '51001', 51001],
      ['a refused token', 'null', null],
      ['an answer that is not JSON', 'user-7', 'user-7'],
    ])('answers authenticate-by-token for %s with the answer itself', async (_name, body, expected) => {
      const { manager, http } = setup();
      http.on('POST /token/authenticateByToken', { body });
      expect(await firstValueFrom(manager.authenticateByToken({ otp: '123456', tokenSerialNumber: '98765' }))).toEqual(expected);
      expect(http.sent[0]).toMatchObject({ body: { otp: '123456', tokenSerialNumber: '98765' }, headers: { Authorization: TEST_CREDENTIAL } });
    });

    it('refuses a page in place of the id, as a captive portal sends it', async () => {
      const { manager, http } = setup();
      // Like 'user-7' this is text that is not JSON, so being unparsable is not enough to refuse
      // an answer; the page has to be told apart from a plain id.
      http.on('POST /token/authenticateByToken', { body: '<!doctype html><html><body><form>Prijava na mrežu</form></body></html>' });
      await expect(firstValueFrom(manager.authenticateByToken({ otp: '1', tokenSerialNumber: '2' }))).rejects.toBeInstanceOf(UnexpectedAnswer);
    });

    it('fails with the HTTP failure', async () => {
      const { manager, http } = setup();
      http.on('POST /token/authenticateByToken', { status: 503 });
      // The failure keeps its status, so a caller can tell a server error from the null of a
      // refused token.
      await expect(firstValueFrom(manager.authenticateByToken({ otp: '1', tokenSerialNumber: '2' }))).rejects.toMatchObject({ status: 503 });
    });
  });
});
