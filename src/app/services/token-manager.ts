import { Injectable, inject } from '@angular/core';
import { Observable, from, map, of, shareReplay, switchMap, take, tap, timer } from 'rxjs';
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
import { MobileTokenLibrary, answeredRequestOf, type TokenCallback, type TokenLibraryResult } from '../native/mobile-token-library';
import { CALL_BOUND_MS } from '../native/native-http';
import { timedOut } from '../native-client-exception';
import { ServicesUri } from '../services-uri';
import { expectRecord, expectUserId } from '../utils/answer.utils';
import { MOCK_GENERATE_OTP_RESPONSE, MOCK_REDISTRIBUTE_TOKEN_RESPONSE, isDemoOib, readStoredOib } from '../utils/token.utils';
import { CustomHttpClient } from './custom-http-client';
import { SessionManager } from './session-manager';
import { TokenCallState } from './token-call-state';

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
 * What a call does to the token: `reads` only, or `changes` it (a PIN counted, a counter moved, a PIN or
 * biometric key set, a payment confirmed); `changes after the prompt` opens the biometric prompt, which
 * waits on the person, and its bound starts when the prompt is answered.
 */
type Kind = 'reads' | 'changes' | 'changes after the prompt';

/**
 * What the stream of a call that changes the token gives, before its answer, when the call bound has
 * passed: the outcome is not known yet, and the answer still comes.
 */
export const NOT_ANSWERED_YET = Symbol('not answered yet');
export type NotAnsweredYet = typeof NOT_ANSWERED_YET;
export type OrNotAnsweredYet<T> = T | NotAnsweredYet;

/** How many call bounds a call that changes the token is waited for before it is given up: the second bound. */
export const GIVE_UP_BOUNDS = 3;

