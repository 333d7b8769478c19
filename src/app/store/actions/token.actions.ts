/*
 * Names the steps of work with the mobile token: redistribution, activation, one-time passwords,
 * payment confirmation, login, PIN change and biometrics. A call goes out as one action and its
 * answer usually returns as another, a success or a result. No failure action is defined here,
 * since failures go through addErrorValue; tokenNotAnsweredYet covers a call whose outcome is
 * still open. The PIN and the one-time password stay in the slice until forgetSecrets ends the
 * step that needed them.
 */
import { createAction } from '@ngrx/store';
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
} from '../../model/token.model';
import { withPayload, withoutPayload } from './action-creators';

/**
 * Some texts differ only in the bracketed part: GENERATE_TPP_OTP and its biometric twin both end
 * in 'Generate TPP OTP'. Keep the brackets distinct, or a reducer would answer to both actions.
 */
export enum TokenActionTypes {
  REDISTRIBUTE_TOKEN = '[RedistributeToken] Redistribute token',
  REDISTRIBUTE_TOKEN_SUCCESS = '[RedistributeTokenSuccess] Redistribute token success',
  GENERATE_OTP = '[GenerateOTP] Generate OTP',
  GENERATE_OTP_SUCCESS = '[GenerateOTP] Generate OTP success',
  RESET_OTP = '[Reset] Reset OTP',
  RESET_CURRENT_ACTION = '[Reset] Reset current action',
  ACTIVATE_TOKEN = '[ActivateOTP] Activate OTP',
  CONFIRM_PAYMENT = '[ConfirmTransactions] Confirm transaction',
  CONFIRM_PAYMENT_RESULT = '[ConfirmTransactions] Confirm payment result',
  GENERATE_OTP_WITH_BIOMETRICS = '[GenerateOtpWithBiometrics] Generate OTP with biometrics',
  GENERATE_OTP_WITH_BIOMETRICS_SUCCESS = '[GenerateOtpWithBiometricsSuccess] Generate OTP with biometrics success',
  CHECK_TOKEN_SECURED_WITH_BIOMETRICS = '[CheckForBiometrics] Check if biometrics is available',
  CHECK_TOKEN_SECURED_WITH_BIOMETRICS_RESULT = '[CheckForBiometricsResult] Check if biometrics is available result',
  GENERATE_TPP_OTP = '[GenerateTppOtp] Generate TPP OTP',
  GENERATE_TPP_OTP_SUCCESS = '[GenerateTppOtpSuccess] Generate TPP OTP result',
  GENERATE_TPP_OTP_WITH_BIOMETRICS = '[GenerateTppOtpBiometrics] Generate TPP OTP',
  GENERATE_TPP_OTP_WITH_BIOMETRICS_SUCCESS = '[GenerateTppOtpBiometricsSuccess] Generate TPP OTP result',
  AUTHENTICATE_BY_TOKEN = '[AuthenticateByToken] Authenticate by token',
  AUTHENTICATE_BY_TOKEN_SUCCESS = '[AuthenticateByTokenSuccess] Authenticate by token success',
  CHECK_DEVICE_SUPPORTS_BIOMETRICS = '[CheckDeviceSupportsBiometrics] Check if device supports biometrics',
  CHECK_DEVICE_SUPPORTS_BIOMETRICS_RESULT = '[CheckDeviceSupportsBiometricsResule] Check if device supports biometrics result',
  CHANGE_PIN = '[ChangePin] Change pin',
  CHANGE_PIN_SUCCESS = '[ChangePin] Change pin success',
  REMOVE_BIOMETRICS = '[RemoveBiometrics] Remove biometrics',
  REMOVE_BIOMETRICS_SUCCESS = '[RemoveBiometrics] Remove biometrics success',
  ADD_BIOMETRICS = '[AddBiometrics] Add biometrics',
  ADD_BIOMETRICS_SUCCESS = '[AddBiometrics] Add biometrics success',
  /** A call that changes the token has passed the call bound unanswered: its outcome is not known yet. */
  NOT_ANSWERED_YET = '[Token] Not answered yet',
  /** The step that needed the PIN or a one-time password is done: both leave the slice. */
  FORGET_SECRETS = '[Reset] Forget token secrets',
}

export const redistributeToken = createAction(TokenActionTypes.REDISTRIBUTE_TOKEN, withPayload<RedistributeTokenCommand>());
export const redistributeTokenSuccess = createAction(TokenActionTypes.REDISTRIBUTE_TOKEN_SUCCESS, withPayload<RedistributeTokenResponse>());
/**
 * Takes a full command, where generateOtpWithBiometrics takes only the login flag.
 */
export const generateOtp = createAction(TokenActionTypes.GENERATE_OTP, withPayload<GenerateOtpCommand>());
/**
 * Four success actions share this response type, for plain and TPP passwords, each with and
 * without biometrics. Only the action type says which request a password answers.
 */
