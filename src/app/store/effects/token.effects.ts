/*
 * Listens for token requests, runs the matching manager call and dispatches what comes of it. The
 * effects share one shape: answerRequests gets the action stream, the request's creator, the call,
 * a mapping from result to answer action, and the error to raise. Calls that change the token
 * differ in two ways that belong together: orNotAnsweredYet wraps their mapping, because the
 * manager may emit a notice first and the answer later, and 'all' keeps a newer request from
 * cutting that answer off. The biometrics checks, the redistribution and the authentication by
 * token use neither.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import type { Action } from '@ngrx/store';
import { NOT_ANSWERED_YET, TokenManager, type OrNotAnsweredYet } from '../../services/token-manager';
import * as TokenActions from '../actions/token.actions';
import { answerRequests, loudError } from './answer-requests';

/** The answer's action, or, while the call that changes the token has not answered past its bound, the notice of it. */
const orNotAnsweredYet =
  <R>(answer: (result: R, caller: string | undefined) => Action | readonly Action[]) =>
  (result: OrNotAnsweredYet<R>, caller: string | undefined): Action | readonly Action[] =>
    result === NOT_ANSWERED_YET ? TokenActions.tokenNotAnsweredYet(caller) : answer(result, caller);

/**
 * Turns the token requests into calls of the token manager and their answers into the slice's answer
 * actions, each with the request's caller. Transaction one-time passwords answer with the general
 * success actions. A call that changes the token is never dropped for a newer request: its answer, late
 * or not, is the one the screens read.
 */
@Injectable()
export class TokenEffects {
  /**
   * Has to stay above the effects. createEffect runs its function while the instance is being
   * built, and fields are set in written order, so a stream declared lower would still be
   * undefined when read.
   */
  private readonly actions$ = inject(Actions);
  private readonly tokenManager = inject(TokenManager);

  /**
   * The success creator is passed bare, since it takes the result and the caller in that order and
   * this call has no notice to sort out.
   */
  readonly redistributeToken = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.redistributeToken,
      (command) => this.tokenManager.redistributeToken(command),
      TokenActions.redistributeTokenSuccess,
      loudError(ErrorCode.REDISTRIBUTE_TOKEN),
    ),
  );

  /**
   * For caller A, a result gives generateOtpSuccess(result, 'A'), while NOT_ANSWERED_YET gives
   * tokenNotAnsweredYet('A') and the result may still follow.
   */
  readonly generateOtp = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateOtp,
      (command) => this.tokenManager.generateOtp(command),
      orNotAnsweredYet(TokenActions.generateOtpSuccess),
      loudError(ErrorCode.GENERATE_OTP),
      'all',
    ),
  );

  /**
   * Shares its success action with generateOtp, so a screen tells the two apart by the caller and
   * not by the type. The error code stays its own.
   */
  readonly generateTppOtp = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateTppOtp,
      (command) => this.tokenManager.generateTppOtpWithPin(command),
      orNotAnsweredYet(TokenActions.generateOtpSuccess),
      loudError(ErrorCode.GENERATE_TPP_OTP),
      'all',
    ),
  );

  readonly generateOtpWithBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateOtpWithBiometrics,
      (isLogin) => this.tokenManager.generateOtpWithBiometrics(isLogin),
      orNotAnsweredYet(TokenActions.generateOtpWithBiometricsSuccess),
      loudError(ErrorCode.GENERATE_OTP_WITH_BIOMETRICS),
      'all',
    ),
  );

  readonly generateTppOtpWithBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateTppOtpWithBiometrics,
      (macInput) => this.tokenManager.generateTppOtpWithBiometrics(macInput),
      orNotAnsweredYet(TokenActions.generateOtpWithBiometricsSuccess),
      loudError(ErrorCode.GENERATE_TPP_OTP_WITH_BIOMETRICS),
      'all',
    ),
  );

  /**
   * Activation ends with a one-time password, hence the success action of generateOtp here too.
   */
  readonly activateOtp = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.activateToken,
      (command) => this.tokenManager.activateTokenAndGetOtp(command),
      orNotAnsweredYet(TokenActions.generateOtpSuccess),
      loudError(ErrorCode.ACTIVATE_TOKEN),
      'all',
    ),
  );

  /**
   * The mapping hands the result on unchanged, so the manager must already have turned the
   * library's status into the payload of confirmPaymentResult.
   */
  readonly confirmPayment = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.confirmPayment,
      (command) => this.tokenManager.confirmPayment(command),
      orNotAnsweredYet(TokenActions.confirmPaymentResult),
      loudError(ErrorCode.CONFIRM_PAYMENT),
      'all',
    ),
  );

  /**
   * The request has no payload to hand on. As a read it may run beside an open call that changes
   * the token.
   */
  readonly checkIfBiometricsIsAvailable = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.checkTokenSecuredWithBiometrics,
      () => this.tokenManager.checkIfBiometricsIsAvailableForToken(),
      TokenActions.checkTokenSecuredWithBiometricsResult,
      loudError(ErrorCode.CHECK_TOKEN_FOR_BIOMETRICS),
    ),
  );

  readonly checkIfDeviceHasBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.checkDeviceSupportsBiometrics,
      () => this.tokenManager.isBiometricsAvailable(),
      TokenActions.checkDeviceSupportsBiometricsResult,
      loudError(ErrorCode.CHECK_DEVICE_FOR_BIOMETRICS),
    ),
  );

  /** The answer is followed by a reset of the stamped action, which carries no caller. */
  readonly authenticateByToken = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.authenticateByToken,
      (command) => this.tokenManager.authenticateByToken(command),
      (userId, caller) => [TokenActions.authenticateByTokenSuccess(userId, caller), TokenActions.resetCurrentAction()],
      loudError(ErrorCode.AUTHENTICATE_BY_TOKEN),
    ),
  );

  /**
   * The answer action carries the library's reply and not the command, which keeps both PINs out
   * of it. A refused PIN arrives here as well, told apart by the reply's STATUS.
   */
  readonly changePin = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.changePin,
      (command) => this.tokenManager.changePin(command),
      orNotAnsweredYet(TokenActions.changePinSuccess),
      loudError(ErrorCode.CHANGE_PIN_ERROR),
      'all',
    ),
  );

  /**
   * The payload is the PIN itself, not a command object; the same holds for addBiometrics.
   */
  readonly removeBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.removeBiometrics,
      (pin) => this.tokenManager.removeTokenBiometrics(pin),
      orNotAnsweredYet(TokenActions.removeBiometricsSuccess),
      loudError(ErrorCode.REMOVE_TOKEN_BIOMETRICS_ERROR),
      'all',
    ),
  );

  readonly addBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.addBiometrics,
      (pin) => this.tokenManager.addTokenBiometrics(pin),
      orNotAnsweredYet(TokenActions.addBiometricsSuccess),
      loudError(ErrorCode.ADD_TOKEN_BIOMETRICS_ERROR),
      'all',
    ),
  );
}
