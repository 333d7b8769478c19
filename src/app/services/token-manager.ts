import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, shareReplay, switchMap, tap, timer } from 'rxjs';
import type {
  ActivateOtpCommand,
  AuthenticateByTokenCommand,
  ChangePinCommand,
  ChangePinResponse,
  ConfirmPaymentCommand,
  ConfirmPaymentResponse,
  GenerateOtpCommand,
  GenerateOtpResponse,
  GenerateTppOtpCommand,
  RedistributeTokenCommand,
  RedistributeTokenResponse,
  RemoveOrAddTokenBiometricsResponse,
} from '../model/token.model';
import { KeyValueStore } from '../native/key-value-store';
import { MobileTokenLibrary, type TokenCallback, type TokenLibraryResult } from '../native/mobile-token-library';
import { CALL_BOUND_MS } from '../native/native-http';
import { timedOut } from '../native-client-exception';
import { ServicesUri } from '../services-uri';
import { expectRecord, expectUserId } from '../utils/answer.utils';
import { MOCK_GENERATE_OTP_RESPONSE, MOCK_REDISTRIBUTE_TOKEN_RESPONSE, isDemoOib, readStoredOib } from '../utils/token.utils';
import { CustomHttpClient } from './custom-http-client';
import { SessionManager } from './session-manager';

/** How the demo identity's local answers are delayed. */
export const DEMO_ACTIVATION_DELAY_MS = 2000;
export const DEMO_REDISTRIBUTION_DELAY_MS = 1000;

/** The failure of a one-time password whose library status is "ERROR". */
export const TOKEN_ERROR = 'Token error';

/** What the error callback of one operation becomes: an ordinary answer or a stream failure. */
type ErrorOutcome<T> = { answer: T } | { failure: unknown };

/** The four answer fields, copied one by one; absent ones stay absent. */
function otpAnswer(result: TokenLibraryResult | null | undefined, fields: readonly (keyof GenerateOtpResponse)[]): GenerateOtpResponse {
  const answer = {} as Record<string, unknown>;
  for (const field of fields) {
    const value = result?.[field];
    if (value !== undefined) answer[field] = value;
  }
  return answer as unknown as GenerateOtpResponse;
}

const ALL_FIELDS = ['STATUS', 'OTP', 'ERROR_DESC', 'TOKEN_SERIAL'] as const;
const ERROR_FIELDS = ['STATUS', 'ERROR_DESC'] as const;

const successAnswer = (result: TokenLibraryResult) => otpAnswer(result, ALL_FIELDS);
const errorAnswer = <T>(result: TokenLibraryResult): ErrorOutcome<T> => ({ answer: otpAnswer(result, ERROR_FIELDS) as T });
/** The one-time passwords fail their stream on "ERROR"; other failures are answers the screens read. */
const errorAnswerOrTokenError = (result: TokenLibraryResult): ErrorOutcome<GenerateOtpResponse> =>
  result?.STATUS === 'ERROR' ? { failure: TOKEN_ERROR } : errorAnswer(result);
const capabilityFailure = (result: TokenLibraryResult): ErrorOutcome<boolean> => ({ failure: result?.ERROR_DESC });

/**
 * Whether an operation may wait past the call bound: only one that opens the biometric prompt, which
 * waits on the person.
 */
type Wait = 'bounded' | 'waits on the person';

const demoOtp = (): Observable<GenerateOtpResponse> => of({ ...MOCK_GENERATE_OTP_RESPONSE });

/**
 * The one service between the token effects and both the mobile-token library and the two token
 * endpoints. Keeps nothing between calls but the payments it has confirmed; every operation answers
 * once or fails once, then completes.
 * A phone enrolled with the demo OIB gets fixed local answers for a set of operations.
 */