/** The failure of a call that changes the token while another such call has not answered. */
export const TOKEN_BUSY = 'Another token operation has not answered yet';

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
  private readonly confirmations = new Map<string, Observable<OrNotAnsweredYet<ConfirmPaymentResponse>>>();
  /** One call that changes the token at a time: a second waits for nothing, it is refused. */
  private readonly callState = inject(TokenCallState);
  readonly changeState = this.callState.stage;

  /** The demo answer to a redistribution, after its delay; nothing is sent. */
  static redistributeTokenMock(): Observable<RedistributeTokenResponse> {
    return timer(DEMO_REDISTRIBUTION_DELAY_MS).pipe(map(() => ({ ...MOCK_REDISTRIBUTE_TOKEN_RESPONSE })));
  }

  redistributeToken(command: RedistributeTokenCommand): Observable<RedistributeTokenResponse> {
    if (command.isMock === true) return TokenManager.redistributeTokenMock();
    const body = { pan: command.pan, oib: command.oib, isMock: false };
    return this.http.post(this.sessionManager.getContextRoot() + ServicesUri.REDISTRIBUTE_TOKEN, body).pipe(expectRecord<RedistributeTokenResponse>());
  }

  generateOtp(command: GenerateOtpCommand): Observable<OrNotAnsweredYet<GenerateOtpResponse>> {
    return this.unlessDemo(demoOtp, () =>
      this.call((s, e) => this.library.getOtpWithPinCheck(s, e, command.pin, command.isLogin), successAnswer, errorAnswerOrTokenError, 'changes'),
    );
  }

  generateOtpWithBiometrics(isLogin: boolean): Observable<OrNotAnsweredYet<GenerateOtpResponse>> {
    return this.unlessDemo(demoOtp, () =>
      this.call((s, e) => this.library.getOtpWithBiometricsWithPinCheck(s, e, isLogin), successAnswer, errorAnswerOrTokenError, 'changes after the prompt'),
    );
  }

  activateTokenAndGetOtp(command: ActivateOtpCommand): Observable<OrNotAnsweredYet<GenerateOtpResponse>> {
    return this.unlessDemo(
      () => timer(DEMO_ACTIVATION_DELAY_MS).pipe(map(() => ({ ...MOCK_GENERATE_OTP_RESPONSE }))),
      () =>
        this.call(
          (s, e) => this.library.activateAndGetOtp(s, e, command.firstPartOfActivationCode, command.secondPartOfActivationCode, command.pin),
          successAnswer,
          errorAnswer<GenerateOtpResponse>,
          'changes',
        ),
    );
  }

  /**
   * A payment is confirmed at most once: a repeat for a transaction whose confirmation runs or has
   * succeeded shares that answer and never reaches the library; after a refusal or a confirmation whose
   * server could not be reached, a new attempt may (the library takes it only with a new transaction
   * password), and learns from the server whether the first went through. A refusal because the request
   * was confirmed already is a confirmed payment; one whose server was not reached fails as a request
   * timed out, since the payment may have gone through.
   */
  confirmPayment(command: ConfirmPaymentCommand): Observable<OrNotAnsweredYet<ConfirmPaymentResponse>> {
    const known = this.confirmations.get(command.transactionId);
    if (known) return known;
    const confirmation = this.call<ConfirmPaymentResponse>(
      (s, e) => this.library.confirmPayment(s, e, command.macInput, command.transactionId),
      () => ({ isPaymentSuccessful: true }),
      (r) => {
        if (answeredRequestOf(r) === 'confirmed') return { answer: { isPaymentSuccessful: true } };
        if (r?.STATUS === 'ERROR') return { failure: timedOut(r.ERROR_DESC ?? 'The token server could not be reached') };
        return { answer: { isPaymentSuccessful: false } };
      },
      'changes',
    ).pipe(
      tap({
        next: (answer) => {
          if (answer !== NOT_ANSWERED_YET && !answer.isPaymentSuccessful) this.confirmations.delete(command.transactionId);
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
      'reads',
    );
  }

  /** The library's own status: a wrong PIN, a locked token and a service out of reach read as at log-in. */
  generateTppOtpWithPin(command: GenerateTppOtpCommand): Observable<OrNotAnsweredYet<GenerateOtpResponse>> {
    return this.call((s, e) => this.library.getOtpTppWithPinCheck(s, e, command.pin, command.macInput), successAnswer, errorAnswer<GenerateOtpResponse>, 'changes');
  }

  generateTppOtpWithBiometrics(macInput: string[]): Observable<OrNotAnsweredYet<GenerateOtpResponse>> {
    return this.call(
      (s, e) => this.library.getOtpTppWithBiometrics(s, e, macInput),
      successAnswer,
      errorAnswer<GenerateOtpResponse>,
      'changes after the prompt',
    );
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
          'reads',
        ),
    );
  }

  changePin(command: ChangePinCommand): Observable<OrNotAnsweredYet<ChangePinResponse>> {
    return this.unlessDemo(demoOtp, () =>
      this.call((s, e) => this.library.changePin(s, e, command.pin, command.newPin), successAnswer, errorAnswer<ChangePinResponse>, 'changes'),
    );
  }

  addTokenBiometrics(pin: string): Observable<OrNotAnsweredYet<RemoveOrAddTokenBiometricsResponse>> {
    return this.call(
      (s, e) => this.library.secureTokenWithBiometrics(s, e, pin),
      successAnswer,
      errorAnswer<RemoveOrAddTokenBiometricsResponse>,
      'changes after the prompt',
    );
  }

  removeTokenBiometrics(pin: string): Observable<OrNotAnsweredYet<RemoveOrAddTokenBiometricsResponse>> {
    return this.call(
      (s, e) => this.library.removeTokenBiometricsSecurity(s, e, pin),
      successAnswer,
      errorAnswer<RemoveOrAddTokenBiometricsResponse>,
      'changes',
    );
  }

  /** The demo answer when the OIB stored at enrolment, read afresh, is the demo OIB; the real operation otherwise. */
  private unlessDemo<T>(demo: () => Observable<T>, real: () => Observable<T>): Observable<T> {
    return from(readStoredOib(this.keyValueStore)).pipe(switchMap((oib) => (isDemoOib(oib) ? demo() : real())));
  }

  /**
   * One library operation as a stream. An operation once started runs to its end. One that only reads
   * and has not answered within the call bound fails as a request timed out; its late answer is dropped.
   * One that changes the token is never given up blind: at the call bound its stream gives
   * `NOT_ANSWERED_YET`, and its answer when it comes; only past the second, longer bound does it fail as
   * timed out, and a new one may then go out. While one runs, another that changes the token is refused.
   * One that opens the biometric prompt holds the token, and starts its bound, when the library says the
   * prompt has been answered.
   */
  private call<T>(
    invoke: (success: TokenCallback, error: TokenCallback) => void,
    onSuccess: (result: TokenLibraryResult) => T,
    onError: (result: TokenLibraryResult) => ErrorOutcome<T>,
    kind: 'reads',
  ): Observable<T>;
  private call<T>(
    invoke: (success: TokenCallback, error: TokenCallback) => void,
    onSuccess: (result: TokenLibraryResult) => T,
    onError: (result: TokenLibraryResult) => ErrorOutcome<T>,
    kind: Exclude<Kind, 'reads'>,
  ): Observable<OrNotAnsweredYet<T>>;
  private call<T>(
    invoke: (success: TokenCallback, error: TokenCallback) => void,
    onSuccess: (result: TokenLibraryResult) => T,
    onError: (result: TokenLibraryResult) => ErrorOutcome<T>,
    kind: Kind,
  ): Observable<OrNotAnsweredYet<T>> {
    return new Observable<OrNotAnsweredYet<T>>((subscriber) => {
      const changes = kind !== 'reads';
      if (changes && this.changeState() !== 'idle') {
        subscriber.error(TOKEN_BUSY);
        return undefined;
      }
      let answered = false;
      /** Whether this call holds the token; one waiting on the person at the prompt does not yet. */
      let holds = false;
      const hold = () => {
        if (!changes || answered || this.changeState() !== 'idle') return;
        holds = true;
        this.callState.set('running');
      };
      const timers: ReturnType<typeof setTimeout>[] = [];
      const settle = (outcome: ErrorOutcome<T>) => {
        if (answered) return;
        answered = true;
        timers.forEach(clearTimeout);
        if (holds) this.callState.set('idle');
        if ('failure' in outcome) {
          subscriber.error(outcome.failure);
        } else {
          subscriber.next(outcome.answer);
          subscriber.complete();
        }
      };
      const giveUp = () => settle({ failure: timedOut('The mobile-token library did not answer in time') });
      const startBound = () => {
        if (answered) return;
        hold();
        if (!changes) {
          timers.push(setTimeout(giveUp, this.bound()));
          return;
        }
        timers.push(
          setTimeout(() => {
            if (answered) return;
            if (holds) this.callState.set('not answered yet');
            subscriber.next(NOT_ANSWERED_YET);
          }, this.bound()),
          setTimeout(giveUp, this.bound() * GIVE_UP_BOUNDS),
        );
      };
      // A PIN typed while the prompt is open goes out: the library then cancels the prompt.
      if (kind === 'changes') hold();
      const prompt = kind === 'changes after the prompt' ? this.library.biometricPromptAnswered.pipe(take(1)).subscribe(startBound) : undefined;
      try {
        invoke(
          (result) => settle({ answer: onSuccess(result) }),
          (result) => settle(onError(result)),
        );
      } catch (failure) {
        // A library that cannot be called started nothing: the token is free again.
        settle({ failure });
      }
      if (!prompt) startBound();
      // The subscriber may go; the operation runs on, and the token stays taken until it answers.
      return () => prompt?.unsubscribe();
    });
  }
}
