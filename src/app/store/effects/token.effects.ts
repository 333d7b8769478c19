import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { ErrorCode } from '../../error-code';
import { TokenManager } from '../../services/token-manager';
import * as TokenActions from '../actions/token.actions';
import { answerRequests, loudError } from './answer-requests';

/**
 * Turns the token requests into calls of the token manager and their answers into the slice's answer
 * actions, each with the request's caller. Transaction one-time passwords answer with the general
 * success actions.
 */
@Injectable()
export class TokenEffects {
  private readonly actions$ = inject(Actions);
  private readonly tokenManager = inject(TokenManager);

  readonly redistributeToken = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.redistributeToken,
      (command) => this.tokenManager.redistributeToken(command),
      TokenActions.redistributeTokenSuccess,
      loudError(ErrorCode.REDISTRIBUTE_TOKEN),
    ),
  );

  readonly generateOtp = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateOtp,
      (command) => this.tokenManager.generateOtp(command),
      TokenActions.generateOtpSuccess,
      loudError(ErrorCode.GENERATE_OTP),
    ),
  );

  readonly generateTppOtp = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateTppOtp,
      (command) => this.tokenManager.generateTppOtpWithPin(command),
      TokenActions.generateOtpSuccess,
      loudError(ErrorCode.GENERATE_TPP_OTP),
    ),
  );

  readonly generateOtpWithBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateOtpWithBiometrics,
      (isLogin) => this.tokenManager.generateOtpWithBiometrics(isLogin),
      TokenActions.generateOtpWithBiometricsSuccess,
      loudError(ErrorCode.GENERATE_OTP_WITH_BIOMETRICS),
    ),
  );

  readonly generateTppOtpWithBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.generateTppOtpWithBiometrics,
      (macInput) => this.tokenManager.generateTppOtpWithBiometrics(macInput),
      TokenActions.generateOtpWithBiometricsSuccess,
      loudError(ErrorCode.GENERATE_TPP_OTP_WITH_BIOMETRICS),
    ),
  );

  readonly activateOtp = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.activateToken,
      (command) => this.tokenManager.activateTokenAndGetOtp(command),
      TokenActions.generateOtpSuccess,
      loudError(ErrorCode.ACTIVATE_TOKEN),
    ),
  );

  readonly confirmPayment = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.confirmPayment,
      (command) => this.tokenManager.confirmPayment(command),
      TokenActions.confirmPaymentResult,
      loudError(ErrorCode.CONFIRM_PAYMENT),
    ),
  );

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

  readonly changePin = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.changePin,
      (command) => this.tokenManager.changePin(command),
      TokenActions.changePinSuccess,
      loudError(ErrorCode.CHANGE_PIN_ERROR),
    ),
  );

  readonly removeBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.removeBiometrics,
      (pin) => this.tokenManager.removeTokenBiometrics(pin),
      TokenActions.removeBiometricsSuccess,
      loudError(ErrorCode.REMOVE_TOKEN_BIOMETRICS_ERROR),
    ),
  );

  readonly addBiometrics = createEffect(() =>
    answerRequests(
      this.actions$,
      TokenActions.addBiometrics,
      (pin) => this.tokenManager.addTokenBiometrics(pin),
      TokenActions.addBiometricsSuccess,
      loudError(ErrorCode.ADD_TOKEN_BIOMETRICS_ERROR),
    ),
  );
}
