import { ActionReducer, on } from '@ngrx/store';
import type {
  ChangePinResponse,
  ConfirmPaymentResponse,
  GenerateOtpResponse,
  RedistributeTokenResponse,
  RemoveOrAddTokenBiometricsResponse,
} from '../../model/token.model';
import * as TokenActions from '../actions/token.actions';
import { ErrorCode } from '../../error-code';
import { SliceStamp, clearFields, createStampedReducer, failureEndsLoading } from './slice-stamp';

/**
 * The latest answers of the mobile token. Kept in memory only: the store is never persisted, and the
 * store tools mask `pin` and the one-time passwords.
 */
export interface TokenState extends SliceStamp {
  isTokenSecuredWithBiometrics?: boolean;
  doesDeviceSupportBiometrics?: boolean;
  redistributeTokenResponse?: RedistributeTokenResponse;
  generateOtpResponse?: GenerateOtpResponse;
  confirmPaymentResponse?: ConfirmPaymentResponse;
  /** The PIN of the last one-time password with PIN or activation; after a PIN change the PIN in force. */
  pin?: string;
  /** The authenticate-by-token answer: a user id, or null for a refused token. */
  userId?: unknown;
  changePinResponse?: ChangePinResponse;
  removeBiometricsResponse?: RemoveOrAddTokenBiometricsResponse;
  addBiometricsResponse?: RemoveOrAddTokenBiometricsResponse;
}

export const initialState: TokenState = { loading: false };

/** A securing or removal answered: the flag follows only an "OK". */
function biometricsAnswered(
  s: TokenState,
  field: 'addBiometricsResponse' | 'removeBiometricsResponse',
  answer: RemoveOrAddTokenBiometricsResponse,
  securedWhenOk: boolean,
): TokenState {
  return { ...s, loading: false, [field]: answer, ...(answer.STATUS === 'OK' ? { isTokenSecuredWithBiometrics: securedWhenOk } : {}) };
}

/**
 * The token slice's reducer. On iOS the biometric one-time passwords show the loading overlay while
 * the system prompt is up; elsewhere they do not.
 */