@Injectable({ providedIn: 'root' })
export class TokenManager {
  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);
  private readonly keyValueStore = inject(KeyValueStore);
  private readonly library = inject(MobileTokenLibrary);
  private readonly bound = inject(CALL_BOUND_MS);
  /** Transaction id → its confirmation, running or succeeded. */
  private readonly confirmations = new Map<string, Observable<ConfirmPaymentResponse>>();

  /** The demo answer to a redistribution, after its delay; nothing is sent. */
  static redistributeTokenMock(): Observable<RedistributeTokenResponse> {
    return timer(DEMO_REDISTRIBUTION_DELAY_MS).pipe(map(() => ({ ...MOCK_REDISTRIBUTE_TOKEN_RESPONSE })));
  }

  redistributeToken(command: RedistributeTokenCommand): Observable<RedistributeTokenResponse> {
    if (command.isMock === true) return TokenManager.redistributeTokenMock();
    const body = { pan: command.pan, oib: command.oib, isMock: false };
    return this.http.post(this.sessionManager.getContextRoot() + ServicesUri.REDISTRIBUTE_TOKEN, body).pipe(expectRecord<RedistributeTokenResponse>());
  }

  generateOtp(command: GenerateOtpCommand): Observable<GenerateOtpResponse> {
    return this.unlessDemo(demoOtp, () =>
      this.call((s, e) => this.library.getOtpWithPinCheck(s, e, command.pin, command.isLogin), successAnswer, errorAnswerOrTokenError),
    );
  }

  generateOtpWithBiometrics(isLogin: boolean): Observable<GenerateOtpResponse> {
    return this.unlessDemo(demoOtp, () =>
      this.call((s, e) => this.library.getOtpWithBiometricsWithPinCheck(s, e, isLogin), successAnswer, errorAnswerOrTokenError, 'waits on the person'),
    );
  }

  activateTokenAndGetOtp(command: ActivateOtpCommand): Observable<GenerateOtpResponse> {
    return this.unlessDemo(
      () => timer(DEMO_ACTIVATION_DELAY_MS).pipe(map(() => ({ ...MOCK_GENERATE_OTP_RESPONSE }))),
      () =>
        this.call(
          (s, e) => this.library.activateAndGetOtp(s, e, command.firstPartOfActivationCode, command.secondPartOfActivationCode, command.pin),
          successAnswer,
          errorAnswer<GenerateOtpResponse>,
        ),
    );
  }

  /**
   * A payment is confirmed at most once: a repeat for a transaction whose confirmation runs or has
   * succeeded shares that answer and never reaches the library; after a refusal or a confirmation that
   * did not answer in time, a new attempt may (the library takes it only with a new transaction password).
   */
  confirmPayment(command: ConfirmPaymentCommand): Observable<ConfirmPaymentResponse> {
    const known = this.confirmations.get(command.transactionId);
    if (known) return known;
    const confirmation = this.call<ConfirmPaymentResponse>(
      (s, e) => this.library.confirmPayment(s, e, command.macInput, command.transactionId),
      () => ({ isPaymentSuccessful: true }),
      () => ({ answer: { isPaymentSuccessful: false } }),
    ).pipe(
      tap({
        next: (answer) => {
          if (!answer.isPaymentSuccessful) this.confirmations.delete(command.transactionId);
        },
        error: () => this.confirmations.delete(command.transactionId),
      }),
      // Runs to its end even when the first subscriber has gone, so a repeat gets the one answer.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.confirmations.set(command.transactionId, confirmation);
    return confirmation;
  }

  checkIfBiometricsIsAvailableForToken(): Observable<boolean> {
    return this.call(
      (s, e) => this.library.isBiometricsAvailableForThisToken(s, e),
      (r) => r?.STATUS === 'OK' && r.DEVICE_HAS_BIOMETRICS_FOR_THIS_TOKEN === true,
      capabilityFailure,
    );
  }

  /** Every library failure reads "NOT_OK" here, a locked token included. */
  generateTppOtpWithPin(command: GenerateTppOtpCommand): Observable<GenerateOtpResponse> {
    return this.call(
      (s, e) => this.library.getOtpTppWithPinCheck(s, e, command.pin, command.macInput),
      successAnswer,
      (r) => ({ answer: { ...otpAnswer(r, ERROR_FIELDS), STATUS: 'NOT_OK' } }),
    );
  }

  generateTppOtpWithBiometrics(macInput: string[]): Observable<GenerateOtpResponse> {
    return this.call((s, e) => this.library.getOtpTppWithBiometrics(s, e, macInput), successAnswer, errorAnswer<GenerateOtpResponse>, 'waits on the person');
  }

  /** The back end's answer is the user id: any value for an accepted token (a text too), null for a refused one. */
  authenticateByToken(command: AuthenticateByTokenCommand): Observable<unknown> {
    const body = { otp: command.otp, tokenSerialNumber: command.tokenSerialNumber };
    return this.http.post<unknown>(this.sessionManager.getContextRoot() + ServicesUri.AUTHENTICATE_BY_TOKEN, body).pipe(expectUserId());
  }

  isBiometricsAvailable(): Observable<boolean> {
    return this.unlessDemo(
      () => of(false),
      () =>
        this.call(
          (s, e) => this.library.isBiometricsAvailable(s, e),
          (r) => r?.STATUS === 'OK' && r.DEVICE_HAS_BIOMETRICS === true,
          capabilityFailure,
        ),
    );
  }

  changePin(command: ChangePinCommand): Observable<ChangePinResponse> {
    return this.unlessDemo(demoOtp, () =>
      this.call((s, e) => this.library.changePin(s, e, command.pin, command.newPin), successAnswer, errorAnswer<ChangePinResponse>),
    );
  }

  addTokenBiometrics(pin: string): Observable<RemoveOrAddTokenBiometricsResponse> {
    return this.call(
      (s, e) => this.library.secureTokenWithBiometrics(s, e, pin),
      successAnswer,
      errorAnswer<RemoveOrAddTokenBiometricsResponse>,
      'waits on the person',
    );
  }

  removeTokenBiometrics(pin: string): Observable<RemoveOrAddTokenBiometricsResponse> {
    return this.call((s, e) => this.library.removeTokenBiometricsSecurity(s, e, pin), successAnswer, errorAnswer<RemoveOrAddTokenBiometricsResponse>);
  }

  /** The demo answer when the OIB stored at enrolment, read afresh, is the demo OIB; the real operation otherwise. */
  private unlessDemo<T>(demo: () => Observable<T>, real: () => Observable<T>): Observable<T> {
    return from(readStoredOib(this.keyValueStore)).pipe(switchMap((oib) => (isDemoOib(oib) ? demo() : real())));
  }

  /**
   * One library operation as a stream. An operation once started runs to its end; when the subscriber
   * has gone, its answer is dropped. A bounded one that has not answered within the call bound fails as
   * a request timed out, and its late answer is dropped too: the library may wait on its server.
   */
  private call<T>(
    invoke: (success: TokenCallback, error: TokenCallback) => void,
    onSuccess: (result: TokenLibraryResult) => T,
    onError: (result: TokenLibraryResult) => ErrorOutcome<T>,
    wait: Wait = 'bounded',
  ): Observable<T> {
    return new Observable<T>((subscriber) => {
      let answered = false;
      const settle = (outcome: ErrorOutcome<T>) => {
        if (answered) return;
        answered = true;
        if ('failure' in outcome) {
          subscriber.error(outcome.failure);
        } else {
          subscriber.next(outcome.answer);
          subscriber.complete();
        }
      };
      invoke(
        (result) => settle({ answer: onSuccess(result) }),
        (result) => settle(onError(result)),
      );
      if (answered || wait !== 'bounded') return undefined;
      const timer = setTimeout(() => settle({ failure: timedOut('The mobile-token library did not answer in time') }), this.bound());
      return () => clearTimeout(timer);
    });
  }
}