export const generateOtpSuccess = createAction(TokenActionTypes.GENERATE_OTP_SUCCESS, withPayload<GenerateOtpResponse>());
/**
 * Concerns the one-time password alone; forgetSecrets also drops the PIN.
 */
export const resetOtp = createAction(TokenActionTypes.RESET_OTP, withoutPayload);
export const resetCurrentAction = createAction(TokenActionTypes.RESET_CURRENT_ACTION, withoutPayload);
/**
 * No answer action of its own is defined for it, so there is no success type here to wait for.
 */
export const activateToken = createAction(TokenActionTypes.ACTIVATE_TOKEN, withPayload<ActivateOtpCommand>());
export const confirmPayment = createAction(TokenActionTypes.CONFIRM_PAYMENT, withPayload<ConfirmPaymentCommand>());
/**
 * A result rather than a success: the response has to be read to learn how the confirmation ended.
 */
export const confirmPaymentResult = createAction(TokenActionTypes.CONFIRM_PAYMENT_RESULT, withPayload<ConfirmPaymentResponse>());
/** Payload: the login flag. */
export const generateOtpWithBiometrics = createAction(TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS, withPayload<boolean>());
export const generateOtpWithBiometricsSuccess = createAction(TokenActionTypes.GENERATE_OTP_WITH_BIOMETRICS_SUCCESS, withPayload<GenerateOtpResponse>());
/**
 * Asks about the token, while checkDeviceSupportsBiometrics asks about the device. The two can
 * differ: a device with biometrics may hold a token that is not secured with them.
 */
export const checkTokenSecuredWithBiometrics = createAction(TokenActionTypes.CHECK_TOKEN_SECURED_WITH_BIOMETRICS, withoutPayload);
export const checkTokenSecuredWithBiometricsResult = createAction(TokenActionTypes.CHECK_TOKEN_SECURED_WITH_BIOMETRICS_RESULT, withPayload<boolean>());
export const generateTppOtp = createAction(TokenActionTypes.GENERATE_TPP_OTP, withPayload<GenerateTppOtpCommand>());
export const generateTppOtpSuccess = createAction(TokenActionTypes.GENERATE_TPP_OTP_SUCCESS, withPayload<GenerateOtpResponse>());
/** Payload: the MAC input. */
export const generateTppOtpWithBiometrics = createAction(TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS, withPayload<string[]>());
export const generateTppOtpWithBiometricsSuccess = createAction(
  TokenActionTypes.GENERATE_TPP_OTP_WITH_BIOMETRICS_SUCCESS,
  withPayload<GenerateOtpResponse>(),
);
/**
 * Its success action also reports a refused token, with null as payload, so a login must check the
 * payload and not just the type.
 */
export const authenticateByToken = createAction(TokenActionTypes.AUTHENTICATE_BY_TOKEN, withPayload<AuthenticateByTokenCommand>());
/** Payload: the back end's answer, a user id or null for a refused token. */
export const authenticateByTokenSuccess = createAction(TokenActionTypes.AUTHENTICATE_BY_TOKEN_SUCCESS, withPayload<unknown>());
export const checkDeviceSupportsBiometrics = createAction(TokenActionTypes.CHECK_DEVICE_SUPPORTS_BIOMETRICS, withoutPayload);
export const checkDeviceSupportsBiometricsResult = createAction(TokenActionTypes.CHECK_DEVICE_SUPPORTS_BIOMETRICS_RESULT, withPayload<boolean>());
export const changePin = createAction(TokenActionTypes.CHANGE_PIN, withPayload<ChangePinCommand>());
export const changePinSuccess = createAction(TokenActionTypes.CHANGE_PIN_SUCCESS, withPayload<ChangePinResponse>());
/** Payload: the PIN. */
export const removeBiometrics = createAction(TokenActionTypes.REMOVE_BIOMETRICS, withPayload<string>());
/**
 * Removing and adding biometrics answer with the same type, so the action type must tell which of
 * the two was done.
 */
export const removeBiometricsSuccess = createAction(TokenActionTypes.REMOVE_BIOMETRICS_SUCCESS, withPayload<RemoveOrAddTokenBiometricsResponse>());
/** Payload: the PIN. */
export const addBiometrics = createAction(TokenActionTypes.ADD_BIOMETRICS, withPayload<string>());
export const addBiometricsSuccess = createAction(TokenActionTypes.ADD_BIOMETRICS_SUCCESS, withPayload<RemoveOrAddTokenBiometricsResponse>());
/**
 * Not a failure: the change may still take effect, so handling it as one could leave the app out
 * of step with the token. It has no payload to name the call.
 */
export const tokenNotAnsweredYet = createAction(TokenActionTypes.NOT_ANSWERED_YET, withoutPayload);
/**
 * Dispatch it only after the last step that reads the PIN or the password, because both are gone
 * from the slice afterwards.
 */
export const forgetSecrets = createAction(TokenActionTypes.FORGET_SECRETS, withoutPayload);