export function createTokenReducer(isIos: boolean): ActionReducer<TokenState> {
  return createStampedReducer<TokenState>(
    initialState,
    failureEndsLoading(
      [TokenActions.redistributeToken, ErrorCode.REDISTRIBUTE_TOKEN],
      [TokenActions.checkTokenSecuredWithBiometrics, ErrorCode.CHECK_TOKEN_FOR_BIOMETRICS],
      [TokenActions.generateOtpWithBiometrics, ErrorCode.GENERATE_OTP_WITH_BIOMETRICS],
      [TokenActions.confirmPayment, ErrorCode.CONFIRM_PAYMENT],
      [TokenActions.generateOtp, ErrorCode.GENERATE_OTP],
      [TokenActions.generateTppOtp, ErrorCode.GENERATE_TPP_OTP],
      [TokenActions.generateTppOtpWithBiometrics, ErrorCode.GENERATE_TPP_OTP_WITH_BIOMETRICS],
      [TokenActions.activateToken, ErrorCode.ACTIVATE_TOKEN],
      [TokenActions.authenticateByToken, ErrorCode.AUTHENTICATE_BY_TOKEN],
      [TokenActions.changePin, ErrorCode.CHANGE_PIN_ERROR],
      [TokenActions.removeBiometrics, ErrorCode.REMOVE_TOKEN_BIOMETRICS_ERROR],
      [TokenActions.addBiometrics, ErrorCode.ADD_TOKEN_BIOMETRICS_ERROR],
      [TokenActions.checkDeviceSupportsBiometrics, ErrorCode.CHECK_DEVICE_FOR_BIOMETRICS],
    ),
    on(TokenActions.redistributeToken, (s) => ({ ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'), loading: true })),
    on(TokenActions.redistributeTokenSuccess, (s, { payload }) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'),
      loading: false,
      redistributeTokenResponse: payload,
    })),
    on(TokenActions.activateToken, (s, { payload }) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'),
      loading: true,
      pin: payload.pin,
    })),
    on(TokenActions.generateOtp, (s, { payload }) => ({ ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'), loading: true, pin: payload.pin })),
    on(TokenActions.generateOtpSuccess, (s, { payload }) => ({
      ...clearFields(s, 'changePinResponse', 'confirmPaymentResponse'),
      loading: false,
      generateOtpResponse: payload,
    })),
    on(TokenActions.generateTppOtp, TokenActions.confirmPayment, (s) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'),
      loading: true,
    })),
    on(TokenActions.generateOtpWithBiometrics, TokenActions.generateTppOtpWithBiometrics, (s) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse'),
      loading: isIos,
    })),
    on(TokenActions.generateTppOtpSuccess, TokenActions.generateOtpWithBiometricsSuccess, TokenActions.generateTppOtpWithBiometricsSuccess, (s, { payload }) => ({
      ...clearFields(s, 'confirmPaymentResponse'),
      loading: false,
      generateOtpResponse: payload,
    })),
    on(TokenActions.resetOtp, (s) => ({
      ...clearFields(
        s,
        'redistributeTokenResponse',
        'generateOtpResponse',
        'confirmPaymentResponse',
        'pin',
        'userId',
        'addBiometricsResponse',
        'removeBiometricsResponse',
        'doesDeviceSupportBiometrics',
      ),
      loading: false,
    })),
    on(TokenActions.confirmPaymentResult, (s, { payload }) => ({ ...clearFields(s, 'generateOtpResponse'), loading: false, confirmPaymentResponse: payload })),
    on(TokenActions.checkTokenSecuredWithBiometrics, (s) => ({
      ...clearFields(s, 'generateOtpResponse', 'confirmPaymentResponse', 'redistributeTokenResponse'),
      loading: true,
    })),
    on(TokenActions.checkTokenSecuredWithBiometricsResult, (s, { payload }) => ({ ...s, loading: false, isTokenSecuredWithBiometrics: payload })),
    on(TokenActions.checkDeviceSupportsBiometrics, (s) => ({ ...clearFields(s, 'redistributeTokenResponse', 'generateOtpResponse'), loading: true })),
    on(TokenActions.checkDeviceSupportsBiometricsResult, (s, { payload }) => ({ ...s, loading: false, doesDeviceSupportBiometrics: payload })),
    on(TokenActions.authenticateByToken, (s) => ({ ...s, loading: true })),
    on(TokenActions.authenticateByTokenSuccess, (s, { payload }) => ({ ...s, loading: false, userId: payload })),
    on(TokenActions.changePin, (s, { payload }) => ({ ...clearFields(s, 'changePinResponse'), loading: true, pin: payload.pin })),
    // After a change the slice holds the PIN now in force, never the one the change replaced.
    on(TokenActions.changePinSuccess, (s, { payload, pin }) => ({ ...s, loading: false, changePinResponse: payload, ...(pin !== undefined ? { pin } : {}) })),
    on(TokenActions.removeBiometrics, (s) => ({ ...clearFields(s, 'removeBiometricsResponse'), loading: true })),
    on(TokenActions.removeBiometricsSuccess, (s, { payload }) => biometricsAnswered(s, 'removeBiometricsResponse', payload, false)),
    on(TokenActions.addBiometrics, (s) => ({ ...clearFields(s, 'addBiometricsResponse'), loading: true })),
    on(TokenActions.addBiometricsSuccess, (s, { payload }) => biometricsAnswered(s, 'addBiometricsResponse', payload, true)),
    on(TokenActions.resetCurrentAction, (s) => clearFields(s, 'currentAction')),
    on(TokenActions.clearPin, (s) => clearFields(s, 'pin')),
  );
}

/** The reducer of a platform other than iOS; the store itself is given the one of its platform. */
export const reducer = createTokenReducer(false);
